import { codeText, nextCode } from './codeText';
import { spacedPhone } from './spacedPhone';

describe('spacedPhone', () => {
  it.each([
    ['0781234567', ' 078 123 456 7'],
    ['', ''],
    [undefined, ''],
    ['07', ' 07'],
    ['078', ' 078'],
    ['0781', ' 078 1'],
    ['+93 78', ' +93  78'],
    ['abcdefg', ' abc def g'],
  ])('%j shows as %j', (phone, shown) => {
    expect(spacedPhone(phone)).toBe(shown);
  });
});

describe('codeText', () => {
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12 34-56', '123456'],
    ['Code: 654321.', '654321'],
    ['12a', '12'],
    ['', ''],
    ['٠١٢۳۴۵۶', '012345'],
  ])('%j keeps %j', (text, kept) => {
    expect(codeText(text)).toBe(kept);
  });
});

describe('nextCode', () => {
  it.each([
    ['', '1', '1'],
    ['12345', '123456', '123456'],
    ['123456', '1234567', '123456'],
    ['123456', '12345', '12345'],
    // a whole code pasted after a full or partial field replaces it
    ['000000', '000000Code: 654321', '654321'],
    ['12', '12654321', '654321'],
    // a shorter paste joins what is there
    ['12', '1234', '1234'],
    // a paste that replaced the selection is read as it stands
    ['000000', '654321', '654321'],
  ])('from %j to %j keeps %j', (previous, raw, kept) => {
    expect(nextCode(previous, raw)).toBe(kept);
  });
});
