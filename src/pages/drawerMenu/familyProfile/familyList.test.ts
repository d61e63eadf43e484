/*
 * Checks the family list's rules on their own, with no hook rendered and no request sent. Fixture
 * JSON is read through the models' fromJson, and results are compared as member ids, paging
 * values, picture objects or undefined. The cases share no changing state, so their order does not
 * matter.
 */
import { FamilyListModel } from '../../../model/family/FamilyListModel';
import { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import { familyPageJson, memberJson } from '../../../testing/familyFixtures';
import {
  appendPage,
  familyPageOf,
  FEMALE_ICON,
  MALE_ICON,
  memberPicture,
  withoutMember,
} from './familyList';

const BASE = 'http://127.0.0.1:8787';
/**
 * Builds page n of last: page(2, 3, [3]) holds member 3 and names page 3 as the next one.
 */
const page = (n: number, last: number, ids: number[]) =>
  FamilyListModel.fromJson(familyPageJson(n, last, ids, BASE));

describe('appendPage and withoutMember', () => {
  it('adds the later page after the members and takes its place', () => {
    const joined = appendPage(page(1, 3, [1, 2]), page(2, 3, [3]));
    expect(joined.familyMember!.map((m) => m.patientID)).toEqual([1, 2, 3]);
    expect(joined.currentPage).toBe(2);
    expect(joined.nextPageUrl).toBe(`${BASE}/api/view-all-family-member?page=3`);
    // the other paging values stay page one's
    expect(joined.prevPageUrl).toBeUndefined();
  });

  it('removes the member by id, and a last member leaves an empty list', () => {
    const list = page(1, 1, [1, 2]);
    expect(withoutMember(list, 1).familyMember!.map((m) => m.patientID)).toEqual([2]);
    expect(withoutMember(list, 9).familyMember).toHaveLength(2);
    // The list still holds 1 and 2 here, since withoutMember builds a new model; taking out 1 and
    // then 2 leaves [].
    const empty = withoutMember(withoutMember(list, 1), 2);
    expect(empty.toJson().family_member).toEqual([]);
  });
});

describe('memberPicture', () => {
  const member = (overrides: Record<string, unknown>) =>
    FamilyProfileModel.fromJson(memberJson(1, overrides));
  it.each([
    ['a photo of its own', { p_photo: 'member_1.png', gender: 0 }, `network`],
    ['"male.png" stands for no photo', { p_photo: 'male.png', gender: 0 }, FEMALE_ICON],
    ['"female.png" stands for no photo', { p_photo: 'female.png', gender: 1 }, MALE_ICON],
    ['no photo, male', { p_photo: null, gender: 1 }, MALE_ICON],
    ['an empty photo, female', { p_photo: '', gender: 0 }, FEMALE_ICON],
    ['no gender at all', { p_photo: null, gender: undefined }, FEMALE_ICON],
  ])('%s', (_case, overrides, expected) => {
    const picture = memberPicture(member(overrides), BASE);
    // In the table 'network' is a marker for the photo case; the other expected values are the
    // icon paths themselves.
    if (expected === 'network') {
      expect(picture).toEqual({ kind: 'network', url: `${BASE}/images/pateint/member_1.png` });
    } else {
      expect(picture).toEqual({ kind: 'asset', path: expected });
    }
  });
});

describe('familyPageOf', () => {
  it.each([
    ['an empty object', {}],
    ['a page without its list', { current_page: 1, last_page: 1 }],
    ['a list that is null', { family_member: null }],
    ['a text', '<html></html>'],
    ['a list', [memberJson(1)]],
    ['nothing', null],
  ])('is no page for %s', (_what, body) => {
    // The hook takes undefined as "change nothing", so these bodies must neither throw nor pass as
    // an empty list.
    expect(familyPageOf(body)).toBeUndefined();
  });

  it('reads a page with its list, an empty one too', () => {
    expect(familyPageOf(familyPageJson(1, 1, [4]))!.familyMember!.map((m) => m.patientID)).toEqual([
      4,
    ]);
    // An empty array still counts as a page; if it were refused, an account without members could
    // not be shown as empty.
    expect(familyPageOf(familyPageJson(1, 1, []))!.familyMember).toEqual([]);
  });
});
