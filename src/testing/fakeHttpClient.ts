// A deterministic HTTP client for tests: answers come from a table of
// routes, every request is recorded, and nothing waits on a clock (an answer
// slower than the request's receive time-out fails at once as a time-out).
import { encodeJson } from '../model/json/encodeJson';
import {
  decodeAnswer,
  HttpFailure,
  type HttpClient,
  type HttpFailureKind,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';

export interface FakeReply {
  /** Default 200. */
  status?: number;
  /** A value sent as JSON text with the JSON content type. */
  json?: unknown;
  /** The answer's text; under a JSON content type it is decoded like a real answer. */
  text?: string;
  /** Default: JSON for `json`, plain text for `text`. */
  contentType?: string;
  /** How long the answer would take to arrive. */
  delayMs?: number;
  /** The request fails without an answer. */
  fail?: HttpFailureKind;
  /** Upload progress reports (bytes sent, bytes in all) given before the answer. */
  progress?: [number, number][];
}

type Matcher = string | RegExp | ((url: string) => boolean);
type Replier = FakeReply | ((request: HttpRequest) => FakeReply);

interface Route {
  method?: HttpRequest['method'];
  match: Matcher;
  reply: Replier;
}

function matches(match: Matcher, url: string): boolean {
  if (typeof match === 'function') return match(url);
  if (match instanceof RegExp) return match.test(url);
  // A path matches any address that ends with it (the query stays part of it).
  return url === match || url.endsWith(match);
}

function answer(reply: FakeReply): HttpResponse {
  const status = reply.status ?? 200;
  let text = '';
  let contentType = reply.contentType;
  if (reply.json !== undefined) {
    text = encodeJson(reply.json);
    contentType ??= 'application/json';
  } else if (reply.text !== undefined) {
    text = reply.text;
    contentType ??= 'text/plain; charset=utf-8';
  }
  const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
  return decodeAnswer(status, headers, text);
}

export function fakeHttpClient() {
  const routes: Route[] = [];
  const requests: HttpRequest[] = [];
  let fallback: Replier = { status: 404, json: { message: 'Not Found' } };

  const client: HttpClient = {
    async send(request) {
      requests.push(request);
      const route = [...routes]
        .reverse()
        .find((r) => (!r.method || r.method === request.method) && matches(r.match, request.url));
      const replier = route ? route.reply : fallback;
      const reply = typeof replier === 'function' ? replier(request) : replier;
      for (const [sent, total] of reply.progress ?? []) request.onSendProgress?.(sent, total);
      if (reply.fail) throw new HttpFailure(reply.fail, `injected ${reply.fail} failure`);
      if (
        reply.delayMs !== undefined &&
        request.receiveTimeoutMs !== undefined &&
        reply.delayMs > request.receiveTimeoutMs
      ) {
        throw new HttpFailure('timeout', `no answer within ${request.receiveTimeoutMs} ms`);
      }
      return answer(reply);
    },
  };

  const fake = {
    requests,
    /** Answers requests whose address matches; later routes win over earlier ones. */
    on(method: HttpRequest['method'] | undefined, match: Matcher, reply: Replier) {
      routes.push({ method, match, reply });
      return fake;
    },
    /** The answer for requests no route matches (default: 404). */
    otherwise(reply: Replier) {
      fallback = reply;
      return fake;
    },
    reset() {
      routes.length = 0;
      requests.length = 0;
    },
    /** Requests whose address matches. */
    sent(match: Matcher, method?: HttpRequest['method']): HttpRequest[] {
      return requests.filter((r) => (!method || r.method === method) && matches(match, r.url));
    },
    factory: (): HttpClient => client,
    ...client,
  };
  return fake;
}

export type FakeHttpClient = ReturnType<typeof fakeHttpClient>;
