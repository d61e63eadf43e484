// Test helpers: fresh singletons and fake platform services for each test.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getIt } from '../getIt/getIt';
import { main } from '../main';
import { GlobalSingleton, type NavigatorKey } from '../singleton/GlobalSingleton';
import { setupGetIt } from '../getIt/setupGetIt';
import { fakePreferences, preferencesSlot } from '../platform/preferences';
import { fakePushClient } from '../platform/pushClientTypes';
import { pushClientSlot } from '../platform/pushClient';
import { fakeStatusBar, statusBarSlot } from '../platform/statusBar';
import { fakeUrlLauncher, urlLauncherSlot } from '../platform/urlLauncher';
import { AppModel } from '../transulation/AppModel';
import { AppModelScope } from '../transulation/AppModelScope';
import { LocaleScope } from '../transulation/LocaleScope';
import { GlobalProvider } from '../singleton/GlobalProvider';
import { GlobalProviderScope } from '../singleton/GlobalProviderScope';

export function installFakes(stored: Record<string, string> = {}) {
  getIt.reset();
  const prefs = fakePreferences(stored);
  const push = fakePushClient();
  const bar = fakeStatusBar();
  const launcher = fakeUrlLauncher();
  preferencesSlot.set(prefs);
  pushClientSlot.set(push);
  statusBarSlot.set(bar);
  urlLauncherSlot.set(launcher);
  return { prefs, push, bar, launcher };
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

/**
 * Starts the whole app on fake platform services and waits out the splash
 * screen (needs fake timers). Returns the fakes and the navigator key.
 */
export async function startAppOnHome(stored: Record<string, string> = {}) {
  const fakes = installFakes(stored);
  let Root: (() => ReactElement) | undefined;
  await main((root) => {
    Root = root;
  });
  render(Root!());
  await act(async () => jest.advanceTimersByTime(3100));
  screen.getByTestId('page-HomePage');
  return { ...fakes, navigator: getIt.get(GlobalSingleton).navigatorKey };
}

/** The navigator's pages as [name, params] pairs, bottom first. */
export function shownPages(navigator: NavigatorKey) {
  return (navigator.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
}
