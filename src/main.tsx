// The entry: read the stored language, register the singletons, clear the
// status bar's background, start the push client and show the root view.
import { registerRootComponent } from 'expo';

import { setupGetIt } from './getIt/setupGetIt';
import { prepareHomeScreen } from './pages/home/prepareHomeScreen';
import { pushClient } from './platform/pushClient';
import { statusBar } from './platform/statusBar';
import { loadAppFonts } from './res/fonts';
import { languageSelect } from './res/languageSelect';
import { settings } from './res/settings';
import { ScopeModelWrapper } from './transulation/ScopeModelWrapper';

export type RootRenderer = (root: () => React.JSX.Element) => void;

function startPushClient(): void {
  try {
    pushClient()
      .initialize(settings.pushAppId, { autoPrompt: false, inAppLaunchUrl: true })
      .catch((error: unknown) => console.log('push client: initialisation failed', String(error)));
  } catch (error) {
    console.log('push client: initialisation failed', String(error));
  }
}

export async function main(
  render: RootRenderer = (root) => registerRootComponent(root),
): Promise<void> {
  // An unreadable store starts the app in the default language.
  const language = await languageSelect.getLanguage().catch(() => null);
  loadAppFonts();
  void prepareHomeScreen();
  setupGetIt();
  statusBar().makeBackgroundTransparent();
  startPushClient();
  render(() => <ScopeModelWrapper language={language} />);
}
