// Keeps the requests the backend received, so tests can check bodies.
// Passwords, verification codes and the application key are replaced before
// a request is kept (in its query, its headers and its body), and of a body
// only its first characters are.
import { isLosslessNumber, parse, stringify } from 'lossless-json';

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  contentType?: string;
  /** JSON and text bodies as their text, multipart ones by size and their parts in order; cut at LOGGED_BODY_LENGTH characters. */
  body?: string;
}

export class Recorder {
  private entries: RecordedRequest[] = [];
  private readonly limit = 2000;

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
  }

  list(pathPrefix?: string): RecordedRequest[] {
    return pathPrefix
      ? this.entries.filter((e) => e.path.startsWith(pathPrefix))
      : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** What the log keeps in place of a secret. */
export const REDACTED = '[redacted]';

/** How much of a body the log keeps. */
export const LOGGED_BODY_LENGTH = 4096;

/** The body text as the log keeps it: its first characters and, when cut, its full length. */
export function bodyPrefix(text: string, bytes: number): string {
  return text.length <= LOGGED_BODY_LENGTH
    ? text
    : `${text.slice(0, LOGGED_BODY_LENGTH)}… [cut, ${bytes} bytes]`;
}

/**
 * Keys whose values are secrets: passwords ("password", "user_pass",
 * "new_password" and the like) and verification codes ("v_code", "recent_otp").
 */
export function isSecretKey(key: string): boolean {
  return /pass(word|code)?($|_)|_pass(word|code)?|^v_code$|^(verification_)?code$|(^|_)otp($|_)/i.test(
    key,
  );
}

/** Request headers whose values are secrets: the application key and credentials. */
const SECRET_HEADERS = new Set(['zelvoraappkey', 'authorization', 'proxy-authorization', 'cookie']);

/** A query string ("?a=1&b=2", or "") as the log keeps it: the values of secret keys replaced. */
export function redactQuery(search: string): string {
  if (search === '' || search === '?') return search;
  const query = new URLSearchParams(search);
  if (![...query.keys()].some(isSecretKey)) return search;
  for (const key of new Set(query.keys())) {
    if (isSecretKey(key)) query.set(key, REDACTED);
  }
  return `?${query.toString()}`;
}

/** The request's headers as the log keeps them, secrets replaced. */
export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [
      k,
      SECRET_HEADERS.has(k.toLowerCase()) ? REDACTED : Array.isArray(v) ? v.join(',') : String(v),
    ]),
  );
}

/** The value with its secrets replaced; `found` is set when there was one. */
function redactValue(value: unknown, found: { secret: boolean }): unknown {
  if (Array.isArray(value)) return value.map((v) => redactValue(v, found));
  if (value && typeof value === 'object' && !isLosslessNumber(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => {
        if (!isSecretKey(k)) return [k, redactValue(v, found)];
        found.secret = true;
        return [k, REDACTED];
      }),
    );
  }
  return value;
}

/**
 * A request body as the log keeps it: secrets in JSON and form bodies are
 * replaced, whatever their nesting; a JSON text that does not parse is kept
 * only when it names no secret.
 */
export function redactBody(text: string, contentType: string | undefined): string {
  const type = contentType ?? '';
  if (type.includes('json')) {
    try {
      const found = { secret: false };
      const redacted = redactValue(parse(text), found);
      // A body without secrets is kept letter for letter.
      return found.secret ? (stringify(redacted) ?? '') : text;
    } catch {
      return /pass|code|otp/i.test(text) ? `[unreadable JSON, ${text.length} characters]` : text;
    }
  }
  if (type.includes('x-www-form-urlencoded')) {
    const form = new URLSearchParams(text);
    for (const key of [...form.keys()]) if (isSecretKey(key)) form.set(key, REDACTED);
    return form.toString();
  }
  return text;
}
