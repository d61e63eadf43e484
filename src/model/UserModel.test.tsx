/*
 * Checks the user record in three settings: as JSON, as a copy in a faked preferences store, and
 * in the rendered app during logout. The fakes hand back the store and the push client, so a test
 * can seed them, read them afterwards or swap a tag call for one that hangs or fails. Where time
 * matters the clock is fake, and moving it by hand decides when the tag wait ends and when the
 * splash screen has passed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../getIt/getIt';
import { setupGetIt } from '../getIt/setupGetIt';
import { NewChatMessageArrive, NewNotificationArrive } from '../singleton/events';
import { GlobalProvider } from '../singleton/GlobalProvider';
import { GlobalSingleton } from '../singleton/GlobalSingleton';
import { pushPage } from '../singleton/navigation';
import { installFakes, renderApp } from '../testing/appHarness';
import { decodeJson } from './json/decodeJson';
import { RecordReadError } from './readingRules';
import { StoredUserError, UserModel } from './UserModel';

/**
 * The keys stand in the order toJson writes them, which one test compares. Gender is 0 on purpose
 * useful: a truthiness check in place of the undefined check would lose it.
 */
const FULL = {
  id: 57,
  name: 'Sara',
  f_name: 'Ahmad',
  pic: 'sara.png',
  birthday: '1990-04-02',
  gender: 0,
  email: 'sara@example.com',
  phone: '0700000000',
  password: 'x',
  created_at: '2024-01-01 10:00:00',
  bloodgroup: 'A+',
};

