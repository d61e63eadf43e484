// The family list's rules: how a later page joins the list, how a deleted
// member leaves it, and the picture a member's row shows.
import { FamilyListModel } from '../../../model/family/FamilyListModel';
import { isJsonObject } from '../../../model/json/JsonValue';
import type { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import { settings } from '../../../res/settings';

export const FAMILY_LIST_PATH = '/api/view-all-family-member';
export const DELETE_MEMBER_PATH = '/api/delete-family-member';

export const MALE_ICON = 'assets/icons/maleIcon.png';
export const FEMALE_ICON = 'assets/icons/femaleIcon.png';

/**
 * A page of the list as the backend sends it: an object with its list of
 * members. Another answer (an empty object, a proxy's page) is no page, and
 * gives nothing; a page with a member of the wrong shape fails the read.
 */
export function familyPageOf(body: unknown): FamilyListModel | undefined {
  if (!isJsonObject(body) || !Array.isArray(body.family_member)) return undefined;
  return FamilyListModel.fromJson(body);
}

/** The list with a later page's members after its own and that page's place. */
export function appendPage(list: FamilyListModel, page: FamilyListModel): FamilyListModel {
  return new FamilyListModel({
    ...list,
    currentPage: page.currentPage,
    nextPageUrl: page.nextPageUrl,
    familyMember: [...(list.familyMember ?? []), ...(page.familyMember ?? [])],
  });
}

/** The list without the member of that id. */
export function withoutMember(list: FamilyListModel, id: number | undefined): FamilyListModel {
  return new FamilyListModel({
    ...list,
    familyMember: (list.familyMember ?? []).filter((m) => m.patientID !== id),
  });
}

export type MemberPicture = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

/**
 * The member's photo on the backend; the stand-in pictures "male.png" and
 * "female.png", like a missing photo, give the icon of the member's gender.
 */
export function memberPicture(
  member: FamilyProfileModel,
  baseUrl: string = settings.baseUrl,
): MemberPicture {
  const photo = member.pPhoto;
  if (photo !== undefined && photo !== '' && photo !== 'female.png' && photo !== 'male.png') {
    return { kind: 'network', url: `${baseUrl}/images/pateint/${encodeURIComponent(photo)}` };
  }
  return { kind: 'asset', path: member.gender === 1 ? MALE_ICON : FEMALE_ICON };
}
