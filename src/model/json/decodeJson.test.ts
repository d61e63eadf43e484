/*
 * Checks decodeJson from three sides: fixed examples with known results, a round trip through
 * encodeJson, and random JSON compared with what lossless-json makes of the same text. The inputs
 * are chosen so that the decoder's different roads are all taken, from the engine's plain parse to
 * the careful scan. The tests share no state and can run in any order.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { decodeJson, JsonDecodeError } from './decodeJson';
import { encodeJson } from './encodeJson';
import { isWholeNumber, JsonReal } from './JsonValue';

describe('JSON decoding', () => {
  it('keeps whole numbers apart from reals, on both decoding paths', () => {
    // 7.5 has a dot but no whole value, so no placeholder is needed and the engine's parser does
    // the work.
    const plain = decodeJson('{"a":7,"b":7.5,"c":-3}') as Record<string, unknown>;
    expect(plain).toEqual({ a: 7, b: 7.5, c: -3 });
    expect(isWholeNumber(plain.a)).toBe(true);
    expect(isWholeNumber(plain.b)).toBe(false);

    // The 1e3 rules out the quick search by dots, so the careful scan runs: it marks 7.0 and 1e3
    // and skips the text "7.0".
    const exact = decodeJson('{"a":7,"b":7.0,"c":1e3,"d":"7.0","e":2.5}') as Record<
      string,
      unknown
    >;
    expect(exact.a).toBe(7);
    expect(exact.b).toEqual(new JsonReal(7));
    expect(exact.c).toEqual(new JsonReal(1000));
    expect(exact.d).toBe('7.0');
    expect(exact.e).toBe(2.5);
  });

  it('keeps integers beyond 2^53 exactly and digits inside texts untouched', () => {
    const value = decodeJson(
      '{"big":12345678901234567890,"t":"12345678901234567890 and 4.0"}',
    ) as Record<string, unknown>;
    expect(value.big).toBe(12345678901234567890n);
    expect(value.t).toBe('12345678901234567890 and 4.0');
    // The quick search also hits the 4.0 inside the text, the parse with placeholders fails, and
    // the careful scan then has to step over the escaped quotes.
    expect(decodeJson('{"s":"say \\"4.0\\"","n":4.0}')).toEqual({
      s: 'say "4.0"',
      n: new JsonReal(4),
    });
  });

  it('keeps null apart from absent and the order of the keys', () => {
    const value = decodeJson('{"z":null,"a":1,"m":{"y":2,"b":3}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['z', 'a', 'm']);
    expect('z' in value && value.z === null).toBe(true);
    expect('q' in value).toBe(false);
    expect(Object.keys(value.m as object)).toEqual(['y', 'b']);
  });

  it('fails on text that is not JSON', () => {
    for (const text of ['', '{"data": [1, 2', 'nope', '{"a":1,}']) {
      expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    }
  });

  it('writes back what it read', () => {
    const text = '{"a":7,"b":7.0,"c":[1,2.5,{"d":null,"e":"x"}],"f":true,"g":12345678901234567890}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text1 = JSON.stringify(value);
        // Compares encoded texts, not values: for 1e+21 decodeJson gives a JsonReal where
        // JSON.parse gives a plain number.
        expect(encodeJson(decodeJson(text1))).toBe(encodeJson(JSON.parse(text1)));
      }),
      { numRuns: 300 },
    );
  });

  it('decodes like an exact parser whatever numbers and texts the text holds', () => {
    // Restates the decoder's number rule for the reference parser, so a change to that rule has to
    // be made here too.
    const exact = (token: string) => {
      const value = Number(token);
      if (/[.eE]/.test(token)) return Number.isInteger(value) ? new JsonReal(value) : value;
      return Number.isSafeInteger(value) ? value : BigInt(token);
    };
    // Includes edge cases: 9007199254740993 is 2^53 + 1 and must become a bigint, while
    // 1234567890123456.5 has a long digit run yet stays a plain number.
    const number = fc.constantFrom(
      '4.0',
      '1e3',
      '-0.0',
      '2.5',
      '7',
      '-3',
      '1.5e-3',
      '1E+2',
      '12345678901234567890',
      '9007199254740993',
      '1234567890123456.5',
      '0.1',
    );
    // Texts that could mislead the search: escaped quotes, a final backslash, digits that look
    // like numbers, and the character that starts a placeholder.
    const text = fc
      .oneof(
        fc.string({ maxLength: 8 }),
        fc.constantFrom('a"b', 'x\\', '4.0', '\u0000', '12345678901234567', 'e5 1.0'),
      )
      .map((t) => JSON.stringify(t));
    const value: fc.Arbitrary<string> = fc.letrec<{ v: string }>((tie) => ({
      v: fc.oneof(
        { depthSize: 'small' },
        number,
        text,
        fc.constantFrom('true', 'null'),
        fc.array(tie('v'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
        fc
          .uniqueArray(fc.tuple(text, tie('v')), { maxLength: 4, selector: ([k]) => JSON.parse(k) })
          .map((entries) => `{${entries.map(([k, v]) => `${k}:${v}`).join(', ')}}`),
      ),
    })).v;
    fc.assert(
      fc.property(value, (json) => {
        expect(decodeJson(json)).toEqual(parse(json, null, exact));
      }),
      { numRuns: 400 },
    );
  });

  // The random texts above have at most 8 characters, so they never produce this nine-character
  // key. Reading the own property descriptor makes sure that the value sits on the object itself.
  it('keeps a "__proto__" key as a key, with its exact number', () => {
    const value = decodeJson('{"__proto__":4.0,"a":[{"__proto__":2.0}]}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual(new JsonReal(4));
    const inner = (value.a as Record<string, unknown>[])[0]!;
    expect(Object.getOwnPropertyDescriptor(inner, '__proto__')?.value).toEqual(new JsonReal(2));
  });

  it('fails on numbers where JSON allows none', () => {
    // In '{1.0: 2}' the placeholder becomes a valid text key and the engine accepts it; only the
    // count of restored numbers, 0 of 1, exposes the error.
    for (const text of ['{1.0: 2}', '{"a": 1.0, 2.0: 3}', '[1.0 2]', '{"a":1.0}x']) {
      expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    }
  });
});
