// The language a page declares to screen readers: the document's own `lang`
// and `dir`, which readers and the browser's text services go by.
import type { DocumentLanguage } from '../transulation/documentLanguage';

export function declarePageLanguage({ lang, dir }: DocumentLanguage): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = lang;
  document.documentElement.dir = dir;
}
