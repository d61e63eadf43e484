// Reads a multipart/form-data body (already read into memory, within the
// server's upload limit) with busboy: the text fields in the order they came
// and the file parts with their bytes. A body that busboy cannot read is
// refused with 400, one over a part's limits with 413 and a message naming it.
import { Readable } from 'node:stream';

import busboy from 'busboy';

import { RequestRefused, sizeText, type DevRequest } from './http';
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
  /** File parts (default 20). */
  files?: number;
  /** Text fields (default 100). */
  fields?: number;
}

/** Bytes one text field may hold. */
const FIELD_SIZE = 1024 * 1024;

export class MultipartError extends RequestRefused {
  constructor(status: 400 | 413, message: string) {
    super(status, message);
    this.name = 'MultipartError';
  }
}

export function isMultipart(req: Pick<DevRequest, 'headers'>): boolean {
  return String(req.headers['content-type'] ?? '')
    .toLowerCase()
    .startsWith('multipart/form-data');
}

/** How much of a body busboy is handed at a time. */
const SLICE = 64 * 1024;

function* slices(raw: Buffer): Generator<Buffer> {
  for (let at = 0; at < raw.length; at += SLICE) yield raw.subarray(at, at + SLICE);
}

/** Parses the body; rejects with a MultipartError for a body busboy cannot read. */
export function parseMultipart(
  req: Pick<DevRequest, 'headers' | 'raw'>,
  limits: MultipartLimits = {},
): Promise<MultipartBody> {
  const fileSize = limits.fileSize ?? 10 * 1024 * 1024;
  const files = limits.files ?? 20;
  const fields = limits.fields ?? 100;
  const unreadable = (error: unknown) =>
    new MultipartError(
      400,
      `The form could not be read: ${error instanceof Error ? error.message : 'broken'}.`,
    );
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // The part's file name as the client sent it, folders included, so that
        // routes and tests see what arrived; routes never use it as a path.
        preservePath: true,
        // Browsers send a file name's UTF-8 bytes as they are; busboy would read them as Latin-1.
        defParamCharset: 'utf8',
        limits: { fileSize, files, fields, fieldSize: FIELD_SIZE },
      });
    } catch (error) {
      reject(unreadable(error));
      return;
    }
    const body: MultipartBody = { fields: [], files: [], order: [] };
    // In slices, so that a refusal stops the reading within one slice.
    const source = Readable.from(slices(req.raw));
    let failed = false;
    const refuse = (error: MultipartError) => {
      if (failed) return;
      failed = true;
      reject(error);
      // the rest of the body is not read: a form past its limits costs no more
      source.unpipe(parser);
      source.destroy();
    };
    const fail = (status: 413, message: string) => refuse(new MultipartError(status, message));
    const broken = (error: unknown) => refuse(unreadable(error));
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) {
        fail(413, `The field "${name}" is longer than ${sizeText(FIELD_SIZE)}.`);
      }
      body.fields.push([name, value]);
      body.order.push(name);
    });
    parser.on('file', (field, stream, info) => {
      body.order.push(field);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () =>
        fail(413, `The file "${info.filename ?? field}" is larger than ${sizeText(fileSize)}.`),
      );
      // A body that ends inside a file fails the file's stream as well as the parser.
      stream.on('error', broken);
      stream.on('end', () => {
        body.files.push({
          field,
          fileName: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    parser.on('filesLimit', () => fail(413, `At most ${files} files can be sent at once.`));
    parser.on('fieldsLimit', () => fail(413, `At most ${fields} fields can be sent at once.`));
    parser.on('error', broken);
    parser.on('close', () => {
      if (!failed) resolve(body);
    });
    source.pipe(parser);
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

/**
 * One line that names the parts of a multipart body, for the request log;
 * secrets are left out. The parts are read within the limits of the routes'
 * forms (their numbers of fields and files; a file of any size): a body past
 * them is named by its size alone, as the route refuses it.
 */
export async function describeMultipart(req: Pick<DevRequest, 'headers' | 'raw'>): Promise<string> {
  let body: MultipartBody;
  try {
    body = await parseMultipart(req, { fileSize: Infinity });
  } catch (error) {
    return error instanceof MultipartError && error.status === 413
      ? `[multipart ${req.raw.length} bytes, past the form's limits]`
      : `[multipart ${req.raw.length} bytes, unreadable]`;
  }
  const fields = body.fields.map(
    ([name, value]) => `${name}=${isSecretKey(name) ? REDACTED : JSON.stringify(value)}`,
  );
  const files = body.files.map(
    (f) => `${f.field}=<${JSON.stringify(f.fileName)} ${f.data.length} bytes>`,
  );
  return `[multipart ${req.raw.length} bytes] ${[...fields, ...files].join(' ')}`;
}
