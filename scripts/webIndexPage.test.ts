/*
 * Checks the rearranging of the exported index page and the choice of chunks that can load without
 * the shared one. Both work on text alone, so small made-up pages and module definitions stand in
 * for a real export and no files are read.
 */
import { chunksWithoutShared, webIndexPage } from './webIndexPage';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1a.js';
const COMMON = '/_expo/static/js/web/__common-2b.js';
const ENTRY = '/_expo/static/js/web/index-3c.js';
/**
 * Has to keep the exact attribute order and spacing that webIndexPage matches, or the scripts
 * would not be found and the page would come back unchanged.
 */
const tag = (src: string) => `<script src="${src}" defer></script>`;
const page = (scripts: string[]) =>
  `<html><head><title>t</title></head><body><div id="root"></div>${scripts.map(tag).join('')}\n</body></html>`;

describe('the exported index page, arranged', () => {
  const arranged = webIndexPage(page([RUNTIME, COMMON, ENTRY]));

  it('fetches the start-up scripts at once, from the head', () => {
    const head = arranged.slice(0, arranged.indexOf('</head>'));
    expect(head).toContain(`<link rel="preload" as="script" href="${RUNTIME}">`);
    expect(head).toContain(`<link rel="preload" as="script" href="${ENTRY}">`);
    expect(head).not.toContain(COMMON);
  });

  it('runs them in their order after the first paint, and names no script tag', () => {
    expect(arranged).not.toContain('defer></script>');
    expect(arranged).toContain(JSON.stringify([RUNTIME, ENTRY]));
    expect(arranged).toContain('requestAnimationFrame');
  });

  it('only names the shared chunk, in a tag that fetches nothing', () => {
    expect(arranged).toContain(`<meta name="shared-code" content="${COMMON}">`);
    // Splitting at the name gives two parts only if it occurs exactly once, so the meta tag is the
    // sole mention and the start-up list leaves it out.
    expect(arranged.split(COMMON)).toHaveLength(2);
  });

  it('names the chunks that load without the shared chunk', () => {
    const page2 = webIndexPage(page([RUNTIME, COMMON, ENTRY]), ['a-1.js', 'b-2.js']);
    expect(page2).toContain(
      `<meta name="shared-code" content="${COMMON}" data-not-for="a-1.js b-2.js">`,
    );
  });

  it('leaves a page without scripts as it is', () => {
    const html = page([]);
    expect(webIndexPage(html)).toBe(html);
  });
});

describe('the chunks that use nothing of the shared chunk', () => {
  // Builds one module in the shape the scanner reads: define(20, [1, 11]) ends in `},20,[1,11]);`,
  // giving id 20 and needs 1 and 11.
  const define = (id: number, deps: number[]) =>
    `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps}]);`;
  // Defines ids 10 and 11. Module 1 is needed but not defined here, so a chunk needing 1 still
  // loads alone, while one needing 11 does not.
  const shared = define(10, [1]) + define(11, [10]);

  it.each([
    ['a chunk that needs a shared module', false, define(20, [1, 11])],
    ['a chunk that needs only the entry and itself', true, define(30, [1, 31]) + define(31, [])],
    ['a chunk whose modules cannot be told', false, 'console.log(1)'],
  ])('%s: loads alone %s', (_case, alone, source) => {
    expect(chunksWithoutShared(shared, { 'x-1.js': source })).toEqual(alone ? ['x-1.js'] : []);
  });
});
