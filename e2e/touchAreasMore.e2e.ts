// Touch areas of every other screen in English (see touchAreas.ts).
import { LANGUAGES } from './accessibilityScreens';
import { sessionForFile } from './harness';
import { checkTouchAreas } from './touchAreas';

const session = sessionForFile();

checkTouchAreas(session, LANGUAGES[0], 1);
