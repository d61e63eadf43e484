// The web build's files as a web host serves them: compressed (brotli where
// the browser takes it, else gzip) when the kind of file gains by it; the
// files whose names carry their content's hash cached for a year and never
// asked for again, every other file (the index page above all, which names
// the current hashed files, and the service worker "sw.js", which names the
// files it keeps) asked for again on each use, answered with 304 when it has
// not changed.
import { statSync, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { contentType } from './files';

export type Encoding = 'br' | 'gzip' | 'identity';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
  '.otf',
  '.map',
]);

// Below this a compressed answer saves less than its headers cost.
const SMALLEST_COMPRESSED = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** A name with its content's hash: "index-0a95…b8.js", "logo.85690a89…1d@2x.png". */
export function isHashedName(path: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(basename(path));
}

/** The encoding to answer with for an Accept-Encoding header (q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return 'identity';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(data: Buffer, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipped(data, { level: 9 });
}

/** One tag per version of the file and encoding. */
function entityTag(stats: Stats, encoding: Encoding): string {
  return `"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}-${encoding}"`;
}

interface Prepared {
  tag: string;
  body: Promise<Buffer>;
}

/** Serves the files of one web build; compressed files are kept in memory until they change. */
export function webFileServer() {
  const prepared = new Map<string, Prepared>();

  function body(path: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${path}`;
    const tag = entityTag(stats, encoding);
    const kept = prepared.get(key);
    if (kept && kept.tag === tag) return kept.body;
    const made = readFile(path).then((data) =>
      encoding === 'identity' ? data : compress(data, encoding),
    );
    // a failure is not kept: the next request tries again
    made.catch(() => prepared.delete(key));
    prepared.set(key, { tag, body: made });
    return made;
  }

  return async function sendWebFile(
    headers: IncomingHttpHeaders,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    const stats = statSync(path);
    const compressible =
      COMPRESSIBLE.has(extname(path).toLowerCase()) && stats.size >= SMALLEST_COMPRESSED;
    const encoding = compressible ? chooseEncoding(headers['accept-encoding']) : 'identity';
    const tag = entityTag(stats, encoding);
    const common: Record<string, string> = {
      'Content-Type': contentType(path),
      'Cache-Control': isHashedName(path) ? IMMUTABLE : REVALIDATE,
      ETag: tag,
    };
    if (compressible) common.Vary = 'Accept-Encoding';
    if (headers['if-none-match'] === tag) {
      res.writeHead(304, common);
      res.end();
      return;
    }
    const data = await body(path, stats, encoding);
    res.writeHead(200, {
      ...common,
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      'Content-Length': String(data.length),
    });
    res.end(data);
  };
}
