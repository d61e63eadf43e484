// The entry: registers the root view at once (a device needs it registered
// while the bundle loads), then reads the stored language, registers the
// singletons, clears the status bar's background, starts the push client,
// removes what earlier prints left and shows the app in that language.
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { setupGetIt } from './getIt/setupGetIt';
import { backgroundCode } from './pages/backgroundCode';
import { prepareHomeScreen } from './pages/home/prepareHomeScreen';
import { removeOldPrintFiles } from './platform/printFiles';
import { pushClient } from './platform/pushClient';
import { fetchCodeOnceHomeIdle } from './platform/codeAhead';
import { loadSharedCodeWithChunks } from './platform/sharedCode';
import { noteFirstFrame } from './platform/startScreen';
import { statusBar } from './platform/statusBar';
import { loadAppFonts } from './res/fonts';
import { languageSelect } from './res/languageSelect';
import { settings } from './res/settings';
import { ScopeModelWrapper } from './transulation/ScopeModelWrapper';

export type RootRenderer = (root: ComponentType) => void;

function startPushClient(): void {
  try {
    pushClient()
      .initialize(settings.pushAppId, { autoPrompt: false, inAppLaunchUrl: true })
      .catch((error: unknown) => console.log('push client: initialisation failed', String(error)));
  } catch (error) {
    console.log('push client: initialisation failed', String(error));
  }
}

/** The start-up steps after the toolkit is ready; gives the stored language. */
async function startUp(): Promise<string | null> {
  // An unreadable store starts the app in the default language.
  const language = await languageSelect.getLanguage().catch(() => null);
  loadAppFonts();
  void prepareHomeScreen();
  setupGetIt();
  statusBar().makeBackgroundTransparent();
  startPushClient();
  removeOldPrintFiles();
  return language;
}

/**
 * Registers the root view synchronously and starts the start-up steps once
 * for the process: a root view mounted again (a device may do so while the
 * process lives on) shares them.
 */
export function main(render: RootRenderer = registerRootComponent): void {
  loadSharedCodeWithChunks();
  fetchCodeOnceHomeIdle(backgroundCode);
  const started = startUp();

  function AppRoot() {
    const [start, setStart] = useState<{ language: string | null }>();
    useEffect(() => {
      // the blank root below is the first frame drawn
      noteFirstFrame();
      let mounted = true;
      started.then(
        (language) => mounted && setStart({ language }),
        (error: unknown) => {
          console.log('start-up failed', String(error));
          if (mounted) setStart({ language: null });
        },
      );
      return () => {
        mounted = false;
      };
    }, []);
    // The splash screen's white until the language is known.
    if (!start) return <View style={styles.blank} testID="startingRoot" />;
    return <ScopeModelWrapper language={start.language} />;
  }

  render(AppRoot);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
