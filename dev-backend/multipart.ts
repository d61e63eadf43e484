// Reads a multipart/form-data body with busboy: the text fields and the file
// parts, each in the order the client sent them.
import busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';

import { isSecretKey, REDACTED } from './recorder';

export interface MultipartFilePart {
  field: string;
  /** The name the client gave the part, as sent. */
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartParts {
  fields: [string, string][];
  files: MultipartFilePart[];
  /** Every part's name in the order received, fields and files alike. */
  order: string[];
}

export function isMultipart(headers: IncomingHttpHeaders): boolean {
  return String(headers['content-type'] ?? '').includes('multipart/form-data');
}

/** The parts of a multipart body; rejects when the body is not a readable form. */
export function parseMultipart(raw: Buffer, headers: IncomingHttpHeaders): Promise<MultipartParts> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers, limits: { fileSize: 50 * 1024 * 1024 } });
    } catch (error) {
      reject(error);
      return;
    }
    const parts: MultipartParts = { fields: [], files: [], order: [] };
    parser.on('field', (name, value) => {
      parts.fields.push([name, value]);
      parts.order.push(name);
    });
    parser.on('file', (field, stream, info) => {
      parts.order.push(field);
      const chunks: Buffer[] = [];
      const part: MultipartFilePart = {
        field,
        fileName: info.filename ?? '',
        mimeType: info.mimeType,
        data: Buffer.alloc(0),
      };
      parts.files.push(part);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    parser.on('error', reject);
    parser.on('close', () => resolve(parts));
    parser.end(raw);
  });
}

/** One line that names the parts of a multipart body, for the request log; secrets are left out. */
export async function describeMultipart(
  raw: Buffer,
  headers: IncomingHttpHeaders,
): Promise<string> {
  try {
    const parts = await parseMultipart(raw, headers);
    const fields = parts.fields.map(
      ([name, value]) => `${name}=${isSecretKey(name) ? REDACTED : JSON.stringify(value)}`,
    );
    const files = parts.files.map(
      (f) => `${f.field}=<${JSON.stringify(f.fileName)} ${f.data.length} bytes>`,
    );
    return `[multipart ${raw.length} bytes] ${[...fields, ...files].join(' ')}`;
  } catch {
    return `[multipart ${raw.length} bytes, unreadable]`;
  }
}
