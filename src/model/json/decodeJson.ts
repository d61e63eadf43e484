// Decodes JSON text into JsonValue. Most answers hold no real number with a
// whole value and no integer beyond 2^53; those are decoded by the engine's
// own parser after one cheap scan. The rest go through a parser that hands
// over each number's text.
import { parse } from 'lossless-json';

import { JsonReal, type JsonValue } from './JsonValue';

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

// Strings are matched whole so that digits inside them are skipped; the
// second group catches numbers with a fraction or an exponent, or 16 or more
// digits, the only ones the engine's parser could blur.
const RISKY = /"(?:[^"\\]|\\.)*"|(-?\d+(?:\.\d+)?[eE][+-]?\d+|-?\d+\.\d+|-?\d{16,})/g;

function needsExactNumbers(text: string): boolean {
  RISKY.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = RISKY.exec(text)) !== null) {
    const token = match[1];
    if (token === undefined) continue;
    if (/[.eE]/.test(token)) {
      if (Number.isInteger(Number(token))) return true;
    } else if (!Number.isSafeInteger(Number(token))) {
      return true;
    }
  }
  return false;
}

function exactNumber(token: string): number | bigint | JsonReal {
  if (/[.eE]/.test(token)) {
    const value = Number(token);
    return Number.isInteger(value) ? new JsonReal(value) : value;
  }
  const value = Number(token);
  return Number.isSafeInteger(value) ? value : BigInt(token);
}

export function decodeJson(text: string): JsonValue {
  try {
    if (!needsExactNumbers(text)) return JSON.parse(text) as JsonValue;
    return parse(text, null, exactNumber) as JsonValue;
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
