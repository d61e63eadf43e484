// The signed-in user: the record the backend sends, and its copy in the
// preferences store. A user counts as signed in while "user_id" holds a value.
import { pushClient } from '../platform/pushClient';
import { preferences } from '../platform/preferences';
import { popToFirstAndPush } from '../singleton/navigation';
import type { JsonObject } from './json/JsonValue';
import { asObject, text, wholeNumber } from './readingRules';

export const USER_ID_KEY = 'user_id';
export const USER_NAME_KEY = 'user_name';
export const USER_PIC_KEY = 'user_pic';
export const USER_DOB_KEY = 'user_dob';
export const USER_GENDER_KEY = 'user_gender';
export const USER_EMAIL_KEY = 'user_email';
export const USER_PHONE_KEY = 'user_phone';

/** The push client's tag that addresses pushes to this user. */
export const USER_TAG = 'user_id';

export class StoredUserError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" holds no whole number`);
    this.name = 'StoredUserError';
  }
}

/** A decimal whole number's text ("57", "-3", "+4"), or undefined for anything else. */
export function parseWholeNumber(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || !/^[+-]?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

function storedWholeNumber(key: string, value: string | null): number {
  const n = parseWholeNumber(value);
  if (n === undefined) throw new StoredUserError(key);
  return n;
}

/** An absent "user_gender" leaves the gender unset; a text that is not a number fails. */
function storedGender(value: string | null): number | undefined {
  return value === null ? undefined : storedWholeNumber(USER_GENDER_KEY, value);
}

const decimal = (n: number | undefined) => (n === undefined ? undefined : String(n));

export class UserModel {
  id?: number;
  name?: string;
  fName?: string;
  pic?: string;
  birthday?: string;
  gender?: number;
  email?: string;
  phone?: string;
  password?: string;
  createdAt?: string;
  bloodgroup?: string;

  /** Reads the backend's user object; a value of the wrong kind fails the read. */
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    const user = new UserModel();
    user.id = wholeNumber(json, 'id');
    user.name = text(json, 'name');
    user.fName = text(json, 'f_name');
    user.pic = text(json, 'pic');
    user.birthday = text(json, 'birthday');
    user.gender = wholeNumber(json, 'gender');
    user.email = text(json, 'email');
    user.phone = text(json, 'phone');
    user.password = text(json, 'password');
    user.createdAt = text(json, 'created_at');
    user.bloodgroup = text(json, 'bloodgroup');
    return user;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      f_name: this.fName ?? null,
      pic: this.pic ?? null,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      password: this.password ?? null,
      created_at: this.createdAt ?? null,
      bloodgroup: this.bloodgroup ?? null,
    };
  }

  /**
   * Stores the user (a field without a value removes its key) and tags the
   * push client with the user's id.
   */
  async savePrefs(): Promise<void> {
    const prefs = preferences();
    await prefs.setString(USER_ID_KEY, decimal(this.id));
    await prefs.setString(USER_NAME_KEY, this.name);
    await prefs.setString(USER_PIC_KEY, this.pic);
    await prefs.setString(USER_DOB_KEY, this.birthday);
    await prefs.setString(USER_GENDER_KEY, decimal(this.gender));
    await prefs.setString(USER_EMAIL_KEY, this.email);
    await prefs.setString(USER_PHONE_KEY, this.phone);
    // A record without an id signs nobody in, so nobody is tagged either.
    if (this.id !== undefined) await pushClient().sendTag(USER_TAG, String(this.id));
    else await pushClient().deleteTag(USER_TAG);
    console.log('signed-in user saved');
  }

  /**
   * Fills this record from the store, e-mail address included; fails when
   * "user_id" or "user_gender" holds no whole number.
   */
  async fromPrefs(): Promise<UserModel> {
    await this.getUserModel();
    this.email = (await preferences().getString(USER_EMAIL_KEY)) ?? undefined;
    return this;
  }

  /**
   * Fills this record from the store but leaves the e-mail address untouched;
   * fails, changing nothing, as fromPrefs does.
   */
  async getUserModel(): Promise<UserModel> {
    const prefs = preferences();
    const name = await prefs.getString(USER_NAME_KEY);
    const birthday = await prefs.getString(USER_DOB_KEY);
    const gender = storedGender(await prefs.getString(USER_GENDER_KEY));
    const phone = await prefs.getString(USER_PHONE_KEY);
    const pic = await prefs.getString(USER_PIC_KEY);
    const id = storedWholeNumber(USER_ID_KEY, await prefs.getString(USER_ID_KEY));
    this.name = name ?? undefined;
    this.birthday = birthday ?? undefined;
    this.gender = gender;
    this.phone = phone ?? undefined;
    this.pic = pic ?? undefined;
    this.id = id;
    return this;
  }

  /** The stored user id as text, or undefined when nobody is signed in. */
  static get getUserId(): Promise<string | undefined> {
    return preferences()
      .getString(USER_ID_KEY)
      .then((id) => id ?? undefined);
  }

  /**
   * Clears the whole store (the language and the offline copies with it),
   * removes the push tag, and starts again on a fresh home screen above the
   * navigator's first page.
   */
  static async logout(): Promise<void> {
    await preferences().clear();
    try {
      await pushClient().deleteTag(USER_TAG);
    } catch (error) {
      console.log('logout: the push tag could not be removed', String(error));
    }
    popToFirstAndPush('HomePage', { pref: true }, 'fade');
  }
}
