/*
 * Checks the field-reading rules mostly through tables of a value and its expected result, which
 * `check` places under the key "k" and passes to the rule. Rules that choose between two keys are
 * called directly instead, since they need objects with both. The last test goes through whole
 * models, to show that one wrong value deep inside fails the entire read.
 */
import { DoctorDetailModel } from './doctor/DoctorDetailModel';
import { DoctorModel } from './doctor/DoctorModel';
import { decodeJson } from './json/decodeJson';
import { JsonReal, type JsonObject, type JsonValue } from './json/JsonValue';
import {
  alwaysNullOf,
  firstElement,
  firstOfTwoWholeNumbers,
  keyByPresence,
  listOrEmptyOf,
  listOrUnsetOf,
  nestedIfObject,
  RecordReadError,
  testedNotKept,
  text,
  textOfValue,
  textOr,
  wholeNumber,
  wholeNumberOr,
} from './readingRules';
import { FilterModel } from './server_body_model/FilterModel';
import { SpecialityModel } from './specaility/SpecialityModel';

/**
 * Symbols cannot be mistaken for a JSON value or a rule's result; undefined would not do as a
 * marker, because many rows expect it.
 */
const FAILS = Symbol('fails');
const ABSENT = Symbol('absent');
type Case = [value: JsonValue | typeof ABSENT, expected: unknown];

/**
 * `ABSENT` gives an object without "k", which is a different case from "k" holding null.
 */
const obj = (value: JsonValue | typeof ABSENT): JsonObject =>
  value === ABSENT ? { other: 1 } : { k: value };

/**
 * A failing row must throw `RecordReadError` itself; another error, such as a TypeError from a
 * careless property access, does not pass.
 */
function check(rule: (json: JsonObject) => unknown, cases: Case[]) {
  for (const [value, expected] of cases) {
    const run = () => rule(obj(value));
    if (expected === FAILS) expect(run).toThrow(RecordReadError);
    else expect(run()).toEqual(expected);
  }
}

const readItem = (json: JsonObject) => ({ n: wholeNumber(json, 'n') });

