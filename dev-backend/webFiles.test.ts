/*
 * Runs the web file sender behind a real HTTP server over a temporary folder and checks the
 * headers and bytes that reach a client. The folder is filled while the describe block is set up,
 * so the case tables can name the same contents they expect back; the server starts before the
 * tests and goes with the folder after them. Requests use Node's plain client, which leaves bodies
 * compressed. The last two tables call the name and encoding rules directly, without the server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, IMMUTABLE, isHashedName, REVALIDATE, webFileServer } from './webFiles';

describe('the web build as the dev backend serves it', () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-files-'));
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // 200 times 13 characters, so well above the 1024 bytes from which files are compressed.
  const page = `<!doctype html><html><body>${'<p>splash</p>'.repeat(200)}</body></html>`;
  // 3004 bytes: large enough to compress, so the lack of an encoding in its case comes from the
  // ".png" kind alone.
  const picture = Buffer.from([137, 80, 78, 71, ...new Array(3000).fill(7)]);
  mkdirSync(join(dir, 'js'));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'js', 'index-0a955b3bc161884a26df5a80ea786ab8.js'), script);
  writeFileSync(join(dir, 'logo.85690a89029cc06c398ed51e15e8d41d@2x.png'), picture);
  // The opposite case: a kind that is compressed, but a single byte long.
  writeFileSync(join(dir, 'tiny.js'), 'x');
  const worker = `self.addEventListener('fetch', () => {}); // ${'w'.repeat(2000)}`;
  writeFileSync(join(dir, 'sw.js'), worker);

  let server: Server;
  let base: string;
  beforeAll(async () => {
    const send = webFileServer();
    server = createServer((req, res) => {
      // Drops the leading slash; "/" leaves nothing and so becomes the index page.
      void send(req.headers, res, join(dir, req.url!.slice(1) || 'index.html'));
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The server stops before the folder goes, so no request is left looking for a deleted file.
    await new Promise((ok) => server.close(ok));
    rmSync(dir, { recursive: true, force: true });
  });

  // Resolves with the body as it came over the wire, so that its length can be held against
  // Content-Length.
  function fetchRaw(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
      (done, fail) => {
        get(`${base}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        }).on('error', fail);
      },
    );
  }

  const decoded = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // Columns: path, Accept-Encoding, expected encoding, expected caching, content. In the row with
  // "br;q=0, gzip" brotli is refused outright, so gzip must be chosen although brotli is otherwise
  // preferred.
  it.each([
    ['/', 'gzip, deflate, br', 'br', REVALIDATE, page],
    ['/', 'gzip', 'gzip', REVALIDATE, page],
    ['/', '', undefined, REVALIDATE, page],
    ['/js/index-0a955b3bc161884a26df5a80ea786ab8.js', 'br;q=0, gzip', 'gzip', IMMUTABLE, script],
    ['/logo.85690a89029cc06c398ed51e15e8d41d@2x.png', 'br', undefined, IMMUTABLE, picture],
    ['/tiny.js', 'br', undefined, REVALIDATE, 'x'],
    // the service worker: a new build's is found on the next start
    ['/sw.js', 'br', 'br', REVALIDATE, worker],
  ])(
    '%s asked with "%s": encoding %s, caching "%s"',
    async (path, accept, encoding, cache, content) => {
      const answer = await fetchRaw(path, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      // Content-Length has to count the compressed bytes; the file's own size would leave the
      // client waiting for more.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(encoding, answer.body)).toEqual(Buffer.from(content));
      if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(content));
    },
  );

  // The tag ends in the encoding, so the one from the gzip answer does not match a brotli request:
  // that gets the full page with 200, not a 304 for bytes it does not hold.
  it('answers 304 to an index page asked for again unchanged, in the same encoding', async () => {
    const first = await fetchRaw('/', { 'Accept-Encoding': 'gzip' });
    const again = await fetchRaw('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': first.headers.etag!,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const otherEncoding = await fetchRaw('/', {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.etag!,
    });
    expect(otherEncoding.status).toBe(200);
  });

  it.each([
    ['index-0a955b3bc161884a26df5a80ea786ab8.js', true],
    ['medicalrecords.cc7fbc5b012fbe102140cea49a5e727a.svg', true],
    ['other.b407aa41cae8b7cf0dceb25fb9fcf226@3x.png', true],
    ['index.html', false],
    ['metadata.json', false],
    ['sw.js', false],
    ['photo-2024.png', false],
  ])('%s has a hashed name: %s', (name, hashed) => {
    expect(isHashedName(`/a/b/${name}`)).toBe(hashed);
  });

  // "*" gives gzip rather than brotli, which must be named to be used; a header with neither
  // leaves the file as it is.
  it.each([
    [undefined, 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'gzip'],
    ['deflate', 'identity'],
  ])('Accept-Encoding %s gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
