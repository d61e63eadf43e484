// Multipart form bodies, parsed with busboy from the bytes the server has
// already read. The parts keep the order in which they arrived.
import busboy from 'busboy';

import type { DevRequest } from './http';

export interface MultipartFilePart {
  field: string;
  /** The name the client gave, without any folder. */
  fileName: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartParts {
  /** Every part's field name, in the order of the body. */
  order: string[];
  fields: Record<string, string>;
  files: MultipartFilePart[];
}

const MAX_FILE_BYTES = 25 * 1024 * 1024;

export function isMultipart(req: DevRequest): boolean {
  return String(req.headers['content-type'] ?? '').startsWith('multipart/form-data');
}

/** The parts of a multipart body; rejects a body that is not multipart or is cut short. */
export function parseMultipart(req: DevRequest): Promise<MultipartParts> {
  return new Promise((resolve, reject) => {
    const parts: MultipartParts = { order: [], fields: {}, files: [] };
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE_BYTES },
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    parser.on('field', (name, value) => {
      parts.order.push(name);
      parts.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      parts.order.push(name);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        parts.files.push({
          field: name,
          fileName: (info.filename ?? '').split(/[\\/]/).pop() ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    parser.on('error', (error) =>
      reject(error instanceof Error ? error : new Error(String(error))),
    );
    parser.on('close', () => resolve(parts));
    parser.end(req.raw);
  });
}
