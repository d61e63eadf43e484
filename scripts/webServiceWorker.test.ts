/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hashedFilesOf, WORKER_FILE, writeServiceWorker } from './webServiceWorker';

describe("the web build's service worker", () => {
  // Both tests share this folder, and the second adds a script to it, so the exact list in the
  // first holds only while that one runs first.
  const dir = mkdtempSync(join(tmpdir(), 'web-worker-'));
  const script = '/_expo/static/js/web/index-0a955b3bc161884a26df5a80ea786ab8.js';
  const picture = '/assets/icons/logo.85690a89029cc06c398ed51e15e8d41d@2x.png';
  beforeAll(() => {
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dir, 'assets', 'icons'), { recursive: true });
    // The last two names carry no hash and must stay out of the list; the content is arbitrary,
    // since files are picked by name.
    for (const path of [script, picture, '/index.html', '/metadata.json']) {
      writeFileSync(join(dir, path), 'x');
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists the hashed files only, as the page asks for them', () => {
    // The order is that of the sort: "_" (0x5F) comes before "a" (0x61), so the script precedes
    // the picture.
    expect(hashedFilesOf(dir)).toEqual([script, picture]);
  });

  it('is written with the list, and changes when the build does', () => {
    writeServiceWorker(dir);
    const first = readFileSync(join(dir, WORKER_FILE), 'utf8');
    expect(first).toContain(JSON.stringify(script));
    expect(first).toContain('CACHE_URLS');
    // The worker now lies in the folder it was built from, and a later run must not list it.
    expect(hashedFilesOf(dir)).not.toContain(`/${WORKER_FILE}`);
    writeFileSync(join(dir, '_expo/static/js/web/Blog-7c37946c1b66108279d7971bba8f6d46.js'), 'x');
    writeServiceWorker(dir);
    expect(readFileSync(join(dir, WORKER_FILE), 'utf8')).not.toBe(first);
  });
});
