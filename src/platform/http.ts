// HTTP client contract. Built on XMLHttpRequest, which reports upload
// progress (fetch does not).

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

export interface MultipartForm {
  fields: [string, string][];
  files: MultipartFile[];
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
