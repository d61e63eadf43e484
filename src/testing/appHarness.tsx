// Test helpers: fresh singletons and fake platform services for each test.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { CustomCacheManager } from '../customeCache/CustomCacheManager';
import { getIt } from '../getIt/getIt';
import { setupGetIt } from '../getIt/setupGetIt';
import { main } from '../main';
import { notificationSoundSlot } from '../platform/notificationSoundSlot';
import { cacheFileStoreSlot } from '../platform/cacheFileStore';
import { connectivitySlot } from '../platform/connectivity';
import { databaseSlot } from '../platform/database';
import { directoriesSlot } from '../platform/directories';
import { httpClientSlot } from '../platform/httpClient';
import { preferencesSlot } from '../platform/preferences';
import { pushClientSlot } from '../platform/pushClient';
import { reachabilitySlot } from '../platform/reachability';
import { statusBarSlot } from '../platform/statusBar';
import { urlLauncherSlot } from '../platform/urlLauncher';
import { GlobalProvider } from '../singleton/GlobalProvider';
import { GlobalProviderScope } from '../singleton/GlobalProviderScope';
import { GlobalSingleton, type NavigatorKey } from '../singleton/GlobalSingleton';
import { AppModel } from '../transulation/AppModel';
import { AppModelScope } from '../transulation/AppModelScope';
import { LocaleScope } from '../transulation/LocaleScope';
import { fakeCacheFileStore } from './fakeCacheFileStore';
import { fakeConnectivity } from './fakeConnectivity';
import { fakeDatabaseOpener } from './fakeDatabase';
import { fakeDirectories } from './fakeDirectories';
import { fakeHttpClient } from './fakeHttpClient';
import { fakeNotificationSound } from './fakeNotificationSound';
import { fakePreferences } from './fakePreferences';
import { fakePushClient } from './fakePushClient';
import { fakeReachability } from './fakeReachability';
import { fakeStatusBar } from './fakeStatusBar';
import { fakeUrlLauncher } from './fakeUrlLauncher';

export function installFakes(stored: Record<string, string> = {}) {
  getIt.reset();
  const prefs = fakePreferences(stored);
  const push = fakePushClient();
  const bar = fakeStatusBar();
  const launcher = fakeUrlLauncher();
  const http = fakeHttpClient();
  const probe = fakeReachability();
  const network = fakeConnectivity();
  const sound = fakeNotificationSound();
  const databases = fakeDatabaseOpener();
  const dirs = fakeDirectories();
  const cacheFiles = fakeCacheFileStore();
  preferencesSlot.set(prefs);
  pushClientSlot.set(push);
  statusBarSlot.set(bar);
  urlLauncherSlot.set(launcher);
  httpClientSlot.set(http.factory);
  reachabilitySlot.set(probe);
  connectivitySlot.set(network);
  notificationSoundSlot.set(sound);
  databaseSlot.set(databases);
  directoriesSlot.set(dirs);
  cacheFileStoreSlot.set(cacheFiles);
  CustomCacheManager.resetForTests();
  return { prefs, push, bar, launcher, http, probe, network, sound, databases, dirs, cacheFiles };
}

/** Renders a view inside the scopes the root view provides, in `language`. */
export function renderInScopes(ui: ReactElement, language = 'en') {
  if (!getIt.isRegistered(GlobalProvider)) setupGetIt();
  const appModel = new AppModel();
  return {
    appModel,
    ...render(
      <GlobalProviderScope provider={getIt.get(GlobalProvider)}>
        <AppModelScope model={appModel}>
          <LocaleScope locale={{ languageCode: language }}>{ui}</LocaleScope>
        </AppModelScope>
      </GlobalProviderScope>,
    ),
  };
}

/** Starts the app as the entry does and renders its root view once start-up is through. */
export async function renderApp() {
  let Root: ComponentType | undefined;
  main((root) => {
    Root = root;
  });
  if (!Root) throw new Error('no root view registered');
  const App = Root;
  const rendered = render(<App />);
  await act(async () => undefined);
  return rendered;
}

/**
 * Starts the whole app on fake platform services and waits out the splash
 * screen (needs fake timers). Returns the fakes and the navigator key.
 */
export async function startAppOnHome(
  stored: Record<string, string> = {},
  /** Sets the fakes up before the app starts, e.g. the backend's answers. */
  configure?: (fakes: ReturnType<typeof installFakes>) => void,
) {
  const fakes = installFakes(stored);
  configure?.(fakes);
  await renderApp();
  await act(async () => jest.advanceTimersByTime(3100));
  // also under a dialog that opened over it (hidden from screen readers then)
  screen.getByTestId('page-HomePage', { includeHiddenElements: true });
  return { ...fakes, navigator: getIt.get(GlobalSingleton).navigatorKey };
}

/** The navigator's pages as [name, params] pairs, bottom first. */
export function shownPages(navigator: NavigatorKey) {
  return (navigator.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
}
