// HTTP client contract. Built on XMLHttpRequest, which reports upload
// progress (fetch does not).
import { decodeJson } from '../model/json/decodeJson';

/** A JSON map or a multipart form. */
export type HttpBody =
  { kind: 'json'; value: unknown } | { kind: 'multipart'; form: MultipartForm };

export interface MultipartFile {
  field: string;
  /** Local path or URI of the file (a blob: URI on the web). */
  uri: string;
  fileName: string;
  mimeType?: string;
}

/** One part of a multipart form, in the order the form sends its parts. */
export type MultipartPart =
  { kind: 'field'; name: string; value: string } | ({ kind: 'file' } & MultipartFile);

export interface MultipartForm {
  fields: [string, string][];
  files: MultipartFile[];
  /** Every part in the order it was added; without it the fields go before the files. */
  parts?: MultipartPart[];
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** Milliseconds to wait for the answer; absent waits as long as it takes. */
  receiveTimeoutMs?: number;
  onSendProgress?: (sent: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  /** The decoded JSON value when the answer declares JSON, else its text. */
  body: unknown;
  headers: Record<string, string>;
}

export type HttpFailureKind = 'socket' | 'timeout' | 'other';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpClient {
  /** Resolves with any answer that arrived; rejects with an HttpFailure otherwise. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Whether a content type names JSON ("application/json", "application/problem+json"). */
function isJsonContentType(contentType: string | undefined): boolean {
  return contentType !== undefined && /[/+]json\b/i.test(contentType);
}

/**
 * The answer as the app sees it: JSON content decoded losslessly, anything
 * else as its text. A JSON answer whose text is not JSON fails the request.
 */
export function decodeAnswer(
  status: number,
  headers: Record<string, string>,
  text: string,
): HttpResponse {
  const contentType = headers['content-type'];
  if (!isJsonContentType(contentType)) return { status, body: text, headers };
  // An empty JSON answer (a 204, say) carries no value.
  if (text.trim() === '') return { status, body: null, headers };
  try {
    return { status, body: decodeJson(text), headers };
  } catch {
    throw new HttpFailure('other', 'the answer is not valid JSON');
  }
}
