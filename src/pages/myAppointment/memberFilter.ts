// The appointment list's member menu: everyone, the account holder, or one
// family member.
import type { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { FamilyProfileModel } from '../../model/family/FamilyProfileModel';

/** The pseudo member for every appointment of the account. */
export const ALL_MEMBERS = -2;
/** The pseudo member for the account holder's own appointments. */
export const SELF = -1;

/** All, then Self, then the family members in the answer's order; both names stay English. */
export function withPseudoMembers(members: readonly FamilyProfileModel[]): FamilyProfileModel[] {
  return [
    new FamilyProfileModel({ patientID: ALL_MEMBERS, pName: 'All' }),
    new FamilyProfileModel({ patientID: SELF, pName: 'Self' }),
    ...members,
  ];
}

/** Whether the appointment is one of the member's (every appointment is All's). */
export function isOfMember(appointment: AppointmentModel, memberId: number): boolean {
  if (memberId === ALL_MEMBERS) return true;
  const patient = appointment.pateintId ?? 0;
  if (memberId === SELF) return patient === 0 || patient === -1;
  return patient === memberId;
}

/** The member's appointments, in list order. */
export function ofMember(list: readonly AppointmentModel[], memberId: number): AppointmentModel[] {
  return memberId === ALL_MEMBERS ? [...list] : list.filter((a) => isOfMember(a, memberId));
}

/** The member popup's height (not scaled): 35 per entry, at most 400, 0.1 with no list. */
export function dropDownHeight(members: readonly FamilyProfileModel[] | undefined): number {
  if (!members) return 0.1;
  if (members.length > 10) return 400;
  return members.length * 35;
}
