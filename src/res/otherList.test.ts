/*
 * Checks the two option lists of otherList in three languages: the ids and post keys must stay the
 * same while the shown words follow the language. The expected words are read from a
 * TranslationBase of the same language, so the loop holds no translations of its own; the last
 * test pins a few literal words.
 */
import { detachedViewContext } from '../transulation/LocaleScope';
import type { Accessor } from '../transulation/textKeys';
import { TranslationBase } from '../transulation/TranslationBase';
import { otherList } from './otherList';

const postKeys = [
  'Father',
  'Mother',
  'Sister',
  'Brother',
  'Wife',
  'Son',
  'Daughter',
  'Friend',
  'Other',
];

describe.each(['en', 'ar', 'ur'])('otherList in "%s"', (languageCode) => {
  const context = detachedViewContext({ languageCode });
  const t = new TranslationBase({ languageCode });

  it('lists the nine relationships with English post keys and distinct shown words', () => {
    const list = otherList.relationShipList(context);
    expect(list.map((e) => e.Rid)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list.map((e) => e.PostKey)).toEqual(postKeys);
    expect(list.map((e) => e.Rname)).toEqual(postKeys.map((k) => t[k as Accessor]));
    // The words must differ within a language, or a picked word could not be traced back to a
    // single post key.
    expect(new Set(list.map((e) => e.Rname)).size).toBe(9);
    // Object.keys also fixes the order of the fields and rules out extra ones.
    for (const entry of list) expect(Object.keys(entry)).toEqual(['Rid', 'PostKey', 'Rname']);
    // a picked word leads back to exactly one post key
    const mother = list.filter((e) => e.Rname === t.Mother);
    expect(mother.map((e) => e.PostKey)).toEqual(['Mother']);
  });

  it('lists the categories 7, 0, 1, 2, 3 with their names', () => {
    const list = otherList.appointmentCategories(context);
    expect(list).toEqual([
      { typeId: 7, typeName: t.all },
      { typeId: 0, typeName: t.upcoming },
      { typeId: 1, typeName: t.current },
      { typeId: 2, typeName: t.cancel },
      { typeId: 3, typeName: t.expire },
    ]);
  });

  it('builds a fresh list of fresh entries on every call', () => {
    // The functions are called detached from otherList, which works because neither uses this.
    for (const build of [otherList.relationShipList, otherList.appointmentCategories]) {
      const first: object[] = build(context);
      const second: object[] = build(context);
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
      // Equal content but different objects: changing an entry of one list cannot alter the next
      // list.
      first.forEach((entry, i) => expect(second[i]).not.toBe(entry));
    }
  });
});

it('shows the Dari word for mother while posting "Mother"', () => {
  const list = otherList.relationShipList(detachedViewContext({ languageCode: 'ar' }));
  expect(list[1]).toEqual({ Rid: 1, PostKey: 'Mother', Rname: 'مادر' });
  // Without a language code the context is expected to give the English texts.
  expect(otherList.appointmentCategories(detachedViewContext())[0]).toEqual({
    typeId: 7,
    typeName: 'All',
  });
});
