// The stored "user_id", the signed-in test. Apart from UserModel so that the
// app-wide state can read it without depending on the user record.
import { preferences } from '../platform/preferences';

export const USER_ID_KEY = 'user_id';

/** A decimal whole number's text ("57", "-3", "+4"), or undefined for anything else. */
export function parseWholeNumber(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || !/^[+-]?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The stored user id as text, or undefined when nobody is signed in. */
export async function storedUserId(): Promise<string | undefined> {
  return (await preferences().getString(USER_ID_KEY)) ?? undefined;
}
