/*
 * Checks the rules behind the family-member form: which name and phone are refused, how a stored
 * relationship finds its list entry and label, and what the add and update requests contain. The
 * relationship entries are built for a given language without a mounted screen.
 */
import { otherList } from '../../../res/otherList';
import { newSisterFields } from '../../../testing/newSisterFields';
import { detachedViewContext } from '../../../transulation/LocaleScope';
import { TranslationBase } from '../../../transulation/TranslationBase';
import {
  addMemberBody,
  memberFormError,
  relationLabel,
  storedRelationKey,
  updateMemberBody,
} from './familyMemberForm';

const t = new TranslationBase({ languageCode: 'en' });
const list = (languageCode: string) =>
  otherList.relationShipList(detachedViewContext({ languageCode }));

describe('memberFormError', () => {
  // Only lengths count: a name needs three characters, spaces included, and a phone is either
  // empty or at least ten long. The name's error comes first.
  it.each([
    ['a name of two', 'Al', '', 'Invalid User Name'],
    ['a name of three, no phone', 'Ali', '', undefined],
    ['spaces count', '  a', '', undefined],
    ['the name before the phone', 'A', '123', 'Invalid User Name'],
    ['a phone of one', 'Ali', '0', 'Number must be 10 digits'],
    ['a phone of nine', 'Ali', '070000000', 'Number must be 10 digits'],
    ['a phone of ten', 'Ali', '0700000000', undefined],
    ['a phone of eleven', 'Ali', '07000000000', undefined],
    ['letters are not refused', 'Ali', 'abcdefghij', undefined],
  ])('%s', (_case, name, phone, expected) => {
    expect(memberFormError(t, { name, phone })).toBe(expected);
  });
});

describe('the stored relationship', () => {
  // "mother " finds "Mother" despite its case and the space. "Cousin" has no entry, so it stays as
  // its own key and label.
  it.each([
    ['en', 'Son', 'Son', 'Son'],
    ['ar', 'Son', 'Son', 'پسر'],
    ['ur', 'Mother', 'Mother', 'مور'],
    ['ur', 'mother ', 'Mother', 'مور'],
    ['ar', 'Cousin', 'Cousin', 'Cousin'],
    ['en', '', undefined, undefined],
    ['en', undefined, undefined, undefined],
  ])('%s: "%s" starts as %s', (language, stored, key, label) => {
    const entries = list(language);
    expect(storedRelationKey(stored, entries)).toBe(key);
    expect(relationLabel(storedRelationKey(stored, entries), entries)).toBe(label);
  });
});

describe('the member forms', () => {
  const values = {
    name: 'Laila',
    relation: 'Sister',
    phone: '',
    birthday: undefined,
    isMale: false,
  };

  it('creates with the user id first and empty texts for what is not given', () => {
    expect(addMemberBody(57, values).fields).toEqual(newSisterFields);
  });

  it('updates with the member id first', () => {
    // The fields are a list of pairs, so this comparison covers their order too; male is sent as
    // "1".
    const body = updateMemberBody(101, { ...values, birthday: '1991-06-21', isMale: true });
    expect(body.fields).toEqual([
      ['family_member_id', '101'],
      ['name', 'Laila'],
      ['relation', 'Sister'],
      ['phone', ''],
      ['birthday', '1991-06-21'],
      ['gender', '1'],
    ]);
    expect(body.files).toEqual([]);
  });
});
