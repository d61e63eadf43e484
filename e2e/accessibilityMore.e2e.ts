// The accessibility of the other half of the screens in English (see
// accessibilityScreens.ts).
import { checkEveryScreen, LANGUAGES } from './accessibilityScreens';
import { sessionForFile } from './harness';

const session = sessionForFile();

checkEveryScreen(session, LANGUAGES[0], 1);
