// The family-member form's rules: its checks, the relationship it starts
// with and shows, and the multipart forms it sends.
import { MultipartBody } from '../../../api/MultipartBody';
import type { RelationShip } from '../../../res/otherList';
import type { TranslationBase } from '../../../transulation/TranslationBase';

export const ADD_MEMBER_PATH = '/api/add-family-member';
export const UPDATE_MEMBER_PATH = '/api/update-family-member';

/**
 * The first check the form fails, as the error line's text, or undefined.
 * Lengths count characters as typed; an empty phone passes.
 */
export function memberFormError(
  t: TranslationBase,
  form: { name: string; phone: string },
): string | undefined {
  if (form.name.length < 3) return t.invalidUserName;
  if (form.phone.length >= 1 && form.phone.length <= 9) return t.invalidNumber;
  return undefined;
}

/**
 * The relationship a stored member starts with: the English word the backend
 * keeps, matched to the list's entry whatever the letter case; a word that
 * matches no entry is kept as stored, so that saving sends it back unchanged.
 */
export function storedRelationKey(
  stored: string | undefined,
  list: readonly RelationShip[],
): string | undefined {
  if (stored === undefined || stored === '') return undefined;
  const wanted = stored.trim().toLowerCase();
  return list.find((r) => r.PostKey.toLowerCase() === wanted)?.PostKey ?? stored;
}

/** What the relationship menu shows for a key: its word in the language shown. */
export function relationLabel(
  key: string | undefined,
  list: readonly RelationShip[],
): string | undefined {
  if (key === undefined || key === '') return undefined;
  return list.find((r) => r.PostKey === key)?.Rname ?? key;
}

export interface MemberValues {
  name: string;
  relation?: string;
  phone: string;
  birthday?: string;
  isMale: boolean;
}

function memberFields(body: MultipartBody, values: MemberValues): MultipartBody {
  return body
    .addField('name', values.name)
    .addField('relation', values.relation ?? '')
    .addField('phone', values.phone)
    .addField('birthday', values.birthday ?? '')
    .addField('gender', values.isMale ? '1' : '0');
}

/** The form for a new member of the account. */
export function addMemberBody(userId: number, values: MemberValues): MultipartBody {
  return memberFields(new MultipartBody().addField('user_id', userId), values);
}

/** The form for an existing member. */
export function updateMemberBody(memberId: number, values: MemberValues): MultipartBody {
  return memberFields(new MultipartBody().addField('family_member_id', memberId), values);
}
