/*
 * Runs the own-profile hook without a screen, against fake HTTP, storage, reachability, photo
 * picker and file access. Each test installs the fakes with a stored user and default replies,
 * renders the hook, which at once loads from the store and from the backend, and then acts on the
 * returned state and reads it again. Holding a request open lets a test look at the state between
 * sending and answer. Several tests count the requests per path: a second profile request is the
 * sign that a save was taken as done, since the hook reloads the profile only then or on a retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fileAccessSlot } from '../../../platform/fileAccess';
import { fakeFileAccess } from '../../../testing/fakeFileAccess';
import type { HttpRequest, MultipartForm } from '../../../platform/http';
import { imagePickerSlot } from '../../../platform/pickers';
import { installFakes } from '../../../testing/appHarness';
import type { FakeReply } from '../../../testing/fakeHttpClient';
import { fakeImagePicker } from '../../../testing/fakePickers';
import { holdRequests } from '../../../testing/heldRequests';
import { PATIENT_PROFILE_PATH, UPDATE_PROFILE_PATH } from './profileForm';
import * as navigation from '../../../singleton/navigation';
import { RETURN_HOME_MS, useUpdateProfile } from './useUpdateProfile';

/**
 * Differs from the backend's profile below in name, birth date, gender and picture, so an
 * assertion shows which of the two sources filled the form.
 */
const STORED = {
  user_id: '57',
  user_name: 'Stored Name',
  user_dob: '1980-01-01',
  user_gender: '0',
  user_pic: 'old.png',
};

/**
 * The overrides replace single fields inside patient_profile, for example gender: 'male' where a
 * number is expected.
 */
const profile = (overrides: Record<string, unknown> = {}) => ({
  patient_profile: {
    id: 57,
    name: 'Backend Name',
    f_name: 'F',
    pic: 'user_57.png',
    birthday: '1988-03-14',
    gender: 1,
    email: null,
    phone: '0781234567',
    password: 'x',
    created_at: '2024-11-02 09:41:12',
    bloodgroup: 'B+',
    ...overrides,
  },
  family_member: [],
});

let log: jest.SpyInstance;
// Keeps the test output quiet; the hook itself logs when the loaded user cannot be stored.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);

/**
 * Call this before render(), because the hook asks for the profile in its first effect. A test may
 * register another reply for the same path afterwards, and that one is then used.
 */
function setUp(profileReply: FakeReply = { json: profile() }) {
  // A copy, so that nothing done to the fake store reaches STORED, which a later test compares
  // against.
  const fakes = installFakes({ ...STORED });
  fakes.http.on('POST', PATIENT_PROFILE_PATH, profileReply);
  fakes.http.on('POST', UPDATE_PROFILE_PATH, { json: { status: true } });
  const picker = fakeImagePicker();
  imagePickerSlot.set(picker);
  const files = fakeFileAccess();
  fileAccessSlot.set(files);
  return { ...fakes, picker, files };
}

/**
 * Comes back once the first loads have had their chance to finish. With the profile request held,
 * only the stored user is in the form by then.
 */
async function render() {
  const hook = renderHook(() => useUpdateProfile());
  await flush();
  return hook;
}

/**
 * The cast is not checked at run time, so this fits the update request only; the profile request
 * carries JSON.
 */
const formOf = (request: HttpRequest) =>
  (request.body as { kind: 'multipart'; form: MultipartForm }).form;

