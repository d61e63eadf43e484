// Small HTTP helpers for the dev backend: request reading, JSON answers that
// keep integers apart from reals, and a tiny router.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export interface DevRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body bytes. */
  raw: Buffer;
  /** The body decoded as JSON when it is JSON, else undefined. */
  json: unknown;
  params: Record<string, string>;
}

export interface DevAnswer {
  status: number;
  /** Text sent as is; anything else is written as JSON. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => DevAnswer | Promise<DevAnswer>;

/** A real number that must be written with its fraction, such as 4.0. */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Real) {
    const text = Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
    return new LosslessNumber(text);
  }
  return value;
}

export function toJsonText(value: unknown): string {
  return stringify(value, replacer as never) ?? 'null';
}

export function ok(body: unknown, status = 200): DevAnswer {
  return { status, body };
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Turns lossless numbers back into plain numbers for the handlers. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

export function decodeJson(raw: Buffer, contentType: string | undefined): unknown {
  if (!contentType?.includes('json') || raw.length === 0) return undefined;
  try {
    return plain(parse(raw.toString('utf8')));
  } catch {
    return undefined;
  }
}

export function send(res: ServerResponse, answer: DevAnswer): void {
  const headers: Record<string, string> = { ...answer.headers };
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(answer.body)) {
    payload = answer.body;
    headers['Content-Type'] ??= answer.contentType ?? 'application/octet-stream';
  } else if (typeof answer.body === 'string' && answer.contentType) {
    payload = answer.body;
    headers['Content-Type'] ??= answer.contentType;
  } else if (answer.body !== undefined) {
    payload = toJsonText(answer.body);
    headers['Content-Type'] ??= 'application/json';
  }
  res.writeHead(answer.status, headers);
  res.end(payload);
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  /** `path` may hold ":name" segments; a trailing "*" matches the rest. */
  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]*)';
        }
        if (segment === '*') {
          names.push('rest');
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}
