/*
 * Drives the family-member form's hook on its own, against fake HTTP replies, and checks what it
 * sends, when it locks and what it shows after each answer. The fakes go in first, then the hook
 * is rendered inside a locale, changed through its setters and saved through the button handler.
 * The results are read from the recorded requests, the `close` mock and `result.current`. That
 * last one is read afresh after each `act`, because the setters and the handler belong to the
 * render that made them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import type { HttpRequest, MultipartForm } from '../../../platform/http';
import { installFakes } from '../../../testing/appHarness';
import type { FakeReply } from '../../../testing/fakeHttpClient';
import { memberJson } from '../../../testing/familyFixtures';
import { holdRequests } from '../../../testing/heldRequests';
import { newSisterFields } from '../../../testing/newSisterFields';
import { LocaleScope } from '../../../transulation/LocaleScope';
import { ADD_MEMBER_PATH, UPDATE_MEMBER_PATH } from './familyMemberForm';
import { useAddNewProfile } from './useAddNewProfile';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The button handler starts the save without returning its promise, so awaiting the click does not
 * wait for the answer. This empty async `act` gives the pending promises a turn and applies the
 * state they set.
 */
const flush = () => act(async () => undefined);
/**
 * Returns the fields as ordered name and value pairs, so that `toEqual` on them checks the order
 * as well as the values.
 */
const fieldsOf = (request: HttpRequest) =>
  (request.body as { kind: 'multipart'; form: MultipartForm }).form.fields;

/**
 * The user id matters to the add path: `save` returns without a request when it can't read a whole
 * number there. Both paths answer with success here, and a test that needs another answer
 * registers its own afterwards.
 */
function setUp() {
  const fakes = installFakes({ user_id: '57' });
  fakes.http.on('POST', ADD_MEMBER_PATH, { json: memberJson(200) });
  fakes.http.on('POST', UPDATE_MEMBER_PATH, { json: memberJson(101) });
  return fakes;
}

/**
 * Without a member the hook starts as the form for a new one; with a member it edits that one.
 * `close` is a mock, so that a test can tell whether the form would have gone away.
 */
function render(member?: FamilyProfileModel, languageCode = 'en') {
  const close = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleScope locale={{ languageCode }}>{children}</LocaleScope>
  );
  const hook = renderHook(() => useAddNewProfile({ familyMember: member, close }), { wrapper });
  return { ...hook, close };
}

/**
 * The overrides are spread last and so win over the values here. Gender 0 makes `isMale` start as
 * false.
 */
const stored = (overrides: Record<string, unknown> = {}) =>
  FamilyProfileModel.fromJson(
    memberJson(101, {
      p_name: 'Shabnam',
      p_Relation: 'Wife',
      p_phoneNo: '0790000001',
      birthday: '1991-06-21',
      gender: 0,
      ...overrides,
    }),
  );

