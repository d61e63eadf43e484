// Decoded JSON as the app keeps it. Whole numbers and real numbers stay
// apart: a whole number is an integer-valued `number` (or a `bigint` beyond
// the safe range, kept exactly), a real number is a non-integer `number` or,
// when its value happens to be whole (written 4.0, 1e3), a `JsonReal`.
// Objects keep their keys in the order of the text; absent and null differ.
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue =
  null | boolean | number | bigint | string | JsonReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

/** A whole number: an integer-valued `number` or a `bigint`. */
export function isWholeNumber(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

/** The shortest text that reads back to the real, keeping ".0" on whole values. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}
