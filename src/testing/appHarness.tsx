// Test helpers: fresh singletons and fake platform services for each test.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getIt } from '../getIt/getIt';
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