describe('useAddNewProfile', () => {
  it('creates a member with the fields in order and closes', async () => {
    const fakes = setUp();
    const { result, close } = render();
    expect([result.current.isMale, result.current.relationName]).toEqual([true, undefined]);
    act(() => {
      result.current.setName('Laila');
      result.current.setRelationKey('Sister');
      result.current.setIsMale(false);
    });
    // The click needs an `act` of its own after the setters: the handler from the earlier render
    // still holds the empty name, which would fail the check for 3 characters.
    await act(async () => result.current.checkButtonClicked());
    await flush();
    const [sent] = fakes.http.sent(ADD_MEMBER_PATH);
    expect(fieldsOf(sent!)).toEqual(newSisterFields);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends a phone typed in Persian digits in ASCII digits', async () => {
    const fakes = setUp();
    const { result } = render(undefined, 'ar');
    act(() => {
      result.current.setName('Laila');
      result.current.setPhone('۰۷۹۰۰۰۰۰۰۱');
    });
    // The setter converts the digits before storing them, so the field, the length check and the
    // request all see the same 10 ASCII digits.
    expect(result.current.phone).toBe('0790000001');
    await act(async () => result.current.checkButtonClicked());
    await flush();
    expect(fieldsOf(fakes.http.sent(ADD_MEMBER_PATH)[0]!)).toContainEqual(['phone', '0790000001']);
  });

  it.each(['en', 'ar', 'ur'])(
    'edits a member keeping its relationship when none is picked (%s)',
    async (language) => {
      const fakes = setUp();
      const { result, close } = render(stored(), language);
      // The key stays the backend's English word in each language; just the label beside it comes
      // from the translated list.
      expect(result.current.relationKey).toBe('Wife');
      const wife = result.current.relationShips.find((r) => r.PostKey === 'Wife')!.Rname;
      expect(result.current.relationName).toBe(wife);
      act(() => result.current.setName('Shabnam K.'));
      await act(async () => result.current.checkButtonClicked());
      await flush();
      expect(fieldsOf(fakes.http.sent(UPDATE_MEMBER_PATH)[0]!)).toEqual([
        ['family_member_id', '101'],
        ['name', 'Shabnam K.'],
        ['relation', 'Wife'],
        ['phone', '0790000001'],
        ['birthday', '1991-06-21'],
        ['gender', '0'],
      ]);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('sends a picked relationship instead of the stored one', async () => {
    const fakes = setUp();
    const { result } = render(stored());
    act(() => result.current.setRelationKey('Friend'));
    await act(async () => result.current.checkButtonClicked());
    await flush();
    // Index 2 is the relation, after the member's id and name.
    expect(fieldsOf(fakes.http.sent(UPDATE_MEMBER_PATH)[0]!)[2]).toEqual(['relation', 'Friend']);
  });

  it('checks the name, then the phone, and sends nothing on a failure', async () => {
    const fakes = setUp();
    const { result } = render();
    act(() => {
      // Both fields are wrong here: the name has 2 characters of the 3 needed, and the phone has
      // 3, within the refused 1 to 9. Only the name is reported until 'Ali' passes.
      result.current.setName('Al');
      result.current.setPhone('123');
    });
    await act(async () => result.current.checkButtonClicked());
    expect(result.current.errorMessage).toBe('Invalid User Name');
    act(() => result.current.setName('Ali'));
    await act(async () => result.current.checkButtonClicked());
    expect(result.current.errorMessage).toBe('Number must be 10 digits');
    expect(fakes.http.sent(ADD_MEMBER_PATH)).toHaveLength(0);
  });

  it('locks while saving, and ignores changes then', async () => {
    const fakes = setUp();
    const { result } = render();
    act(() => result.current.setName('Laila'));
    const held = holdRequests(fakes.http, () => true);
    await act(async () => result.current.checkButtonClicked());
    await flush();
    expect(result.current.isLocked).toBe(true);
    expect(result.current.isSaving).toBe(true);
    // These setters come from a render in which the lock is held, so each drops its change.
    act(() => {
      result.current.setIsMale(false);
      result.current.setName('Other');
      result.current.setRelationKey('Son');
    });
    expect([result.current.isMale, result.current.name, result.current.relationKey]).toEqual([
      true,
      'Laila',
      undefined,
    ]);
    // The unchanged name would pass the checks again, so it is the lock that has to keep this
    // click from sending a second request.
    await act(async () => result.current.checkButtonClicked());
    expect(held).toHaveLength(1);
  });

  // Only the offline case has an error line, since the hook sets one just for NO_CONNECTION. An
  // undefined reply stands for that case and turns the probe off instead of registering an answer.
  it.each<[string, FakeReply | undefined, string | undefined]>([
    ['offline', undefined, 'No Internet Connection'],
    ['refused', { status: 422, json: { errors: 'no' } }, undefined],
    ['failed', { fail: 'socket' }, undefined],
  ])('unlocks the form after a %s save, which can be sent again', async (_case, reply, line) => {
    const fakes = setUp();
    if (reply === undefined) fakes.probe.reachable = false;
    else fakes.http.on('POST', ADD_MEMBER_PATH, reply);
    const { result, close } = render();
    act(() => result.current.setName('Laila'));
    await act(async () => result.current.checkButtonClicked());
    await flush();
    expect(result.current.errorMessage).toBe(line);
    expect(result.current.isLocked).toBe(false);
    expect(result.current.isSaving).toBe(false);
    expect(close).not.toHaveBeenCalled();
    act(() => result.current.setIsMale(false));
    expect(result.current.isMale).toBe(false);

    fakes.probe.reachable = true;
    fakes.http.on('POST', ADD_MEMBER_PATH, { json: memberJson(200) });
    await act(async () => result.current.checkButtonClicked());
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('follows the upload in its fraction and starts each save at 0', async () => {
    const fakes = setUp();
    fakes.http.on('POST', ADD_MEMBER_PATH, {
      status: 422,
      json: { errors: 'no' },
      progress: [[5, 10]],
    });
    const { result } = render();
    act(() => result.current.setName('Laila'));
    await act(async () => result.current.checkButtonClicked());
    await flush();
    expect(result.current.uploadProgress).toBe(0.5);
    // One character fails the name check, so no request follows. The fraction still falls from 0.5
    // to 0, because the handler resets it before it checks.
    act(() => result.current.setName('L'));
    await act(async () => result.current.checkButtonClicked());
    expect(result.current.uploadProgress).toBe(0);
  });

  it('shows the avatar of the stored member, not of the switch', () => {
    setUp();
    const female = render(stored({ gender: 0 }));
    act(() => female.result.current.setIsMale(true));
    expect(female.result.current.avatarMale).toBe(false);
    const fresh = render();
    act(() => fresh.result.current.setIsMale(false));
    expect(fresh.result.current.avatarMale).toBe(true);
  });
});
