// The signed-in user: the record the backend sends, and its copy in the
// preferences store. A user counts as signed in while "user_id" holds a value.
import { getIt } from '../getIt/getIt';
import { pushClient } from '../platform/pushClient';
import { preferences } from '../platform/preferences';
import { UserSignedOut } from '../singleton/events';
import { GlobalProvider } from '../singleton/GlobalProvider';
import { popToFirstAndPush } from '../singleton/navigation';
import type { JsonObject } from './json/JsonValue';
import { asObject, text, wholeNumber } from './readingRules';
import { parseWholeNumber, storedUserId, USER_ID_KEY } from './storedUserId';

export { parseWholeNumber, USER_ID_KEY };

export const USER_NAME_KEY = 'user_name';
export const USER_PIC_KEY = 'user_pic';
export const USER_DOB_KEY = 'user_dob';
export const USER_GENDER_KEY = 'user_gender';
export const USER_EMAIL_KEY = 'user_email';
export const USER_PHONE_KEY = 'user_phone';

/** The push client's tag that addresses pushes to this user. */
export const USER_TAG = 'user_id';

/**
 * How long storing the user or logging out lets the push client take over
 * setting or removing the tag; the relay behind it may never answer.
 */
export const TAG_REMOVAL_MS = 5000;

/** Runs a tag change of the push client, giving up quietly after TAG_REMOVAL_MS. */
async function changeUserTag(what: string, change: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), TAG_REMOVAL_MS);
  });
  try {
    const changed = (async () => change())();
    if ((await Promise.race([changed, givenUp])) === 'late') {
      console.log(`${what}: the push client did not change the tag in time`);
    }
  } catch (error) {
    console.log(`${what}: the push tag could not be changed`, String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Removes the push tag, giving up quietly after TAG_REMOVAL_MS. */
function removeUserTag(): Promise<void> {
  return changeUserTag('logout', () => pushClient().deleteTag(USER_TAG));
}

export class StoredUserError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" holds no whole number`);
    this.name = 'StoredUserError';
  }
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
   * push client with the user's id; the tag is waited for TAG_REMOVAL_MS at
   * most, and a failed one fails nothing.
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
    const id = this.id;
    await changeUserTag('storing the user', () =>
      id !== undefined
        ? pushClient().sendTag(USER_TAG, String(id))
        : pushClient().deleteTag(USER_TAG),
    );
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
    return storedUserId();
  }

  /**
   * Clears the whole store (the language and the offline copies with it) and
   * the app-wide unread marks, and starts again at once on a fresh home
   * screen above the navigator's first page. The push tag is removed beside
   * it; the operation ends when that is done or has taken too long.
   */
  static async logout(): Promise<void> {
    await preferences().clear();
    if (getIt.isRegistered(GlobalProvider)) {
      getIt.get(GlobalProvider).dispatch(new UserSignedOut());
    }
    const tagRemoval = removeUserTag();
    popToFirstAndPush('HomePage', { pref: true }, 'fade');
    await tagRemoval;
  }
}
