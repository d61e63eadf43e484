// The rules by which every record reads its fields from a decoded JSON
// object, and the helpers its writer uses. A value of the wrong kind fails
// the whole read with a RecordReadError: no partial record reaches anyone.
import {
  isJsonObject,
  JsonReal,
  realText,
  type JsonObject,
  type JsonValue,
} from './json/JsonValue';
import { encodeJson } from './json/encodeJson';

export class RecordReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}": expected ${expected}`);
    this.name = 'RecordReadError';
  }
}

export type Reader<T> = (json: JsonObject) => T;

/** The object a record is read from; anything else fails the read. */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(what, 'an object');
  return value;
}

// A rule `ruleOf(value, key)` takes the value that the record has already
// loaded (records load their keys by name, which keeps those loads fast) and
// uses the key only to name it in the error. Where a record looks a key up by
// its text, or a rule chooses between keys, `rule(json, key)` does the lookup
// and applies `ruleOf`.

/** Whole number: digits without fraction or exponent. */
export function wholeNumberOf(value: JsonValue | undefined, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // a bigint is a whole number beyond what a record field holds exactly
  throw new RecordReadError(
    key,
    typeof value === 'bigint' ? 'a whole number within range' : 'a whole number',
  );
}

export function wholeNumber(json: JsonObject, key: string): number | undefined {
  return wholeNumberOf(json[key], key);
}

export function textOf(value: JsonValue | undefined, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new RecordReadError(key, 'a text');
}

export function text(json: JsonObject, key: string): string | undefined {
  return textOf(json[key], key);
}

/** The text form of whatever the value is. */
export function textOfValue(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  return encodeJson(value);
}

/** A key that only ever carries null. */
export function alwaysNullOf(value: JsonValue | undefined, key: string): undefined {
  if (value === undefined || value === null) return undefined;
  throw new RecordReadError(key, 'null');
}

export function wholeNumberOr(json: JsonObject, key: string, fallback = 0): number {
  return wholeNumber(json, key) ?? fallback;
}

export function textOr(json: JsonObject, key: string, fallback = ''): string {
  return text(json, key) ?? fallback;
}

/** The first of two keys that is not null, read as a whole number; 0 when neither is. */
export function firstOfTwoWholeNumbers(
  json: JsonObject,
  first: string,
  second: string,
  fallback = 0,
): number {
  const key = json[first] !== undefined && json[first] !== null ? first : second;
  return wholeNumber(json, key) ?? fallback;
}

/** Reads `first` when the object has it at all (even as null), else `second`. */
export function keyByPresence<T>(
  json: JsonObject,
  first: string,
  second: string,
  rule: (json: JsonObject, key: string) => T,
): T {
  return rule(json, Object.prototype.hasOwnProperty.call(json, first) ? first : second);
}

/** Checks the value by its rule and drops it. */
export function testedNotKept(
  json: JsonObject,
  key: string,
  rule: (json: JsonObject, key: string) => unknown,
): void {
  rule(json, key);
}

/** A list of records, unset when absent or null. */
export function listOrUnsetOf<T>(
  value: JsonValue | undefined,
  key: string,
  read: Reader<T>,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError(key, 'a list');
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (!isJsonObject(item)) throw new RecordReadError(`${key}[${i}]`, 'an object');
    out[i] = read(item);
  }
  return out;
}

/** A list of records, empty when absent or null. */
export function listOrEmptyOf<T>(value: JsonValue | undefined, key: string, read: Reader<T>): T[] {
  return listOrUnsetOf(value, key, read) ?? [];
}

/** A nested record when the value is an object; anything else leaves it unset. */
export function nestedIfObject<T>(json: JsonObject, key: string, read: Reader<T>): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? read(value) : undefined;
}

/** The first element of a non-empty list, read as a record. */
export function firstElement<T>(json: JsonObject, key: string, read: Reader<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError(key, 'a list');
  if (value.length === 0) return undefined;
  const first = value[0];
  if (!isJsonObject(first)) throw new RecordReadError(`${key}[0]`, 'an object');
  return read(first);
}

// Writing: scalars are always written (`field ?? null`); lists and nested
// records only when set.

export function putList<T extends { toJson(): JsonObject }>(
  out: JsonObject,
  key: string,
  list: T[] | undefined,
): void {
  if (list !== undefined) out[key] = list.map((item) => item.toJson());
}

export function putNested<T extends { toJson(): JsonObject }>(
  out: JsonObject,
  key: string,
  record: T | undefined,
): void {
  if (record !== undefined) out[key] = record.toJson();
}
