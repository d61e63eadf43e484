// The account's family members: the paged list, adding (from the family
// form as multipart, from the booking as JSON), updating and deleting.
import { ok } from '../http';
import { familyMemberJson, pageBody } from '../seed/bodies';
import { nextId, type DevState } from '../seed/state';
import type { FamilyMemberRow } from '../seed/types';
import type { RouteGroup } from './index';
import { idOf, invalid, pageNumber, requestValues, storedDate, textValue } from './requestValues';

/** Members on one page of "/api/view-all-family-member". */
export const FAMILY_PER_PAGE = 10;

/** Ids of family members start above the seed's. */
const FIRST_MEMBER_ID = 100;

/** One page of the account's members: the paged layout with "family_member" for "data". */
export function familyPageBody(state: DevState, userId: number, page: number, path: string) {
  const members = state.familyMembers
    .filter((m) => m.user_ID === userId)
    .map((m) => familyMemberJson(m));
  // Takes the page apart and rebuilds it with the list under its other name. Pulling out
  // current_page as well keeps it first in the answer, ahead of the list, with the remaining
  // paging fields after it in their usual order.
  const { data, ...tail } = pageBody(members, page, FAMILY_PER_PAGE, path);
  const { current_page, ...rest } = tail;
  return { current_page, family_member: data, ...rest };
}

/** The member's fields from a body; undefined values keep what is stored. */
function memberFields(values: Record<string, unknown>) {
  const birthday = textValue(values.birthday);
  const gender = idOf(values.gender);
  // An explicit null relation becomes the empty string, so an update clears the stored one,
  // whereas undefined leaves it alone. A gender other than 0 or 1, such as 2, becomes undefined:
  // an update then keeps the old value and an added member gets 0.
  return {
    name: textValue(values.name),
    relation: values.relation === null ? '' : textValue(values.relation),
    phone: textValue(values.phone),
    birthday: birthday === undefined ? undefined : storedDate(birthday),
    gender: gender === 0 || gender === 1 ? gender : undefined,
  };
}

/**
 * Returns the refusal to send, or undefined when the name is fine; a name of spaces alone is
 * refused. Both callers return the refusal at once, and that is what makes their later use of
 * fields.name! valid.
 */
function requireName(name: string | undefined) {
  return name === undefined || name.trim() === ''
    ? invalid(['The name field is required.'])
    : undefined;
}

export const familyRoutes: RouteGroup = (router, ctx) => {
  router.post('/api/view-all-family-member', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const userId = idOf(body.user_id);
    // An unknown account is refused here, so an empty page means a known account without members.
    if (userId === undefined || !ctx.state.users.some((u) => u.id === userId)) {
      return invalid(['The selected user id is invalid.']);
    }
    const path = `http://${req.headers.host ?? '127.0.0.1'}/api/view-all-family-member`;
    return ok(familyPageBody(ctx.state, userId, pageNumber(req), path));
  });

  router.post('/api/add-family-member', async (req) => {
    // Awaited because the values may come from a multipart form as well as from JSON; after this
    // the route treats both alike.
    const read = await requestValues(req);
    const userId = idOf(read.values.user_id);
    if (userId === undefined || !ctx.state.users.some((u) => u.id === userId)) {
      return invalid(['The selected user id is invalid.']);
    }
    const fields = memberFields(read.values);
    const missing = requireName(fields.name);
    if (missing) return missing;
    // Every optional field gets a fallback, so the stored row holds empty text or 0 where nothing
    // was sent, never undefined. The id comes from nextId with the start value above.
    const row: FamilyMemberRow = {
      patientID: nextId(ctx.state.familyMembers, (m) => m.patientID, FIRST_MEMBER_ID),
      user_ID: userId,
      p_name: fields.name!,
      p_photo: null,
      p_Relation: fields.relation ?? '',
      p_phoneNo: fields.phone ?? '',
      birthday: fields.birthday ?? '',
      gender: fields.gender ?? 0,
      bloodgroup: '',
    };
    ctx.state.familyMembers.push(row);
    return ok(familyMemberJson(row));
  });

  router.post('/api/update-family-member', async (req) => {
    const read = await requestValues(req);
    const member = ctx.state.familyMembers.find(
      (m) => m.patientID === idOf(read.values.family_member_id),
    );
    if (!member) return invalid(['The selected family member id is invalid.']);
    // Everything is read and the name is checked before the first assignment below, so a refused
    // update leaves the member as it was.
    const fields = memberFields(read.values);
    const missing = requireName(fields.name);
    if (missing) return missing;
    member.p_name = fields.name!;
    // The name is required on every update, but these fields change only when the request brought
    // a usable value. The comparison is with undefined because the empty string and gender 0 are
    // real values.
    if (fields.relation !== undefined) member.p_Relation = fields.relation;
    if (fields.phone !== undefined) member.p_phoneNo = fields.phone;
    if (fields.birthday !== undefined) member.birthday = fields.birthday;
    if (fields.gender !== undefined) member.gender = fields.gender;
    return ok(familyMemberJson(member));
  });

  router.post('/api/delete-family-member', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const id = idOf(body.family_member_id);
    const at = ctx.state.familyMembers.findIndex((m) => m.patientID === id);
    // This check must come before the splice: with an index of -1, splice would remove the last
    // member of the list instead of none.
    if (at < 0) return invalid(['The selected family member id is invalid.']);
    ctx.state.familyMembers.splice(at, 1);
    return ok({ status: true, message: 'Family member deleted' });
  });
};
