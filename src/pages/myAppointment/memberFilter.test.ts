/*
 * Checks the member menu: the two pseudo members put before the family, the rule that ties an
 * appointment to a member, and the height of the popup.
 */
import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import {
  ALL_MEMBERS,
  dropDownHeight,
  isOfMember,
  ofMember,
  SELF,
  withPseudoMembers,
} from './memberFilter';

/**
 * Ids start at 100, well away from the pseudo ids -2 and -1 and from the 0 that marks the holder.
 */
const members = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new FamilyProfileModel({ patientID: 100 + i, pName: `M${i}` }),
  );

describe('member filter', () => {
  it('puts All and Self, in English, before the members', () => {
    const list = withPseudoMembers(members(2));
    expect(list.map((m) => [m.patientID, m.pName])).toEqual([
      [ALL_MEMBERS, 'All'],
      [SELF, 'Self'],
      [100, 'M0'],
      [101, 'M1'],
    ]);
  });

  // An appointment counts as the holder's with patient 0, -1 or none, and as everyone's under All.
  it.each([
    // patient id of the appointment, member, belongs
    [0, ALL_MEMBERS, true],
    [101, ALL_MEMBERS, true],
    [0, SELF, true],
    [-1, SELF, true],
    [undefined, SELF, true],
    [101, SELF, false],
    [101, 101, true],
    [102, 101, false],
    [0, 101, false],
  ])('patient %s belongs to member %s: %s', (patient, member, belongs) => {
    expect(isOfMember(new AppointmentModel({ pateintId: patient }), member)).toBe(belongs);
  });

  it('keeps the list order', () => {
    const list = [101, 0, 102, 101].map((p, i) => new AppointmentModel({ pateintId: p, appID: i }));
    expect(ofMember(list, 101).map((a) => a.appID)).toEqual([0, 3]);
    expect(ofMember(list, ALL_MEMBERS).map((a) => a.appID)).toEqual([0, 1, 2, 3]);
  });

  // The counts leave out the two pseudo entries: 8 members make 10 entries and 10 * 35 = 350,
  // while 9 make 11 and reach the fixed 400. No list at all gives 0.1.
  it.each([
    [undefined, 0.1],
    [0, 70],
    [8, 350],
    [9, 400],
  ])('with %s members the popup is %s high', (count, height) => {
    const list = count === undefined ? undefined : withPseudoMembers(members(count));
    expect(dropDownHeight(list)).toBe(height);
  });
});
