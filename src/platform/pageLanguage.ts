// The language a page declares to screen readers. A device takes the app's
// language from its views: nothing to do.
import type { DocumentLanguage } from '../transulation/documentLanguage';

export function declarePageLanguage(_language: DocumentLanguage): void {}