let log: jest.SpyInstance;
// Storing the user and failed tag changes write to the console; the spy keeps that out of the test
// output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('reading and writing the user', () => {
  it('reads the eleven keys and writes them back in their order', () => {
    const user = UserModel.fromJson(decodeJson(JSON.stringify(FULL)));
    expect(user.fName).toBe('Ahmad');
    expect(user.createdAt).toBe('2024-01-01 10:00:00');
    // toEqual ignores the order of an object's keys, so the order is compared separately as two
    // arrays.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(FULL));
    expect(user.toJson()).toEqual(FULL);
  });

  it('leaves missing keys absent and writes them as null', () => {
    const user = UserModel.fromJson({ name: 'N' });
    expect(user.id).toBeUndefined();
    // Each key of FULL is expected as null, then the one given name overrides its null.
    expect(user.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(FULL).map((k) => [k, null])),
      name: 'N',
    });
  });

  // The 7.0 row has to go through decodeJson: in a JavaScript literal 7.0 and 7 are the same
  // number, so only the JSON text can carry the difference.
  it.each([
    ['gender as a text', { gender: '1' }],
    ['id as a real number', { id: 7.5 }],
    ['id written 7.0', decodeJson('{"id":7.0}')],
    ['a text field holding a number', { phone: 700 }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('the stored user', () => {
  it('is signed out before any sign-in, signed in after savePrefs and out after logout', async () => {
    // The language and the offline list are seeded so that the empty store after logout proves
    // more than the removal of the user's own keys.
    const { prefs, push } = installFakes({ language: 'ar', doctor_list_offline: '{}' });
    setupGetIt();
    expect(await UserModel.getUserId).toBeUndefined();

    await UserModel.fromJson(FULL).savePrefs();
    expect(await UserModel.getUserId).toBe('57');
    expect(push.tags.get('user_id')).toBe('57');
    // Numbers are stored as decimal text, so id 57 becomes "57" and gender 0 becomes "0" rather
    // than being dropped.
    expect(Object.fromEntries(prefs.backend.data)).toEqual(
      expect.objectContaining({ user_id: '57', user_gender: '0', user_dob: '1990-04-02' }),
    );
    // nothing that is never stored
    expect([...prefs.backend.data.values()]).not.toContain('Ahmad');

    await UserModel.logout();
    expect(await UserModel.getUserId).toBeUndefined();
    expect(await prefs.keys()).toEqual([]);
    expect(push.tags.has('user_id')).toBe(false);
  });

  it('removes the key of a field without a value', async () => {
    installFakes({ user_email: 'old@example.com' });
    // The null address is read as undefined, and storing undefined removes the key, so the old
    // address seeded above must not come back.
    const user = UserModel.fromJson({ ...FULL, email: null });
    await user.savePrefs();
    const back = await new UserModel().fromPrefs();
    expect(back.email).toBeUndefined();
    expect(back.id).toBe(57);
    expect(back.gender).toBe(0);
    expect(back.name).toBe('Sara');
  });

  it('getUserModel never fills the e-mail address', async () => {
    installFakes();
    // The address is stored here, so its absence below comes from getUserModel skipping it, not
    // from an empty store.
    await UserModel.fromJson(FULL).savePrefs();
    const user = await new UserModel().getUserModel();
    expect(user.email).toBeUndefined();
    expect([user.id, user.name, user.birthday, user.gender, user.phone, user.pic]).toEqual([
      57,
      'Sara',
      '1990-04-02',
      0,
      '0700000000',
      'sara.png',
    ]);
  });

  // An absent gender is allowed, so the first row fails on the missing id alone. The second has a
  // valid gender and a bad id, the third a valid id and a bad gender. Both methods fail alike
  // because fromPrefs reads through getUserModel first.
  it.each([
    ['nobody signed in', {}],
    ['an id that is no whole number', { user_id: 'abc', user_gender: '1' }],
    ['a gender that is no whole number', { user_id: '5', user_gender: 'male' }],
  ])('fromPrefs and getUserModel fail with %s', async (_name, stored) => {
    installFakes(stored);
    await expect(new UserModel().fromPrefs()).rejects.toThrow(StoredUserError);
    await expect(new UserModel().getUserModel()).rejects.toThrow(StoredUserError);
  });

  it('a record without id or gender signs nobody in and tags nobody', async () => {
    const { push } = installFakes();
    // A tag left from another user is set first, so the test shows that storing a record without
    // an id deletes the tag instead of merely not sending one.
    push.tags.set('user_id', '9');
    await UserModel.fromJson({ name: 'No id' }).savePrefs();
    expect(await UserModel.getUserId).toBeUndefined();
    expect(push.tags.has('user_id')).toBe(false);
  });
});

// How long a tag change of the push client is waited for, written out here
// rather than read from the model, so that a changed bound fails these tests.
const TAG_BOUND_MS = 5000;

describe('storing the user while the push client hangs or fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the user and ends within the tag time when the tag request never answers', async () => {
    const { prefs, push } = installFakes();
    push.sendTag = () => new Promise<void>(() => undefined); // never settles
    let done = false;
    void UserModel.fromJson(FULL)
      .savePrefs()
      .then(() => (done = true));
    // The clock stops at 4999 ms, one short of the limit: the id is already stored, since the
    // store is written before the tag, but savePrefs still waits. The last millisecond ends it.
    await jest.advanceTimersByTimeAsync(TAG_BOUND_MS - 1);
    expect(await prefs.getString('user_id')).toBe('57');
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('ends without a failure when the tag request fails', async () => {
    const { prefs, push } = installFakes();
    push.sendTag = () => Promise.reject(new Error('relay down'));
    await expect(UserModel.fromJson(FULL).savePrefs()).resolves.toBeUndefined();
    expect(await prefs.getString('user_id')).toBe('57');
  });
});

describe('logout in the running app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves the first page with a fresh home screen above it', async () => {
    installFakes({ user_id: '57', user_name: 'Sara', language: 'ur' });
    await renderApp();
    // Moves the fake clock far enough for the home screen to take over from the splash screen.
    await act(async () => jest.advanceTimersByTime(3100));
    await waitFor(() => expect(screen.getByTestId('page-HomePage')).toBeTruthy());
    await act(async () => pushPage('Blog', undefined));
    await act(async () => pushPage('myDoctor', undefined));
    const nav = getIt.get(GlobalSingleton).navigatorKey;
    // The home screen with the two pages pushed above it; logout has to take both off again.
    expect(nav.getRootState()?.routes).toHaveLength(3);

    await act(async () => UserModel.logout());
    const routes = nav.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['HomePage', 'HomePage']);
    expect(routes[1]!.params).toEqual({ pref: true, transition: 'fade' });
    // Differing keys show that the upper home screen is a new route and not the first one listed
    // twice.
    expect(routes[1]!.key).not.toBe(routes[0]!.key);
  });

  it('opens the fresh home screen at once while the push client hangs, and gives up on it', async () => {
    const fakes = installFakes({ user_id: '57', user_name: 'Sara' });
    await renderApp();
    await act(async () => jest.advanceTimersByTime(3100));
    await act(async () => pushPage('Blog', undefined));
    fakes.push.deleteTag = () => new Promise<void>(() => undefined); // never settles
    const provider = getIt.get(GlobalProvider);
    act(() => {
      // Unread marks are set beforehand, so finding them gone later shows that logout cleared
      // them.
      provider.dispatch(new NewNotificationArrive());
      provider.dispatch(new NewChatMessageArrive(57, 5, 7));
    });

    let done = false;
    await act(async () => {
      // Logout is not awaited here: with the tag request hanging, its promise settles only once
      // the fake clock has moved.
      void UserModel.logout().then(() => (done = true));
    });
    const nav = getIt.get(GlobalSingleton).navigatorKey;
    // Everything up to the next clock step is checked while the tag request still hangs, so
    // neither the navigation nor the clearing may wait for it.
    expect((nav.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['HomePage', 'HomePage']);
    expect(await fakes.prefs.keys()).toEqual([]);
    expect(provider.unreadChats).toEqual([]);
    expect(provider.hasUnreadNotification).toBe(false);
    expect(done).toBe(false);

    await act(async () => jest.advanceTimersByTime(TAG_BOUND_MS));
    expect(done).toBe(true);
  });
});