describe('useUpdateProfile loading', () => {
  it('fills from the store, then from the backend, whose user it stores again', async () => {
    const fakes = setUp();
    // Holding the profile request opens the gap in which only the stored user has arrived.
    const held = holdRequests(fakes.http, (url) => url.endsWith(PATIENT_PROFILE_PATH));
    const { result } = await render();
    expect([result.current.name, result.current.birthDate, result.current.isMale]).toEqual([
      'Stored Name',
      '1980-01-01',
      false,
    ]);
    expect(result.current.isLoading).toBe(true);
    // The id is parsed to a number first, so a stored id that is no number would send nothing, and
    // then goes out as text.
    expect(held[0]!.request.body).toEqual({ kind: 'json', value: { user_id: '57' } });

    await act(() => held[0]!.release());
    await flush();
    expect([result.current.name, result.current.birthDate, result.current.isMale]).toEqual([
      'Backend Name',
      '1988-03-14',
      true,
    ]);
    expect(result.current.isLoading).toBe(false);
    // The pattern leaves out the base URL, which profilePicture takes from the settings.
    expect(result.current.picture).toEqual({
      kind: 'network',
      url: expect.stringMatching(/\/images\/user\/user_57\.png$/),
    });
    // The hook starts savePrefs without waiting for it, so the store is read only after the flush.
    expect(await fakes.prefs.getString('user_name')).toBe('Backend Name');
    expect(await fakes.prefs.getString('user_pic')).toBe('user_57.png');
  });

  it('leaves what the user changed while the backend was answering', async () => {
    const fakes = setUp();
    const held = holdRequests(fakes.http, (url) => url.endsWith(PATIENT_PROFILE_PATH));
    const { result } = await render();
    // Both setters mark their field as edited, and the later fill skips marked fields.
    // setIsMale(false) repeats what the stored user already gave, yet it counts as an edit:
    // without the mark, the backend's gender 1 would turn it to true.
    act(() => {
      result.current.setName('Typed Name');
      result.current.setIsMale(false);
    });
    await act(() => held[0]!.release());
    await flush();
    expect(result.current.name).toBe('Typed Name');
    expect(result.current.isMale).toBe(false);
    // the birth date was not touched, so the backend's is shown
    expect(result.current.birthDate).toBe('1988-03-14');
  });

  // Each of these answers ends the load before the form is filled. The finally block still clears
  // the loading flag, so the button comes back.
  it.each([
    ['without "patient_profile"', { json: { family_member: [] } }],
    ['with a value of the wrong type', { json: profile({ gender: 'male' }) }],
    ['that is no object', { json: [1, 2] }],
  ])('keeps the form on a profile answer %s and shows the button', async (_case, reply) => {
    setUp(reply);
    const { result } = await render();
    expect(result.current.name).toBe('Stored Name');
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    ['"id": null', profile({ id: null })],
    ['no "id"', { patient_profile: { ...profile().patient_profile, id: undefined } }],
  ])('keeps the stored user and the form on a profile answer with %s', async (_case, json) => {
    // A profile without an id has to be refused before savePrefs runs, or it would overwrite the
    // values of the signed-in user.
    const fakes = setUp({ json });
    const { result } = await render();
    await flush();
    expect(result.current.name).toBe('Stored Name');
    expect(result.current.isLoading).toBe(false);
    // Comparing key and value as a pair makes a failure name the key that changed.
    for (const [key, value] of Object.entries(STORED)) {
      expect([key, await fakes.prefs.getString(key)]).toEqual([key, value]);
    }
    // A refused profile must not leave push tags behind either.
    expect(fakes.push.tags.size).toBe(0);
  });

  it('keeps the ring while the profile cannot be loaded offline', async () => {
    const fakes = setUp();
    // Offline, the load sets its "ended" flag to false, so the finally block leaves the loading
    // state standing. The retry in the snack bar then starts the load anew.
    fakes.probe.reachable = false;
    const { result } = await render();
    expect(result.current.isLoading).toBe(true);
    expect(result.current.name).toBe('Stored Name');
    expect(fakes.http.sent(PATIENT_PROFILE_PATH)).toHaveLength(0);
  });
});

