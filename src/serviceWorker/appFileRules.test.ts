/*
 * Runs the worker's rules as plain functions, with no worker or cache behind them. Each request
 * goes through `ruleFor` against one origin and a small set of build paths, and the other tests
 * cover which answers count as the index page, which kept files are dropped and which are fetched
 * at install.
 */
import { filesKeptAtInstall, isIndexPage, ruleFor, staleFiles } from './appFileRules';

const ORIGIN = 'https://app.example';
const SCRIPT = '/_expo/static/js/web/index-c2fdb81c5e5ca7acbe7ccdaca74dd130.js';
const FILES = new Set([SCRIPT, '/assets/assets/icons/back.6f1520d107205975713ba09df778f93f.svg']);

describe("the service worker's rules", () => {
  // The navigate rows hold for any path of the origin, since the mode is looked at before the file
  // set. The query row matches because only the path is compared, so "?v=1" plays no part.
  it.each([
    ['a hashed file of the build', 'GET', 'no-cors', `${ORIGIN}${SCRIPT}`, 'file'],
    ['a hashed file asked with a query', 'GET', 'cors', `${ORIGIN}${SCRIPT}?v=1`, 'file'],
    ['the index page', 'GET', 'navigate', `${ORIGIN}/`, 'page'],
    ['the index page by its name', 'GET', 'navigate', `${ORIGIN}/index.html`, 'page'],
    ['a page address', 'GET', 'navigate', `${ORIGIN}/x`, 'page'],
    [
      'a file of another build',
      'GET',
      'no-cors',
      `${ORIGIN}/_expo/static/js/web/index-0a9.js`,
      undefined,
    ],
    ['a backend answer', 'GET', 'cors', `${ORIGIN}/api/get-all-speciality`, undefined],
    ['a backend picture', 'GET', 'no-cors', `${ORIGIN}/images/doctor/d1.png`, undefined],
    ['a send', 'POST', 'cors', `${ORIGIN}${SCRIPT}`, undefined],
    ['another origin', 'GET', 'no-cors', `https://cdn.example${SCRIPT}`, undefined],
    ['a page of another origin', 'GET', 'navigate', 'https://cdn.example/', undefined],
  ])('%s: %s %s', (_what, method, mode, url, rule) => {
    expect(ruleFor({ method, mode, url }, ORIGIN, FILES)).toBe(rule);
  });

  // A missing type is read as an empty text, which fails the HTML check even with status 200.
  it.each([
    [200, 'text/html; charset=utf-8', true],
    [200, 'TEXT/HTML', true],
    [200, 'application/json', false],
    [404, 'text/html', false],
    [200, null, false],
  ])('keeps an answer %i of type %s as the index page: %s', (status, type, kept) => {
    expect(isIndexPage(status, type)).toBe(kept);
  });

  it('drops the kept files that this build does not name', () => {
    // Same folder and name, different hash: only the whole path tells an earlier build's file from
    // this one's.
    const kept = [
      `${ORIGIN}${SCRIPT}`,
      `${ORIGIN}/_expo/static/js/web/index-0a955b3bc161884a26df5a80ea786ab8.js`,
    ];
    expect(staleFiles(kept, FILES)).toEqual([kept[1]]);
  });

  it('keeps the wasm as it installs, and nothing else of the build', () => {
    const wasm =
      '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
    expect(
      filesKeptAtInstall([SCRIPT, wasm, '/assets/fonts/Lato.24b516c266d7341c954cb2918f1c8f38.ttf']),
    ).toEqual([wasm]);
  });
});
