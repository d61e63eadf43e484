// Decodes JSON text into JsonValue. Most answers hold no real number with a
// whole value and no integer beyond 2^53; those are decoded by the engine's
// own parser after one cheap search. When the search finds such numbers, they
// are swapped for placeholder texts, the engine parses the result and the
// placeholders are put back as exact values. The search does not tell texts
// apart, so it may also find digits inside a text: the placeholder put there
// ends the text early and leaves a backslash outside it, which no JSON allows,
// and the engine's parse fails; such text then takes the careful road, a scan
// that skips texts from quote to quote. Texts that could be mistaken for a
// placeholder go through a parser that hands over each number's text.
import { parse } from 'lossless-json';

import { JsonReal, type JsonObject, type JsonValue } from './JsonValue';

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

// Numbers with a fraction or an exponent, or with 16 or more digits, are the
// only ones the engine's parser could blur. One pass finds them: texts are
// skipped from quote to quote, everything between is looked at char by char.
const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;

function isEscaped(text: string, at: number): boolean {
  let count = 0;
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === BACKSLASH; i--) count++;
  return count % 2 === 1;
}

function exactNumber(token: string): number | bigint | JsonReal {
  const value = Number(token);
  if (/[.eE]/.test(token)) return Number.isInteger(value) ? new JsonReal(value) : value;
  return Number.isSafeInteger(value) ? value : BigInt(token);
}

/** Start and end offsets of the numbers outside texts that need exact decoding. */
function blurredNumbers(text: string): number[] | undefined {
  let found: number[] | undefined;
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let close = text.indexOf('"', i + 1);
      while (close !== -1 && text.charCodeAt(close - 1) === BACKSLASH && isEscaped(text, close)) {
        close = text.indexOf('"', close + 1);
      }
      if (close === -1) return found; // no JSON; the parser will say so
      i = close + 1;
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      const start = i;
      let digits = 0;
      let fractionOrExponent = false;
      for (; i < length; i++) {
        const d = text.charCodeAt(i);
        if (d >= ZERO && d <= NINE) digits++;
        else if (d === DOT || d === LOWER_E || d === UPPER_E) fractionOrExponent = true;
        else if (d !== MINUS && d !== PLUS) break;
      }
      if (fractionOrExponent || digits >= 16) {
        const value = Number(text.slice(start, i));
        if (fractionOrExponent ? Number.isInteger(value) : !Number.isSafeInteger(value)) {
          (found ??= []).push(start, i);
        }
      }
    } else {
      i++;
    }
  }
  return found;
}

// An exponent after a digit, or a run of 16 digits: rare outside tests, and
// when there is one anywhere the careful scan finds the numbers instead.
const EXPONENT_OR_LONG = /\d[eE][-+\d]|\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

/**
 * Start and end offsets of the whole-valued reals written with a fraction
 * (4.0, -0.0), in or out of texts; gives `undefined` when there are none and
 * `null` when the text holds an exponent or a long digit run.
 */
function wholeRealsByDots(text: string): number[] | undefined | null {
  if (EXPONENT_OR_LONG.test(text)) return null;
  let found: number[] | undefined;
  for (let dot = text.indexOf('.'); dot !== -1; dot = text.indexOf('.', dot + 1)) {
    if (!isDigit(text.charCodeAt(dot - 1)) || !isDigit(text.charCodeAt(dot + 1))) continue;
    let start = dot - 1;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === MINUS) start--;
    let end = dot + 1;
    while (isDigit(text.charCodeAt(end))) end++;
    if (Number.isInteger(Number(text.slice(start, end)))) (found ??= []).push(start, end);
    dot = end - 1;
  }
  return found;
}

const MARK = 0;

/**
 * Puts the exact numbers back in place of their placeholders, in the order of
 * the text, and stops once all `exact` are back; gives how many were put back.
 */
function restore(value: JsonValue, exact: (number | bigint | JsonReal)[], done: number): number {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && done < exact.length; i++) {
      const item = value[i];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK) {
          value[i] = exact[Number(item.slice(1))]!;
          done++;
        }
      } else if (item !== null && typeof item === 'object') {
        done = restore(item, exact, done);
      }
    }
  } else if (value !== null && typeof value === 'object') {
    const object = value as JsonObject;
    for (const key in object) {
      if (done === exact.length) break;
      const item = object[key]!;
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === MARK) {
          const number = exact[Number(item.slice(1))]!;
          // assigning "__proto__" would set the object's prototype
          if (key === '__proto__') Object.defineProperty(object, key, { value: number });
          else object[key] = number;
          done++;
        }
      } else if (item !== null && typeof item === 'object') {
        done = restore(item, exact, done);
      }
    }
  }
  return done;
}

function decodeWithPlaceholders(text: string, spans: number[]): JsonValue {
  const parts: string[] = [];
  const exact: (number | bigint | JsonReal)[] = [];
  let last = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const start = spans[i]!;
    const end = spans[i + 1]!;
    parts.push(text.slice(last, start), `"\\u0000${exact.length}"`);
    exact.push(exactNumber(text.slice(start, end)));
    last = end;
  }
  parts.push(text.slice(last));
  const value = JSON.parse(parts.join('')) as JsonValue;
  if (typeof value === 'string' && exact.length === 1) return exact[0]!;
  // a number where the text allows none (as a key, say) would leave its
  // placeholder behind: such text is no JSON
  if (restore(value, exact, 0) !== exact.length) throw new Error('number out of place');
  return value;
}

export function decodeJson(text: string): JsonValue {
  try {
    const reals = wholeRealsByDots(text);
    if (reals === undefined) return JSON.parse(text) as JsonValue;
    // a text that itself starts like a placeholder takes the slow road
    if (text.includes('\\u0000')) return parse(text, null, exactNumber) as JsonValue;
    if (reals !== null) {
      try {
        return decodeWithPlaceholders(text, reals);
      } catch {
        // some of the digits found were inside a text (or the text is no JSON)
      }
    }
    const spans = blurredNumbers(text);
    if (spans === undefined) return JSON.parse(text) as JsonValue;
    return decodeWithPlaceholders(text, spans);
  } catch (error) {
    throw new JsonDecodeError(error instanceof Error ? error.message : String(error));
  }
}

/** Like decodeJson, but gives `undefined` for text that is not JSON. */
export function tryDecodeJson(text: string): JsonValue | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}
