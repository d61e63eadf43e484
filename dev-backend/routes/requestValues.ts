// Reading the values of a request body the way the backend does: the app
// sends ids as numbers in JSON and as decimal texts in multipart forms.
import { fieldsAsObject, isMultipart, parseMultipart, type MultipartBody } from '../multipart';
import type { DevRequest } from '../http';

/** A whole number, or a whole number's text; anything else is none. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text value; numbers become their decimal text, anything else none. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface RequestValues {
  values: Record<string, unknown>;
  /** The parsed form when the body was multipart. */
  form?: MultipartBody;
}

/** The body's values, from JSON or a multipart form; an unreadable form is refused. */
export async function requestValues(req: DevRequest): Promise<RequestValues> {
  if (!isMultipart(req)) return { values: jsonValues(req) };
  const form = await parseMultipart(req);
  return { values: fieldsAsObject(form), form };
}

/** The JSON body's values when it is an object; any other body has none. */
export function jsonValues(req: DevRequest): Record<string, unknown> {
  const json = req.json;
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** The "page" query as a page number from 1; anything else is the first page. */
export function pageNumber(req: DevRequest): number {
  const text = req.query.get('page') ?? '1';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

/** A birth date as the backend keeps it, "yyyy-MM-dd"; "yyyy/MM/dd" is read too. */
export function storedDate(value: string): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(value.trim());
  if (!m) return value;
  return `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}`;
}

/** A validation failure in the backend's usual shape. */
export function invalid(errors: unknown, status = 422) {
  return { status, body: { errors } };
}