describe('useUpdateProfile saving', () => {
  it('sends the form in order with the photo by its base name, following the upload', async () => {
    const fakes = setUp();
    // The fileName is a whole device path here, to show that only IMG_7.jpg is sent as the name
    // while the URI stays complete.
    fakes.picker.gallery.push({
      uri: 'file:///data/user/0/app/cache/IMG_7.jpg',
      fileName: '/data/user/0/app/cache/IMG_7.jpg',
      mimeType: 'image/jpeg',
    });
    // Takes the place of the default reply to add upload progress; the last pair, 40 of 40, gives
    // the fraction 1 expected below.
    fakes.http.on('POST', UPDATE_PROFILE_PATH, {
      json: { status: true },
      progress: [
        [10, 40],
        [40, 40],
      ],
    });
    const { result } = await render();
    await act(() => result.current.pickImage('gallery'));
    expect(result.current.picture.kind).toBe('file');
    act(() => {
      result.current.setName('Hamid K.');
      result.current.setPassword('secret1');
      result.current.setConfirm('secret1');
    });
    // validateForm starts the save without handing back its promise, so the flush has to follow
    // before the request is read.
    await act(async () => result.current.validateForm());
    await flush();
    const [sent] = fakes.http.sent(UPDATE_PROFILE_PATH);
    // Only the name and the new password were typed. Birth date and gender come from the backend's
    // profile, and the untouched old password goes along empty because there is a new one.
    expect(formOf(sent!).fields).toEqual([
      ['user_id', '57'],
      ['name', 'Hamid K.'],
      ['birthday', '1988-03-14'],
      ['gender', '1'],
      ['new_password', 'secret1'],
      ['old_password', ''],
    ]);
    expect(formOf(sent!).files).toEqual([
      {
        field: 'photo',
        uri: 'file:///data/user/0/app/cache/IMG_7.jpg',
        fileName: 'IMG_7.jpg',
        mimeType: 'image/jpeg',
      },
    ]);
    expect(result.current.uploadProgress).toBe(1);
    // the profile is loaded again after the success
    expect(fakes.http.sent(PATIENT_PROFILE_PATH)).toHaveLength(2);
  });

  // The boolean says whether the screen is closed during the wait, the number how often the home
  // page is then opened.
  it.each([
    ['returns home two seconds after a save', false, 1],
    ['does not return home once closed within the two seconds', true, 0],
  ])('%s', async (_case, close, homes) => {
    // Has to come before the render and the save, so that the hook's timer is set on the fake
    // clock.
    jest.useFakeTimers();
    try {
      // The hook is rendered outside a navigation route and so has no route key, which makes it go
      // home through replacePage.
      const home = jest.spyOn(navigation, 'replacePage').mockImplementation(() => undefined);
      setUp();
      const { result, unmount } = await render();
      await act(async () => result.current.validateForm());
      await flush();
      // Stops at 1990 of the 2000 ms; the last 10 follow after the optional unmount, whose cleanup
      // clears the timer.
      await act(() => jest.advanceTimersByTimeAsync(RETURN_HOME_MS - 10));
      expect(home).not.toHaveBeenCalled();
      if (close) unmount();
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(home).toHaveBeenCalledTimes(homes);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
      // restoreAllMocks has also removed the console.log spy of beforeEach. It is set again so
      // that afterEach restores a live one.
      log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    }
  });

  it('sends nothing on a failed check, showing the first failure', async () => {
    const fakes = setUp();
    const { result } = await render();
    act(() => result.current.setName('Al'));
    // A separate act from the one above: validateForm reads the values of its own render, so
    // result.current must first be the render that knows the new name.
    await act(async () => result.current.validateForm());
    expect(result.current.formError).toBe('Invalid User Name');
    act(() => result.current.setName('Ali'));
    await act(async () => result.current.validateForm());
    await flush();
    expect(result.current.formError).toBeUndefined();
    // The single request belongs to the second try; the first ended at the check.
    expect(fakes.http.sent(UPDATE_PROFILE_PATH)).toHaveLength(1);
  });

  // The third column is the error line expected afterwards; the failed upload leaves it empty.
  it.each([
    ['"updated failed"', { status: 422, json: { errors: 'updated failed' } }, 'Please edit record'],
    [
      'a wrong old password',
      { status: 422, json: { errors: 'The old password is incorrect' } },
      'The old password is incorrect',
    ],
    ['a failed upload', { fail: 'socket' as const }, undefined],
  ])('keeps the form filled and unlocked after %s', async (_case, reply, line) => {
    const fakes = setUp();
    fakes.http.on('POST', UPDATE_PROFILE_PATH, reply);
    const { result } = await render();
    act(() => result.current.setName('Changed'));
    await act(async () => result.current.validateForm());
    await flush();
    expect(result.current.formError).toBe(line);
    expect(result.current.name).toBe('Changed');
    // The lock is released after a failure too, so the same contents can be sent again.
    expect(result.current.isEnabled).toBe(true);
    expect(result.current.isLoading).toBe(false);
  });

  // The boolean says whether the answer counts as saved. Status 200 alone is not enough: the body
  // has to be a JSON object, or the answer an empty 204.
  it.each<[string, boolean, FakeReply]>([
    [
      'a sign-in page with 200',
      false,
      { text: '<html><body>Sign in</body></html>', contentType: 'text/html' },
    ],
    ['a text that does not read', false, { text: 'oops' }],
    ['a list', false, { json: [] }],
    ['a number', false, { json: 5 }],
    ['an empty 200', false, { status: 200, text: '' }],
    ['a JSON object', true, { json: {} }],
    ['an empty 204', true, { status: 204, text: '' }],
    [
      'an empty 204 declared JSON',
      true,
      { status: 204, text: '', contentType: 'application/json' },
    ],
  ])('after %s the save counts as done: %s', async (_case, saved, reply) => {
    const fakes = setUp();
    fakes.http.on('POST', UPDATE_PROFILE_PATH, reply);
    const { result } = await render();
    act(() => result.current.setName('Changed'));
    await act(async () => result.current.validateForm());
    await flush();
    // a save reloads the profile that the backend now holds
    expect(fakes.http.sent(PATIENT_PROFILE_PATH)).toHaveLength(saved ? 2 : 1);
    expect(result.current.formError).toBe(
      saved ? undefined : 'Internet connection issue. Please try again',
    );
    // Checked only without a save: after one, the edits are forgotten and the reload puts "Backend
    // Name" back into the field.
    if (!saved) expect(result.current.name).toBe('Changed');
    expect(result.current.isEnabled).toBe(true);
  });

  it('unlocks after a save offline, contents kept', async () => {
    const fakes = setUp();
    const { result } = await render();
    // The connection goes only after the first load, so the form is filled and the loading state
    // has ended before the save is tried.
    fakes.probe.reachable = false;
    act(() => result.current.setName('Offline Edit'));
    await act(async () => result.current.validateForm());
    await flush();
    expect(fakes.http.sent(UPDATE_PROFILE_PATH)).toHaveLength(0);
    expect(result.current.isEnabled).toBe(true);
    expect(result.current.name).toBe('Offline Edit');
  });

  it('locks the form while the save runs', async () => {
    const fakes = setUp();
    const { result } = await render();
    const held = holdRequests(fakes.http, (url) => url.endsWith(UPDATE_PROFILE_PATH));
    await act(async () => result.current.validateForm());
    expect(result.current.isEnabled).toBe(false);
    expect(result.current.isLoading).toBe(true);
    // A second press while the first save is running must not send anything; the one held request
    // below shows it.
    await act(async () => result.current.validateForm());
    expect(held).toHaveLength(1);
    await act(() => held[0]!.release());
    await flush();
    expect(result.current.isEnabled).toBe(true);
  });

  it('shows a clear error for a photo that cannot be read and sends nothing', async () => {
    const fakes = setUp();
    fakes.picker.camera.push({ uri: 'file:///gone.jpg', fileName: 'gone.jpg' });
    // canRead then answers false for this URI, and the save stops before a body is built.
    fakes.files.unreadable.add('file:///gone.jpg');
    const { result } = await render();
    await act(() => result.current.pickImage('camera'));
    await act(async () => result.current.validateForm());
    await flush();
    expect(result.current.formError).toBe('The photo could not be read. Please pick it again.');
    expect(fakes.http.sent(UPDATE_PROFILE_PATH)).toHaveLength(0);
    expect(result.current.isEnabled).toBe(true);
    // The unreadable photo is dropped as well, so the backend's picture shows again and a further
    // try would go without a photo.
    expect(result.current.picture.kind).toBe('network');
  });

  it('clears the photo on a cancelled pick and keeps it on a failed one', async () => {
    const fakes = setUp();
    const photo = { uri: 'file:///a.jpg', fileName: 'a.jpg' };
    // Answers three picks in this order: a photo, a failure, and undefined for a cancelled pick.
    fakes.picker.gallery.push(photo, new Error('picker broke'), undefined);
    const { result } = await render();
    await act(() => result.current.pickImage('gallery'));
    expect(result.current.picture).toEqual({ kind: 'file', file: photo });
    await act(() => result.current.pickImage('gallery'));
    // The failure is caught before the photo is touched, so the first pick stays.
    expect(result.current.picture).toEqual({ kind: 'file', file: photo });
    await act(() => result.current.pickImage('gallery'));
    // With the pick cleared, the picture of the loaded user is next in line.
    expect(result.current.picture.kind).toBe('network');
  });
});
