/*
 * Runs the string rewrite on small hand-written pages, so no web export is needed. Importing the
 * module leaves index.html alone, because its command-line part runs only as the main script.
 */
import { deferSharedCode } from './deferSharedCode';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3c.js" defer></script>';

describe('deferring the shared chunk in the index page', () => {
  it('turns its script tag into a marked prefetch hint, keeping the order of the rest', () => {
    // Comparing the whole page also catches a neighbouring tag that was moved, altered or dropped.
    expect(deferSharedCode(`<body>${RUNTIME}${COMMON}${ENTRY}\n</body>`)).toBe(
      `<body>${RUNTIME}<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-2b.js" data-shared-code>${ENTRY}\n</body>`,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = `<body>${RUNTIME}${ENTRY}</body>`;
    expect(deferSharedCode(html)).toBe(html);
  });
});
