/*
 * Exercises the form rules and the reading of account answers as plain functions, without a
 * screen, navigation or requests. Form checks yield the key of an error text, or undefined when
 * the input passes; the answer readers yield a text, a user or undefined. Many rows sit on either
 * side of a limit, such as phones of 9 and 10 digits, and rows with several faults at once fix the
 * order of the checks.
 */
import { JsonReal } from '../../model/json/JsonValue';
import { answerBodyText, readSignedInUser } from './accountAnswers';
import { newPasswordError, signInFormError, toggledMode, type FormMode } from './signInRules';

describe('sign-in form checks', () => {
  it.each<[FormMode, string, string, string, string | undefined]>([
    [0, '078123456', 'secret', '', 'invalidNumber'],
    [0, '0781234567', 'secret', '', undefined],
    [0, 'abcdefghij', 'secret', '', undefined],
    [0, '07812345678901', 'secret', '', undefined],
    [0, '0781234567', 'short', '', 'passwordShort'],
    [1, '0781234567', 'short', 'short', 'passwordShort'],
    [0, '0781234567', 'secret', 'other!', undefined],
    [1, '0781234567', 'secret', 'Secret', 'invalidConfirmPassword'],
    [1, '0781234567', 'secret', 'secret', undefined],
    [2, '0781234567', '', 'x', undefined],
    [2, '078123456', '', '', 'invalidNumber'],
    // the phone is checked first, then the password, then the confirmation
    [1, '07', 'x', 'y', 'invalidNumber'],
    [1, '0781234567', 'x', 'y', 'passwordShort'],
    // counted as typed: spaces count and nothing is trimmed
    [0, '078 123 45', '      ', '', undefined],
  ])('mode %i, phone %j, password %j, confirmation %j: %s', (mode, phone, pass, confirm, error) => {
    expect(signInFormError(mode, phone, pass, confirm)).toBe(error);
  });

  it.each<[FormMode, FormMode]>([
    [0, 1],
    [1, 0],
    [2, 0],
  ])('the mode link leads from %i to %i', (from, to) => {
    expect(toggledMode(from)).toBe(to);
  });
});

describe('new-password checks', () => {
  // An empty confirmation gets no message of its own: it is simply a text that does not match.
  it.each([
    ['', '', 'tooShort'],
    ['abcde', 'abcde', 'tooShort'],
    ['abcdef', 'abcdef', undefined],
    ['abcdef', 'ABCDEF', 'noMatch'],
    ['abcdef', '', 'noMatch'],
  ])('%j and %j: %s', (password, confirm, error) => {
    expect(newPasswordError(password, confirm)).toBe(error);
  });
});

describe('account answers', () => {
  // A JsonReal keeps its decimal point, so 7 becomes 7.0, while the plain number 42 stays 42.
  it.each([
    [{ message: 'Check your phone', status: true }, '{"message":"Check your phone","status":true}'],
    [['one', 2], '["one",2]'],
    [{ fee: new JsonReal(7) }, '{"fee":7.0}'],
    ['plain text', 'plain text'],
    [42, '42'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
  ])('a 203/204 body %j shows as %j', (body, text) => {
    expect(answerBodyText(body)).toBe(text);
  });

  it('reads a user only from an object with an id', () => {
    expect(readSignedInUser({ id: 57, name: 'Hamid', password: 'x' })?.id).toBe(57);
    // The last entry has a valid id, yet its numeric name is enough to reject the whole user.
    for (const bad of [
      undefined,
      null,
      'user',
      [],
      {},
      { name: 'no id' },
      { id: '57' },
      { id: 57, name: 3 },
    ]) {
      expect(readSignedInUser(bad)).toBeUndefined();
    }
  });
});
