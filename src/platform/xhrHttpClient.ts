// The HTTP client on XMLHttpRequest, in the browser and on the device alike:
// it reports upload progress, which fetch does not. One XMLHttpRequest per
// request; nothing is shared between requests.
import { Platform } from 'react-native';

import { encodeJson } from '../model/json/encodeJson';
import {
  decodeAnswer,
  HttpFailure,
  type HttpBody,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type MultipartForm,
  type MultipartPart,
} from './http';

/**
 * Turns the raw header block into a lookup keyed by lower-case names, so "Content-Type: text/html"
 * is found under "content-type". Readers of the result must ask in lower case.
 */
function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Skips the empty piece after the last line break, and a line with no colon or with nothing
    // before it.
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    // A repeated name keeps its values in order of arrival: "Vary: a" followed by "vary: b" gives
    // "a, b".
    headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * An explicit `parts` list wins, even an empty one, and keeps its order. Without it, the fields go
 * first and the files follow.
 */
function partsInOrder(form: MultipartForm): MultipartPart[] {
  return (
    form.parts ?? [
      ...form.fields.map(([name, value]): MultipartPart => ({ kind: 'field', name, value })),
      ...form.files.map((file): MultipartPart => ({ kind: 'file', ...file })),
    ]
  );
}

/**
 * Appends one part at a time, waiting for each file read, so the parts keep their order even when
 * an early file is slow to read.
 */
async function formData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  for (const part of partsInOrder(form)) {
    if (part.kind === 'field') {
      data.append(part.name, part.value);
    } else if (Platform.OS === 'web') {
      // A picked file is a blob: (or data:) URI in the browser; read it back.
      const blob = await (await fetch(part.uri)).blob();
      data.append(part.field, blob, part.fileName);
    } else {
      // React Native's FormData streams the file from its URI.
      data.append(part.field, {
        uri: part.uri,
        name: part.fileName,
        type: part.mimeType ?? 'application/octet-stream',
      } as unknown as Blob);
    }
  }
  return data;
}

async function encodeBody(
  body: HttpBody | undefined,
): Promise<{ payload?: string | FormData; contentType?: string }> {
  // No body gives neither payload nor content type, and `send` then passes null to the request.
  if (!body) return {};
  if (body.kind === 'json') {
    return { payload: encodeJson(body.value), contentType: 'application/json; charset=utf-8' };
  }
  // The client sets the multipart content type with its boundary itself.
  return { payload: await formData(body.form) };
}

function send(request: HttpRequest): Promise<HttpResponse> {
  // This catch covers the preparation alone. It stands before the `then`, so failures of the
  // exchange itself keep their own kind, and a body that cannot be prepared rejects before any
  // request is opened.
  const encoded = encodeBody(request.body).catch(() => {
    throw new HttpFailure('other', 'the body could not be prepared');
  });
  return encoded.then(
    ({ payload, contentType }) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        let timer: ReturnType<typeof setTimeout> | undefined;
        let timedOut = false;
        const done = () => {
          if (timer !== undefined) clearTimeout(timer);
        };

        // The request must be open before headers can be set on it.
        xhr.open(request.method, request.url, true);
        xhr.responseType = 'text';
        for (const [name, value] of Object.entries(request.headers)) {
          xhr.setRequestHeader(name, value);
        }
        // The caller's own content type wins, in whatever case it is written. Setting the header a
        // second time would join both values instead of replacing the first.
        const hasContentType = Object.keys(request.headers).some(
          (name) => name.toLowerCase() === 'content-type',
        );
        if (contentType && !hasContentType) xhr.setRequestHeader('Content-Type', contentType);

        if (request.onSendProgress && xhr.upload) {
          const report = request.onSendProgress;
          // Set before sending, so that no early progress is missed. A total of 0 tells the
          // listener that the size is unknown.
          xhr.upload.onprogress = (event) => {
            report(event.loaded, event.lengthComputable ? event.total : 0);
          };
        }

        xhr.onload = () => {
          done();
          if (xhr.status === 0) {
            reject(new HttpFailure('socket', 'no answer'));
            return;
          }
          // An exception thrown inside this event handler would not settle the promise, so it is
          // caught here. An HttpFailure passes through unchanged and anything else becomes one of
          // kind "other".
          try {
            const headers = parseHeaders(xhr.getAllResponseHeaders() ?? '');
            resolve(decodeAnswer(xhr.status, headers, String(xhr.responseText ?? '')));
          } catch (error) {
            reject(error instanceof HttpFailure ? error : new HttpFailure('other', String(error)));
          }
        };
        xhr.onerror = () => {
          done();
          reject(new HttpFailure('socket', 'network error'));
        };
        xhr.onabort = () => {
          done();
          reject(
            timedOut
              ? new HttpFailure('timeout', `no answer within ${request.receiveTimeoutMs} ms`)
              : new HttpFailure('other', 'aborted'),
          );
        };

        xhr.send(payload ?? null);
        // The receive time-out runs from the moment the request has been
        // handed over; requests with a time-out carry no body.
        if (request.receiveTimeoutMs !== undefined) {
          timer = setTimeout(() => {
            // The flag is set before `abort()`, because `onabort` may run before that call returns
            // and reads the flag to tell a time-out from another abort.
            timedOut = true;
            xhr.abort();
          }, request.receiveTimeoutMs);
        }
      }),
  );
}

export function xhrHttpClient(): HttpClient {
  return { send };
}
