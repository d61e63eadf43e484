// Large text in English on the screens that largeText.e2e.ts does not check (see largeText.ts).
import { LANGUAGES } from './accessibilityScreens';
import { sessionForFile } from './harness';
import { checkLargeText } from './largeText';

const session = sessionForFile();

checkLargeText(session, LANGUAGES[0], 0);
checkLargeText(session, LANGUAGES[0], 1);
