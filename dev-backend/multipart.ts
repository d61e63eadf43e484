// Reads a multipart/form-data body (already read into memory) with busboy:
// the text fields in the order they came and the file parts with their bytes.
import { Readable } from 'node:stream';

import busboy from 'busboy';

import type { DevRequest } from './http';
import { isSecretKey, REDACTED } from './recorder';

export interface UploadedFile {
  field: string;
  /** The name the client gave the part; never a path on this side. */
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: [string, string][];
  files: UploadedFile[];
  /** Every part's name, fields and files alike, in the order they came. */
  order: string[];
}

export interface MultipartLimits {
  /** Bytes one file part may hold (default 10 MiB); a longer one fails the parse. */
  fileSize?: number;
  files?: number;
  fields?: number;
}

export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

export function isMultipart(req: Pick<DevRequest, 'headers'>): boolean {
  return String(req.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('multipart/form-data');
}

/** Parses the body; rejects with a MultipartError for a body busboy cannot read. */
export function parseMultipart(
  req: Pick<DevRequest, 'headers' | 'raw'>,
  limits: MultipartLimits = {},
): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // The part's file name as the client sent it, folders included, so that
        // routes and tests see what arrived; routes never use it as a path.
        preservePath: true,
        limits: {
          fileSize: limits.fileSize ?? 10 * 1024 * 1024,
          files: limits.files ?? 20,
          fields: limits.fields ?? 100,
        },
      });
    } catch (error) {
      reject(new MultipartError(error instanceof Error ? error.message : 'not multipart'));
      return;
    }
    const body: MultipartBody = { fields: [], files: [], order: [] };
    let failed = false;
    const fail = (message: string) => {
      if (failed) return;
      failed = true;
      reject(new MultipartError(message));
    };
    parser.on('field', (name, value) => {
      body.fields.push([name, value]);
      body.order.push(name);
    });
    parser.on('file', (field, stream, info) => {
      body.order.push(field);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(`file part "${field}" is too large`));
      stream.on('end', () => {
        body.files.push({
          field,
          fileName: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    parser.on('filesLimit', () => fail('too many file parts'));
    parser.on('fieldsLimit', () => fail('too many fields'));
    parser.on('error', (error: unknown) =>
      fail(error instanceof Error ? error.message : 'unreadable multipart body'),
    );
    parser.on('close', () => {
      if (!failed) resolve(body);
    });
    Readable.from([req.raw]).pipe(parser);
  });
}

/** The last value of a text field, or undefined when the body has none. */
export function fieldOf(body: MultipartBody, name: string): string | undefined {
  let found: string | undefined;
  for (const [n, v] of body.fields) if (n === name) found = v;
  return found;
}

/** The body's text fields as a map, for routes that take JSON or multipart alike. */
export function fieldsAsObject(body: MultipartBody): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [n, v] of body.fields) out[n] = v;
  return out;
}

/** One line that names the parts of a multipart body, for the request log; secrets are left out. */
export async function describeMultipart(req: Pick<DevRequest, 'headers' | 'raw'>): Promise<string> {
  try {
    const body = await parseMultipart(req);
    const fields = body.fields.map(
      ([name, value]) => `${name}=${isSecretKey(name) ? REDACTED : JSON.stringify(value)}`,
    );
    const files = body.files.map(
      (f) => `${f.field}=<${JSON.stringify(f.fileName)} ${f.data.length} bytes>`,
    );
    return `[multipart ${req.raw.length} bytes] ${[...fields, ...files].join(' ')}`;
  } catch {
    return `[multipart ${req.raw.length} bytes, unreadable]`;
  }
}