describe('reading rules', () => {
  it('whole number: digits only', () => {
    // `JsonReal(7)` fails although its value is whole, because the rule accepts only a plain
    // number; 7.5 is a plain number but fails the integer test.
    check(
      (j) => wholeNumber(j, 'k'),
      [
        [7, 7],
        [-12, -12],
        [0, 0],
        [ABSENT, undefined],
        [null, undefined],
        ['7', FAILS],
        [new JsonReal(7), FAILS],
        [7.5, FAILS],
        [true, FAILS],
        [false, FAILS],
        [[], FAILS],
        [{}, FAILS],
      ],
    );
    // as decoded from text: 7.0 and 7e0 are reals
    expect(() => wholeNumber(decodeJson('{"k":7.0}') as JsonObject, 'k')).toThrow(RecordReadError);
    expect(() => wholeNumber(decodeJson('{"k":7e0}') as JsonObject, 'k')).toThrow(RecordReadError);
  });

  it('text: texts only', () => {
    // The empty text is a value and is kept; only an absent key or null reads as undefined.
    check(
      (j) => text(j, 'k'),
      [
        ['', ''],
        ['Kabul', 'Kabul'],
        [ABSENT, undefined],
        [null, undefined],
        [7, FAILS],
        [new JsonReal(7), FAILS],
        [true, FAILS],
        [[], FAILS],
        [{}, FAILS],
      ],
    );
  });

  it('text form of any value: 4.0 stays 4.0', () => {
    check(
      (j) => textOfValue(j.k),
      [
        ['4.5', '4.5'],
        [12, '12'],
        [-3, '-3'],
        [4.5, '4.5'],
        [new JsonReal(4), '4.0'],
        [new JsonReal(-0), '-0.0'],
        [true, 'true'],
        [false, 'false'],
        [ABSENT, undefined],
        [null, undefined],
      ],
    );
    // This number is beyond 2^53, where a plain number would lose its last digits; the exact text
    // shows that none were rounded.
    expect(textOfValue((decodeJson('{"k":12345678901234567890}') as JsonObject).k)).toBe(
      '12345678901234567890',
    );
  });

  it('always null', () => {
    // The empty text, 0 and false must fail too, so the rule has to compare with null and
    // undefined, not test for falsiness.
    check(
      (j) => alwaysNullOf(j.k, 'k'),
      [
        [null, undefined],
        [ABSENT, undefined],
        ['', FAILS],
        [0, FAILS],
        [false, FAILS],
        [[], FAILS],
      ],
    );
  });

  it('defaults: 0 and the empty text', () => {
    // The default stands in for a missing value, not for a wrong one: '4' fails instead of
    // becoming 0.
    check(
      (j) => wholeNumberOr(j, 'k', 0),
      [
        [4, 4],
        [ABSENT, 0],
        [null, 0],
        ['4', FAILS],
      ],
    );
    check(
      (j) => textOr(j, 'k', ''),
      [
        ['Omid', 'Omid'],
        [ABSENT, ''],
        [null, ''],
        [4, FAILS],
      ],
    );
  });

  it('first of two keys with a default', () => {
    const read = (json: JsonObject) => firstOfTwoWholeNumbers(json, 'a', 'b', 0);
    expect(read({ a: 3, b: 7 })).toBe(3);
    expect(read({ a: null, b: 7 })).toBe(7);
    expect(read({ b: 7 })).toBe(7);
    expect(read({ a: null, b: null })).toBe(0);
    expect(read({})).toBe(0);
    // A wrong kind under the first key is not null, so that key is chosen and fails; the second is
    // no fallback for it.
    expect(() => read({ a: '3' })).toThrow(RecordReadError);
    expect(() => read({ a: null, b: '7' })).toThrow(RecordReadError);
  });

  it('key chosen by presence: the first key wins even when null', () => {
    const read = (json: JsonObject) => keyByPresence(json, 'a', 'b', wholeNumber);
    expect(read({ a: 3, b: 7 })).toBe(3);
    // The same object gives 7 in `firstOfTwoWholeNumbers`, which skips null. Here having the key
    // is enough, so its null is the answer.
    expect(read({ a: null, b: 7 })).toBeUndefined();
    expect(read({ b: 7 })).toBe(7);
    expect(read({})).toBeUndefined();
    expect(() => read({ b: 'x' })).toThrow(RecordReadError);
    expect(read({ a: 1, b: 'x' })).toBe(1); // the second key is not read at all
  });

  it('tested, not kept', () => {
    // The valid 5 gives undefined as well: the rule runs only for its failure, and its result is
    // dropped.
    check(
      (j) => testedNotKept(j, 'k', wholeNumber),
      [
        [5, undefined],
        [ABSENT, undefined],
        [null, undefined],
        ['5', FAILS],
      ],
    );
  });

  it('lists: unset or empty when absent, every element an object', () => {
    // Both list rules share these rows and differ only in `absent`, the result for a missing key
    // or null. One bad element fails the whole list, and a list inside the list does not count as
    // an object.
    const cases = (absent: unknown): Case[] => [
      [[], []],
      [
        [{ n: 1 }, { n: 2 }],
        [{ n: 1 }, { n: 2 }],
      ],
      [ABSENT, absent],
      [null, absent],
      [{}, FAILS],
      ['[]', FAILS],
      [3, FAILS],
      [[1], FAILS],
      [[{ n: 1 }, null], FAILS],
      [[{ n: 1 }, [{ n: 2 }]], FAILS],
      [[{ n: '1' }], FAILS],
    ];
    check((j) => listOrUnsetOf(j.k, 'k', readItem), cases(undefined));
    check((j) => listOrEmptyOf(j.k, 'k', readItem), cases([]));
  });

  it('nested record when an object: anything else leaves it unset', () => {
    // Leniency ends at the kind of the value: a list or text leaves the field unset, but once an
    // object is found, a bad field inside it fails the read.
    check(
      (j) => nestedIfObject(j, 'k', readItem),
      [
        [{ n: 4 }, { n: 4 }],
        [ABSENT, undefined],
        [null, undefined],
        [[], undefined],
        ['x', undefined],
        [5, undefined],
        [{ n: 'x' }, FAILS],
      ],
    );
  });

  it('first element of a list', () => {
    // The second element would fail if it were read, so this row shows that reading stops after
    // the first.
    check(
      (j) => firstElement(j, 'k', readItem),
      [
        [[{ n: 1 }, { n: 'not read' }], { n: 1 }],
        [[], undefined],
        [ABSENT, undefined],
        [null, undefined],
        [[5], FAILS],
        [{}, FAILS],
        ['x', FAILS],
        [[{ n: true }], FAILS],
      ],
    );
  });

  it('a wrong kind fails the whole read at any depth', () => {
    // `over` is spread last, so it replaces a valid key and each bad body differs from a good
    // doctor in a single key.
    const doctor = (over: JsonObject): JsonObject => ({
      doctorID: 4,
      doctor_name: 'Farid',
      speciality: [{ specialityName: 'Cardiology', specialityID: 1 }],
      doctor_available: [{ doctor_available_this_weak: [{ day: 'Saturday' }] }],
      ...over,
    });
    // The unchanged doctor must read first; otherwise the failures below could come from the base
    // body.
    expect(DoctorModel.fromJson(doctor({})).speciality?.[0]?.specialityID).toBe(1);
    // The faults sit at growing depth: a direct field, the second element of a list, then a list
    // within a list.
    const bad: JsonObject[] = [
      doctor({ doctor_fee: '500' }),
      doctor({ speciality: [{ specialityID: 1 }, { specialityID: '2' }] }),
      doctor({ doctor_available: [{ doctor_available_this_weak: [{ day: 5 }] }] }),
      doctor({ doctor_feedback: [{ view_account: 12 }] }),
      doctor({ address: {} }),
    ];
    for (const body of bad) expect(() => DoctorModel.fromJson(body)).toThrow(RecordReadError);
    // A valid doctor comes before the bad one, and the page still fails as a whole instead of
    // keeping the good entry.
    expect(() =>
      FilterModel.fromJson({ doctor: { data: [doctor({}), doctor({ title: 1 })] } }),
    ).toThrow(RecordReadError);
    expect(() => DoctorDetailModel.fromJson({ Doctors: [doctor({ city: 3 })] })).toThrow(
      RecordReadError,
    );
    // The cast gets null past the type check; `asObject` has to turn it into a `RecordReadError`
    // before a field is touched.
    expect(() => SpecialityModel.fromJson(null as unknown as JsonObject)).toThrow(RecordReadError);
  });
});
