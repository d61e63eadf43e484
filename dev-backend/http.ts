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

/** A request the server turns down before or while reading it: the status and text of its answer. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RequestRefused';
  }
}

const MIB = 1024 * 1024;

/** The largest JSON (or any other non-upload) body the server reads. */
export const JSON_BODY_LIMIT = MIB;

/** The largest multipart/form-data body, all its parts together. */
export const UPLOAD_BODY_LIMIT = 64 * MIB;

/** The limit for a body of this content type. */
export function bodyLimit(contentType: string | undefined): number {
  return /^multipart\//i.test(contentType ?? '') ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;
}

/** "64 MiB", "1 MiB", "10 KiB": a limit for an answer's message. */
export function sizeText(bytes: number): string {
  return bytes >= MIB && bytes % MIB === 0
    ? `${bytes / MIB} MiB`
    : `${Math.ceil(bytes / 1024)} KiB`;
}

function tooLarge(limit: number): RequestRefused {
  return new RequestRefused(413, `The request body is larger than ${sizeText(limit)}.`);
}

/**
 * The body's bytes, at most `limit` of them: a longer body (by its declared
 * length or by what arrives) is refused with 413 without reading the rest,
 * and a body that breaks off with 400.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.pause();
        settle(tooLarge(limit));
      } else chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => settle());
    req.on('error', () => settle(new RequestRefused(400, 'The request body broke off.')));
    req.on('close', () => settle(new RequestRefused(400, 'The request body broke off.')));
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
      try {
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(m[i + 1] ?? '');
        });
      } catch {
        throw new RequestRefused(400, 'The address could not be read.');
      }
      return { handler: route.handler, params };
    }
    return undefined;
  }
}
