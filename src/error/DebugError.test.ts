/*
 * Runs each body of one table through the walk in both modes: quiet, where a text may come back
 * but no bar appears, and showing, where the texts appear as bars and nothing comes back. The fake
 * frame records the bar texts, so no component has to be rendered.
 */
import { DebugError } from './DebugError';
import { fakeFrame } from '../testing/fakeFrame';

// For "errors" with field lists the inner map has no "errors" of its own, so each field is walked
// in turn: phone gives "taken", email gives "invalid", and "long" is dropped as a second element.
describe('the error walk', () => {
  // [body, handed back with showErrors false, shown with showErrors true]
  const cases: [string, unknown, string | undefined, string[]][] = [
    ['a text', 'Wrong code', 'Wrong code', ['Wrong code']],
    ['a list of texts', ['first', 'second'], 'first', ['first']],
    ['an empty list', [], '[]', ['[]']],
    ['a list whose first element is a map', [{ a: 'x' }, 'y'], undefined, ['x']],
    ['"errors" with a list', { message: 'm', errors: ['e1', 'e2'] }, 'e1', ['e1']],
    ['"errors" with a text', { errors: 'bad' }, 'bad', ['bad']],
    [
      '"errors" with field lists',
      { errors: { phone: ['taken'], email: ['invalid', 'long'] } },
      undefined,
      ['taken', 'invalid'],
    ],
    [
      'a map without "errors"',
      { message: 'Unauthenticated.', code: 3 },
      undefined,
      ['Unauthenticated.'],
    ],
    ['"errors" holding null', { errors: null, message: 'm' }, undefined, ['m']],
    ['a number', 7, undefined, []],
    ['true', true, undefined, []],
    ['nothing', null, undefined, []],
  ];

  it.each(cases)('%s', (_name, body, quiet, shown) => {
    const off = fakeFrame();
    expect(DebugError.CheckMap(body, off.key, false)).toBe(quiet);
    expect(off.barTexts()).toEqual([]);
    const on = fakeFrame();
    expect(DebugError.CheckMap(body, on.key, true)).toBeUndefined();
    expect(on.barTexts()).toEqual(shown);
  });

  it('shows nothing and does not fail without a page frame', () => {
    expect(DebugError.CheckMap({ errors: ['x'] }, undefined, true)).toBeUndefined();
    expect(DebugError.CheckMap({ errors: ['x'] }, { current: null }, true)).toBeUndefined();
  });
});
