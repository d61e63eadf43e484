/*
 * Runs useChatScreen under a locale scope against fakes for HTTP, realtime, audio, files and
 * pickers, and judges it by the hook's result, the requests sent and the texts shown in the
 * frame's bar. A test first calls `setUp`, which fills the platform slots, then `openChat`, which
 * mounts the hook and lets the first load finish. Registering an answer again for the same route
 * replaces the earlier one, which is how a test changes what the next reload or send receives.
 * `holdRequests` keeps chosen requests open so that other events can happen in between. The
 * message list is newest first, so index 0 is the latest entry.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import type { FlatList } from 'react-native';

import type { ChatModel } from '../../model/chat/ChatModel';
import { chatAudioSlot } from '../../platform/audio';
import type { HttpRequest, MultipartForm } from '../../platform/http';
import { localFilesSlot } from '../../platform/localFiles';
import { mirroredPreferences, preferencesSlot } from '../../platform/preferences';
import { filePickerSlot, imagePickerSlot } from '../../platform/pickers';
import { realtimeSlot } from '../../platform/realtime';
import type { FrameHandle } from '../../repeatedWidgets/PageFrame';
import { g_inChatUIDoctorId, g_inChatUIPatientId } from '../../res/chatMarkers';
import { installFakes } from '../../testing/appHarness';
import { fakeChatAudio } from '../../testing/fakeChatAudio';
import { fakeLocalFiles } from '../../testing/fakeLocalFiles';
import { fakeFilePicker, fakeImagePicker } from '../../testing/fakePickers';
import { fakeRealtime } from '../../testing/fakeRealtime';
import { fakeFrame } from '../../testing/fakeFrame';
import { holdRequests } from '../../testing/heldRequests';
import { LocaleScope } from '../../transulation/LocaleScope';
import { useChatScreen } from './useChatScreen';
import { quietLog } from '../../testing/quietLog';

const DOCTOR = 1210;
/**
 * A message as the backend sends it, by default a text from user 57 to the doctor in the
 * conversation that `openChat` opens. The id also sets the minute, so `row(2)` is dated 10:02 and
 * follows `row(1)` at 10:01; the remainder wraps, so `row(60)` is 10:00 again. `fields` is spread
 * last and overrides any default.
 */
const row = (chatID: number, fields: Record<string, unknown> = {}) => ({
  chatID,
  doctor_id: DOCTOR,
  pateint_id: 0,
  user_id: 57,
  is_read: 1,
  message: `message ${chatID}`,
  date: `2026-03-04 10:${String(chatID % 60).padStart(2, '0')}:00`,
  from: 57,
  to: DOCTOR,
  type: 'text',
  file: null,
  voice: null,
  who_send: 'user',
  ...fields,
});

/**
 * Has to run before `openChat`, since the hook meets the slots and the history answer while it
 * mounts. `history` is given newest first, as the list shows it. The stored user id is the string
 * '57', while the rows and the request body carry the number 57.
 */
function setUp(history: unknown[] = [row(2), row(1)], stored = { user_id: '57' }) {
  const fakes = installFakes(stored);
  const realtime = fakeRealtime();
  const audio = fakeChatAudio();
  const files = fakeLocalFiles();
  const images = fakeImagePicker();
  const documents = fakeFilePicker();
  realtimeSlot.set(realtime.factory);
  chatAudioSlot.set(audio);
  localFilesSlot.set(files);
  imagePickerSlot.set(images);
  filePickerSlot.set(documents);
  fakes.http.on('POST', '/api/user-get-all-message', { json: history });
  return { ...fakes, realtime, audio, files, images, documents };
}

/**
 * The language is fixed to English so that texts taken from the translations match the literals
 * expected in the tests.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <LocaleScope locale={{ languageCode: 'en' }}>{children}</LocaleScope>
);

/**
 * Each round lets waiting promise callbacks run and applies the state updates they cause. Several
 * rounds are needed because one action can lead through a chain of awaits, such as a send followed
 * by a reload. It does not move a fake clock; tests with fake timers advance that themselves.
 */
async function flush(times = 6) {
  for (let i = 0; i < times; i++) await act(async () => undefined);
}

/**
 * Mounts the chat and waits for its first load. `patientId` 0 matches the `pateint_id` that `row`
 * gives by default.
 */
async function openChat(patientId = 0, listRef = createRef<FlatList<ChatModel>>()) {
  const hook = renderHook(() => useChatScreen({ doctorId: DOCTOR, patientId, listRef }), {
    wrapper,
  });
  const { frame, barTexts } = fakeFrame();
  // No page is rendered here, so the frame is attached by hand. It has to happen before the flush,
  // or a bar text caused by the first load, such as the one for a missing connection, would find
  // no frame to appear in.
  (hook.result.current.frameKey as { current: FrameHandle | null }).current = frame;
  await flush();
  return { ...hook, barTexts };
}

/**
 * Reduces the list to comparable values: the server id where there is one, otherwise `local:` with
 * the text, or with the type if there is no text. A stored message next to an unsent "Same" reads
 * as ['local:Same', 3].
 */
const shown = (result: { current: { chatList: readonly ChatModel[] } }) =>
  result.current.chatList.map((m) => m.chatID ?? `local:${m.message ?? m.type}`);

/**
 * Only for requests with a JSON body; a multipart body keeps its content under `form` and is read
 * with `partNames`.
 */
const jsonBody = (r: HttpRequest) => (r.body as { value: Record<string, unknown> }).value;
/**
 * Turns the parts into strings in sending order, 'user_id=57' for a field and 'file:scan.jpg' for
 * a file, so one comparison covers names, values and order.
 */
const partNames = (r: HttpRequest) =>
  ((r.body as { form: MultipartForm }).form.parts ?? []).map((p) =>
    p.kind === 'field' ? `${p.name}=${p.value}` : `${p.field}:${p.fileName}`,
  );

// Empties the slots that `setUp` filled, so a fake with its queued answers or recorded calls does
// not reach the next test.
afterEach(() => {
  realtimeSlot.set(undefined);
  chatAudioSlot.set(undefined);
  localFilesSlot.set(undefined);
  imagePickerSlot.set(undefined);
  filePickerSlot.set(undefined);
});

quietLog();

describe('chat: history, markers and realtime', () => {
  it('loads the conversation, sets the markers while open and clears them on close', async () => {
    const fakes = setUp();
    const chat = await openChat();
    expect(chat.result.current.isLoading).toBe(false);
    expect(shown(chat.result)).toEqual([2, 1]);
    expect(jsonBody(fakes.http.sent('/api/user-get-all-message')[0]!)).toEqual({
      user_id: 57,
      doctor_id: DOCTOR,
      pateint_id: 0,
    });
    // `toEqual` on objects ignores the order of keys, so the order in the body is checked
    // separately as an array.
    expect(Object.keys(jsonBody(fakes.http.sent('/api/user-get-all-message')[0]!))).toEqual([
      'user_id',
      'doctor_id',
      'pateint_id',
    ]);
    // The imported markers are live bindings, so reading them again gives their present value.
    // Patient 0 is marked as the string '0', which keeps it apart from the undefined of a closed
    // chat.
    expect([g_inChatUIPatientId, g_inChatUIDoctorId]).toEqual(['0', String(DOCTOR)]);
    expect(fakes.realtime.made[0]?.options.activityTimeoutMs).toBe(30000);
    expect(fakes.realtime.made[0]?.options.cluster).toBe('ap2');

    // The test plays the connection itself, giving the previous state and then the new one.
    fakes.realtime.state('CONNECTING', 'CONNECTED');
    await flush();
    expect(fakes.realtime.log).toEqual([
      'connect',
      'subscribe my-channel',
      'bind my-channel my-event',
    ]);
    // Nothing is flushed between the unmount and the checks, so the markers and the realtime
    // client have to be cleaned up synchronously.
    chat.unmount();
    expect([g_inChatUIPatientId, g_inChatUIDoctorId]).toEqual([undefined, undefined]);
    // The first three log entries are the set-up seen above; what follows undoes it in reverse
    // order.
    expect(fakes.realtime.log.slice(3)).toEqual([
      'unbind my-channel my-event',
      'unsubscribe my-channel',
      'disconnect',
    ]);
  });

  it('a signed-out user sends nothing and keeps the loading indicator', async () => {
    // The empty object leaves no stored user id. The cast is needed because the parameter's type
    // is inferred from its default value.
    const fakes = setUp([], {} as { user_id: string });
    const chat = await openChat();
    // Without a user no history is requested, so nothing ends the loading state.
    expect(chat.result.current.isLoading).toBe(true);
    expect(fakes.http.requests).toHaveLength(0);
    expect(fakes.realtime.made).toHaveLength(0);
    expect(g_inChatUIDoctorId).toBeUndefined();
    chat.unmount();
  });

  it('shows only messages of this user, patient and doctor, each once, at their arrival time', async () => {
    const fakes = setUp();
    const chat = await openChat();
    fakes.realtime.state('CONNECTING', 'CONNECTED');
    await flush();
    const event = (fields: Record<string, unknown>) =>
      act(() => {
        fakes.realtime.emit('my-channel', 'my-event', JSON.stringify(row(0, fields)));
      });
    // Each of these three differs from the open conversation in just one field, so leaving any one
    // of the comparisons out of the hook would let a row through.
    await event({ chatID: 30, who_send: 'doctor', pateint_id: 4 }); // a family member's chat
    await event({ chatID: 31, who_send: 'doctor', user_id: 99 }); // another account
    await event({ chatID: 32, who_send: 'doctor', doctor_id: 5 }); // another doctor
    // Payloads that do not parse, or parse to something other than a message with a numeric id.
    // The list check further down shows that none of them added a row.
    for (const bad of ['not json', '[1]', '{"chatID":"x"}', 'null', '']) {
      act(() => {
        fakes.realtime.emit('my-channel', 'my-event', bad);
      });
    }
    // The same id comes twice, first with an old date. The first is shown and the second is
    // dropped as a repeat, so 40 appears once at the top.
    await event({ chatID: 40, who_send: 'doctor', date: '1999-01-01 00:00:00' });
    await event({ chatID: 40, who_send: 'doctor' });
    expect(shown(chat.result)).toEqual([40, 2, 1]);
    // The event's own date is not kept. The real clock runs in this test, so only the form and the
    // absence of 1999 can be checked, not an exact time.
    expect(chat.result.current.chatList[0]!.date).not.toMatch(/^1999/);
    expect(chat.result.current.chatList[0]!.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    chat.unmount();
  });

  it('messages of other conversations are never logged or stored, and leave the list where it is', async () => {
    // Has to come before the chat opens, so that the timers the hook starts belong to the fake
    // clock. The `finally` brings back real timers even when an expectation fails, since later
    // tests rely on them.
    jest.useFakeTimers();
    try {
      const fakes = setUp();
      const scrollToOffset = jest.fn();
      const listRef = { current: { scrollToOffset } as unknown as FlatList<ChatModel> };
      const chat = await openChat(0, listRef);
      fakes.realtime.state('CONNECTING', 'CONNECTED');
      await flush();
      // Lets any scroll that the first load has scheduled happen now; the mock is then cleared, so
      // calls counted later come from the events below.
      act(() => jest.advanceTimersByTime(1000));
      scrollToOffset.mockClear();
      // A copy of the stored entries, taken before the foreign messages arrive, for comparison
      // after them.
      const stored = [...fakes.prefs.backend.data.entries()];
      const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
        jest.spyOn(console, name).mockImplementation(() => undefined),
      );
      // the file's quiet console.log is the same spy: forget what it saw before
      for (const spy of lines) spy.mockClear();
      const others = [{ pateint_id: 4 }, { user_id: 99 }, { doctor_id: 5 }];
      for (const fields of others) {
        act(() => {
          fakes.realtime.emit(
            'my-channel',
            'my-event',
            JSON.stringify(row(60, { who_send: 'doctor', message: 'private words', ...fields })),
          );
        });
      }
      // One second is longer than the 600 ms scroll delay measured below, so a scroll wrongly
      // scheduled by a foreign message would have happened by the check.
      act(() => jest.advanceTimersByTime(1000));
      await flush();
      for (const spy of lines) expect(spy).not.toHaveBeenCalled();
      for (const spy of lines) spy.mockRestore();
      expect([...fakes.prefs.backend.data.entries()]).toEqual(stored);
      expect(shown(chat.result)).toEqual([2, 1]);
      expect(scrollToOffset).not.toHaveBeenCalled();
      // a message of this conversation brings the newest end into view
      act(() => {
        fakes.realtime.emit(
          'my-channel',
          'my-event',
          JSON.stringify(row(61, { who_send: 'doctor' })),
        );
      });
      // Pins the delay at 600 ms: still no scroll after 599, and one after the next millisecond.
      // Offset 0 is the newest end because the newest message comes first in the list.
      act(() => jest.advanceTimersByTime(599));
      expect(scrollToOffset).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
      chat.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a realtime message that arrives before a reload answer lacking it', async () => {
    const fakes = setUp();
    const chat = await openChat();
    fakes.realtime.state('CONNECTING', 'CONNECTED');
    await flush();
    // the doctor's message comes in while the reload is on its way, and the
    // reload's answer was made before it existed
    fakes.http.on('POST', '/api/user-get-all-message', () => {
      fakes.realtime.emit(
        'my-channel',
        'my-event',
        JSON.stringify(row(50, { who_send: 'doctor' })),
      );
      // Message 50 has already been delivered when this answer without it is handed back.
      // Replacing the list with the answer would lose 50, so the hook has to merge the two.
      return { json: [row(2), row(1)] };
    });
    await act(async () => chat.result.current.retryHistory());
    await flush();
    expect(shown(chat.result)).toEqual([50, 2, 1]);
    chat.unmount();
  });

  it('realtime set-up failure leaves the history working', async () => {
    const fakes = setUp();
    // Set before the chat opens, because the client is made during opening.
    fakes.realtime.failure = new Error('no realtime');
    const chat = await openChat();
    expect(shown(chat.result)).toEqual([2, 1]);
    chat.unmount();
  });

  it('a realtime client that could not be made is made again when the connection returns', async () => {
    const fakes = setUp();
    fakes.realtime.failure = new Error('its code did not load');
    const chat = await openChat();
    expect(fakes.realtime.made).toHaveLength(0);
    fakes.realtime.failure = undefined;
    // The client could be made by now, but a report of no connection must not trigger the attempt;
    // the count stays at 0 until 'wifi' is reported.
    act(() => fakes.network.report('none'));
    await flush();
    expect(fakes.realtime.made).toHaveLength(0);
    act(() => fakes.network.report('wifi'));
    await flush();
    expect(fakes.realtime.made).toHaveLength(1);
    fakes.realtime.state('CONNECTING', 'CONNECTED');
    await flush();
    act(() => {
      // Shows that the client made late is wired up like one made at opening: its event reaches
      // the list.
      fakes.realtime.emit('my-channel', 'my-event', JSON.stringify(row(3, { who_send: 'doctor' })));
    });
    expect(shown(chat.result)).toEqual([3, 2, 1]);
    // once made, a later return of the connection makes no other
    act(() => fakes.network.report('mobile'));
    await flush();
    expect(fakes.realtime.made).toHaveLength(1);
    chat.unmount();
    // The watch on the connection also ends with the chat; a subscription left behind would keep
    // calling into an unmounted hook.
    expect(fakes.network.subscribers).toBe(0);
  });

  it('a retry makes the realtime client that could not be made, when the connection came back unseen', async () => {
    const fakes = setUp();
    fakes.realtime.failure = new Error('its code did not load');
    const chat = await openChat();
    expect(fakes.realtime.made).toHaveLength(0);
    // the connection is back, but no change was reported after the failure
    fakes.realtime.failure = undefined;
    // No network report is made in this test, so the retry itself has to make the missing client.
    // The second retry below must find it and make no other.
    await act(async () => chat.result.current.retryHistory());
    await flush();
    expect(fakes.realtime.made).toHaveLength(1);
    await act(async () => chat.result.current.retryHistory());
    await flush();
    expect(fakes.realtime.made).toHaveLength(1);
    chat.unmount();
  });

  it('no connection on the first load keeps the indicator and offers a retry', async () => {
    const fakes = setUp();
    fakes.probe.reachable = false;
    const chat = await openChat();
    // The load ended without an answer, yet the indicator stays: an empty list would look like a
    // conversation without messages.
    expect(chat.result.current.isLoading).toBe(true);
    expect(chat.barTexts()).toEqual(['No Internet Connection']);
    fakes.probe.reachable = true;
    await act(async () => chat.result.current.retryHistory());
    await flush();
    expect(chat.result.current.isLoading).toBe(false);
    expect(shown(chat.result)).toEqual([2, 1]);
    chat.unmount();
  });
});

describe('chat: sending', () => {
  it('shows a text at once, posts it with its blanks, and puts the server copy in its place', async () => {
    const fakes = setUp();
    fakes.http.on('POST', '/api/user-send-text', { json: row(3, { message: '  Salam  ' }) });
    const chat = await openChat();
    // Registered only after opening. Earlier, the first load would already have brought message 3
    // and the replacement of the local copy could not be seen.
    fakes.http.on('POST', '/api/user-get-all-message', { json: [row(3), row(2), row(1)] });
    act(() => chat.result.current.setMessageText('  Salam  '));
    act(() => chat.result.current.send());
    // Read before any flush, so the copy has to be in the list before the backend has answered.
    expect(shown(chat.result)[0]).toBe('local:  Salam  ');
    expect(chat.result.current.chatList[0]!.isSending).toBe(true);
    expect(chat.result.current.messageText).toBe('');
    await flush();
    const sent = fakes.http.sent('/api/user-send-text')[0]!;
    expect(Object.keys(jsonBody(sent))).toEqual(['user_id', 'doctor_id', 'message', 'pateint_id']);
    expect(jsonBody(sent).message).toBe('  Salam  ');
    // The reload's row 3 carries the text 'message 3', not the one typed, so the two are brought
    // together by the id from the send's answer and not by their text.
    expect(shown(chat.result)).toEqual([3, 2, 1]);
    // One load at opening and one after the accepted send.
    expect(fakes.http.sent('/api/user-get-all-message')).toHaveLength(2);
    chat.unmount();
  });

  it('two equal texts: the reload after the first keeps the second, which then fails', async () => {
    const fakes = setUp();
    const chat = await openChat();
    // Keeps both sends open. A held request gets the answer registered at the time of its release,
    // which lets two identical requests end differently.
    const held = holdRequests(fakes.http, (url) => url.endsWith('/api/user-send-text'));
    for (let i = 0; i < 2; i++) {
      act(() => chat.result.current.setMessageText('Same'));
      act(() => chat.result.current.send());
    }
    await flush();
    expect(held).toHaveLength(2);
    fakes.http.on('POST', '/api/user-send-text', { json: row(3, { message: 'Same' }) });
    fakes.http.on('POST', '/api/user-get-all-message', {
      json: [row(3, { message: 'Same' }), row(2), row(1)],
    });
    await act(async () => held[0]!.release());
    await flush();
    expect(fakes.http.sent('/api/user-get-all-message')).toHaveLength(2);
    // The first copy has become message 3 while the second is still on its way. Dropping local
    // copies whose text appears in the reload would have removed the second as well.
    expect(shown(chat.result)).toEqual(['local:Same', 3, 2, 1]);
    fakes.http.on('POST', '/api/user-send-text', { status: 500, json: {} });
    await act(async () => held[1]!.release());
    await flush();
    // The failure leaves the second copy in its place and only changes its mark.
    expect(shown(chat.result)).toEqual(['local:Same', 3, 2, 1]);
    expect(chat.result.current.chatList[0]!.isSendFailed).toBe(true);
    chat.unmount();
  });

  it('only blanks and no file: nothing is sent and the blanks stay', async () => {
    const fakes = setUp();
    const chat = await openChat();
    act(() => chat.result.current.setMessageText('   '));
    act(() => chat.result.current.send());
    await flush();
    expect(fakes.http.sent('/api/user-send-text')).toHaveLength(0);
    // The field is cleared by an actual send only, so what was typed is still there.
    expect(chat.result.current.messageText).toBe('   ');
    chat.unmount();
  });

  // The last two answers carry no error status, yet they count as failures because they hold no
  // message object. 'offline' is not an answer but a sign for the test body to make the connection
  // probe fail.
  it.each([
    ['no connection', 'offline'],
    ['an error status', { status: 422, json: { errors: 'bad' } }],
    ['an answer that is not an object', { json: [1, 2] }],
    ['an answer that is text', { text: 'ok' }],
  ])('%s marks the copy failed; a retry sends it again in place', async (_name, reply) => {
    const fakes = setUp();
    const chat = await openChat();
    if (reply === 'offline') fakes.probe.reachable = false;
    else fakes.http.on('POST', '/api/user-send-text', reply as never);
    act(() => chat.result.current.setMessageText('Are you there?'));
    act(() => chat.result.current.send());
    await flush();
    // Keeps the object itself. The hook changes the flags on this same object, which is why `copy`
    // can be read again after the retry without being fetched from the list.
    const copy = chat.result.current.chatList[0]!;
    expect([copy.isSending, copy.isSendFailed]).toEqual([false, true]);
    // A failed send is shown by the mark on the message alone, without a bar text.
    expect(chat.barTexts()).toEqual([]);

    fakes.probe.reachable = true;
    fakes.http.on('POST', '/api/user-send-text', { json: row(3, { message: 'Are you there?' }) });
    fakes.http.on('POST', '/api/user-get-all-message', { json: [row(3), row(2), row(1)] });
    act(() => chat.result.current.resendChat(copy));
    expect([copy.isSending, copy.isSendFailed]).toEqual([true, false]);
    // Compared by identity: the retry reuses the copy and must not add it to the list a second
    // time.
    expect(chat.result.current.chatList.filter((m) => m === copy)).toHaveLength(1);
    await flush();
    expect(shown(chat.result)).toEqual([3, 2, 1]);
    chat.unmount();
  });

  it('a failed copy survives a reload brought by another message', async () => {
    const fakes = setUp();
    const chat = await openChat();
    fakes.probe.reachable = false;
    act(() => chat.result.current.setMessageText('typed offline'));
    act(() => chat.result.current.send());
    await flush();
    fakes.probe.reachable = true;
    fakes.http.on('POST', '/api/user-send-text', { json: row(3, { message: 'second' }) });
    fakes.http.on('POST', '/api/user-get-all-message', { json: [row(3), row(2), row(1)] });
    act(() => chat.result.current.setMessageText('second'));
    act(() => chat.result.current.send());
    await flush();
    // The reload's answer knows nothing of the copy that never left the device, so it has to be
    // carried over. Its position is left open here; only its presence is checked, and that message
    // 3 is not doubled.
    expect(shown(chat.result)).toContain('local:typed offline');
    expect(shown(chat.result).filter((x) => x === 3)).toHaveLength(1);
    chat.unmount();
  });

  it('sends a picture with its caption as one multipart message, parts in order', async () => {
    const fakes = setUp();
    // Queues what the fake gallery returns for the next pick.
    fakes.images.gallery.push({
      uri: 'file:///pics/scan.jpg',
      fileName: 'scan.jpg',
      mimeType: 'image/jpeg',
    });
    fakes.http.on('POST', '/api/user-send-file', {
      json: row(3, { type: 'file', file: 'scan.jpg' }),
    });
    const chat = await openChat();
    act(() => chat.result.current.onImageButtonPressed('gallery'));
    await flush();
    expect(chat.result.current.selectedFile?.fileName).toBe('scan.jpg');
    act(() => chat.result.current.setMessageText('my scan'));
    act(() => chat.result.current.send());
    // The choice is given up as soon as the send starts, so pressing send again cannot send the
    // same picture twice.
    expect(chat.result.current.selectedFile).toBeUndefined();
    await flush();
    // The text travels as the caption within the file message, so no separate text message may go
    // out.
    expect(fakes.http.sent('/api/user-send-text')).toHaveLength(0);
    expect(partNames(fakes.http.sent('/api/user-send-file')[0]!)).toEqual([
      'user_id=57',
      `doctor_id=${DOCTOR}`,
      'pateint_id=0',
      'file:scan.jpg',
      'caption=my scan',
    ]);
    chat.unmount();
  });

  it('a file that cannot be read is not sent and says so', async () => {
    const fakes = setUp();
    fakes.images.camera.push({ uri: 'file:///gone.jpg', fileName: 'gone.jpg' });
    // The pick itself succeeds; reading the file fails once it is to be sent.
    fakes.files.unreadable.add('file:///gone.jpg');
    const chat = await openChat();
    act(() => chat.result.current.onImageButtonPressed('camera'));
    await flush();
    act(() => chat.result.current.send());
    await flush();
    expect(fakes.http.sent('/api/user-send-file')).toHaveLength(0);
    // Unlike a failed request, which only marks the copy, an unreadable file also gets a bar text,
    // since the user has to learn that the file is the cause.
    expect(chat.barTexts()).toEqual(['This file could not be read, so it was not sent.']);
    expect(chat.result.current.chatList[0]!.isSendFailed).toBe(true);
    chat.unmount();
  });

  it('accepts PDF and Word documents by their extension as it stands', async () => {
    const fakes = setUp();
    // One answer for each of the three picks below, in order: a refused name, an accepted one and
    // a cancelled pick. The extension is compared with its case, so 'Report.PDF' is refused
    // although 'report.pdf' is accepted.
    fakes.documents.answers.push(
      { uri: 'file:///d/Report.PDF', fileName: 'Report.PDF' },
      { uri: 'file:///d/report.pdf', fileName: 'report.pdf' },
      undefined,
    );
    const chat = await openChat();
    act(() => chat.result.current.uploadFile());
    await flush();
    expect(chat.barTexts()).toEqual(['Only PDF, DOC, DOCX files are suppoerted']);
    expect(chat.result.current.selectedFile).toBeUndefined();
    act(() => chat.result.current.uploadFile());
    await flush();
    expect(chat.result.current.selectedFile?.fileName).toBe('report.pdf');
    // a cancelled document pick keeps the choice
    act(() => chat.result.current.uploadFile());
    await flush();
    expect(chat.result.current.selectedFile?.fileName).toBe('report.pdf');
    expect(fakes.documents.asked[0]).toEqual(['pdf']);
    chat.unmount();
  });
});

describe('chat: deleting', () => {
  it('deletes an own message on the backend and drops it', async () => {
    const fakes = setUp();
    fakes.http.on('GET', '/api/user-delete-text-chat/2', { json: { status: true } });
    const chat = await openChat();
    act(() => chat.result.current.deleteChatMessage(chat.result.current.chatList[0]!));
    // `isSending` marks a deletion under way as well as a send. It is read before the flush, while
    // the request is still open.
    expect(chat.result.current.chatList[0]!.isSending).toBe(true);
    await flush();
    expect(shown(chat.result)).toEqual([1]);
    chat.unmount();
  });

  it('a failed deletion offers to delete again', async () => {
    const fakes = setUp();
    fakes.http.on('GET', '/api/user-delete-text-chat/2', { status: 500, json: {} });
    const chat = await openChat();
    // Held as an object because the flags are set on it. A failed deletion has its own flag, apart
    // from `isSendFailed`, so the two kinds of retry can be told apart.
    const target = chat.result.current.chatList[0]!;
    act(() => chat.result.current.deleteChatMessage(target));
    await flush();
    expect([target.isSending, target.isDeleteFailed]).toEqual([false, true]);
    expect(chat.barTexts()).toEqual([]);
    chat.unmount();
  });

  it('a copy the backend refused is removed on the device alone, online', async () => {
    const fakes = setUp();
    const chat = await openChat();
    fakes.http.on('POST', '/api/user-send-text', { status: 500, json: {} });
    // Two refused copies are needed: neither has a server id, so a removal that compared ids would
    // take both. Only the chosen one may go.
    for (const text of ['first', 'second']) {
      act(() => chat.result.current.setMessageText(text));
      act(() => chat.result.current.send());
    }
    await flush();
    const second = chat.result.current.chatList[0]!;
    expect(second.isSendFailed).toBe(true);
    // Requests made up to here belong to opening and sending; the slice below looks at what the
    // deletion adds.
    const before = fakes.http.requests.length;
    act(() => chat.result.current.deleteChatMessage(second));
    await flush();
    // no request at all, and none for an id that is not there (".../null", ".../undefined")
    expect(fakes.http.requests.slice(before)).toEqual([]);
    expect(fakes.http.sent(/user-delete-text-chat/)).toHaveLength(0);
    expect(shown(chat.result)).toEqual(['local:first', 2, 1]);
    chat.unmount();
  });
});

describe('chat: deleting a copy on its way', () => {
  it('removes it at once and deletes the accepted message on the backend too', async () => {
    const fakes = setUp();
    fakes.http.on('POST', '/api/user-send-text', { json: row(3, { message: 'oops' }) });
    fakes.http.on('GET', '/api/user-delete-text-chat/3', { json: { status: true } });
    const chat = await openChat();
    // the reload started by the send's answer is read before the deletion
    fakes.http.on('POST', '/api/user-get-all-message', {
      json: [row(3, { message: 'oops' }), row(2), row(1)],
    });
    // the deletion is slow: the reload answers while it is under way
    const held = holdRequests(fakes.http, (url) => url.endsWith('/api/user-delete-text-chat/3'));
    act(() => chat.result.current.setMessageText('oops'));
    act(() => chat.result.current.send());
    const copy = chat.result.current.chatList[0]!;
    act(() => chat.result.current.deleteChatMessage(copy));
    // Gone without waiting, although the send has not been answered and there is no id to delete
    // on the backend yet.
    expect(shown(chat.result)).toEqual([2, 1]);
    await flush();
    // The send's answer brought id 3, and the deletion went out with it at once. It is held here
    // so that the reload finishes first.
    expect(held).toHaveLength(1);
    // The reload has answered with message 3 in it while the deletion is still open, and the
    // message stays hidden all the same.
    expect(shown(chat.result)).toEqual([2, 1]);
    await act(async () => held[0]!.release());
    await flush();
    expect(fakes.http.sent('/api/user-delete-text-chat/3')).toHaveLength(1);
    // Opening and the reload after the send; the deletion itself starts no further load.
    expect(fakes.http.sent('/api/user-get-all-message')).toHaveLength(2);
    expect(shown(chat.result)).toEqual([2, 1]);
    // neither a later reload that still holds it nor its echo brings it back
    await act(async () => chat.result.current.retryHistory());
    await flush();
    fakes.realtime.state('CONNECTING', 'CONNECTED');
    await flush();
    act(() => {
      fakes.realtime.emit('my-channel', 'my-event', JSON.stringify(row(3, { message: 'oops' })));
    });
    expect(shown(chat.result)).toEqual([2, 1]);
    // one deletion, with the stored id (none for an id that is not there)
    expect(fakes.http.sent(/user-delete-text-chat/).map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/user-delete-text-chat\/3$/),
    ]);
    chat.unmount();
  });

  it('a failed deletion of it is sent again when a reload still holds the message', async () => {
    const fakes = setUp();
    fakes.http.on('POST', '/api/user-send-text', { json: row(3, { message: 'oops' }) });
    // The deletion fails until this is replaced below. The count then runs: one attempt for the
    // send's answer and one for the reload that follows, a third that succeeds on the next retry,
    // and none after that.
    fakes.http.on('GET', '/api/user-delete-text-chat/3', { status: 500, json: {} });
    fakes.http.on('POST', '/api/user-get-all-message', {
      json: [row(3, { message: 'oops' }), row(2), row(1)],
    });
    const chat = await openChat();
    act(() => chat.result.current.setMessageText('oops'));
    act(() => chat.result.current.send());
    act(() => chat.result.current.deleteChatMessage(chat.result.current.chatList[0]!));
    await flush();
    // sent with the id of the send's answer, and again as the reload of that answer still held it
    expect(fakes.http.sent('/api/user-delete-text-chat/3')).toHaveLength(2);
    expect(shown(chat.result)).toEqual([2, 1]);
    // The message is no longer on the screen, so its failed deletion must not appear as a mark on
    // any row.
    expect(chat.result.current.chatList.some((m) => m.isDeleteFailed)).toBe(false);
    fakes.http.on('GET', '/api/user-delete-text-chat/3', { json: { status: true } });
    await act(async () => chat.result.current.retryHistory());
    await flush();
    expect(fakes.http.sent('/api/user-delete-text-chat/3')).toHaveLength(3);
    // once the backend has deleted it, a reload that still holds it sends nothing more
    await act(async () => chat.result.current.retryHistory());
    await flush();
    expect(fakes.http.sent('/api/user-delete-text-chat/3')).toHaveLength(3);
    expect(shown(chat.result)).toEqual([2, 1]);
    chat.unmount();
  });
});

describe('chat: a copy deleted on its way whose answer is lost', () => {
  /** Sends "oops", deletes it on its way, and loses the send's answer after the backend stored it. */
  async function sendDeleteAndLose(fakes: ReturnType<typeof setUp>) {
    const chat = await openChat();
    // Keeps the send open so that the deletion happens while it is still on its way.
    const held = holdRequests(fakes.http, (url) => url.endsWith('/api/user-send-text'));
    act(() => chat.result.current.setMessageText('oops'));
    act(() => chat.result.current.send());
    act(() => chat.result.current.deleteChatMessage(chat.result.current.chatList[0]!));
    await flush();
    // The request ends without an answer, so the app never learns the id under which the backend
    // stored the message. What follows has to recognise it without one.
    fakes.http.on('POST', '/api/user-send-text', { fail: 'socket' });
    await act(async () => held[0]!.release());
    await flush();
    expect(shown(chat.result)).toEqual([2, 1]);
    return chat;
  }

  it('its echo is taken for its server copy: deleted on the backend and never shown', async () => {
    const fakes = setUp();
    fakes.http.on('GET', '/api/user-delete-text-chat/3', { json: { status: true } });
    const chat = await sendDeleteAndLose(fakes);
    fakes.realtime.state('CONNECTING', 'CONNECTED');
    await flush();
    act(() => {
      // The echo is an own message with the deleted copy's text and an id not seen before. With no
      // id to compare, the hook has to match it to the copy by its content, and only then can it
      // send the deletion for 3.
      fakes.realtime.emit('my-channel', 'my-event', JSON.stringify(row(3, { message: 'oops' })));
    });
    await flush();
    expect(shown(chat.result)).toEqual([2, 1]);
    expect(fakes.http.sent(/user-delete-text-chat/).map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/user-delete-text-chat\/3$/),
    ]);
    chat.unmount();
  });

  it('stays deleted when the chat is opened again, even when the first deletion fails', async () => {
    const fakes = setUp();
    const first = await sendDeleteAndLose(fakes);
    first.unmount();
    // the app starts afresh on what reached the device's storage
    const restart = async () => {
      // Pending writes have to reach the backend first. New preferences are then built over the
      // same backend, so what was held only in memory is gone, as after a real restart.
      await fakes.prefs.flush();
      preferencesSlot.set(mirroredPreferences(fakes.prefs.backend));
    };
    await restart();
    // opened again: the backend holds the message
    fakes.http.on('POST', '/api/user-get-all-message', {
      json: [row(3, { message: 'oops' }), row(2), row(1)],
    });
    fakes.http.on('GET', '/api/user-delete-text-chat/3', { status: 500, json: {} });
    const second = await openChat();
    // The history holds message 3 and its deletion has just failed, yet it is not shown: the
    // stored record of the deleted copy is enough to hide it.
    expect(shown(second.result)).toEqual([2, 1]);
    expect(fakes.http.sent('/api/user-delete-text-chat/3')).toHaveLength(1);
    second.unmount();
    await restart();
    // and again: the deletion the backend did not confirm is sent again
    fakes.http.on('GET', '/api/user-delete-text-chat/3', { json: { status: true } });
    const third = await openChat();
    expect(shown(third.result)).toEqual([2, 1]);
    // One attempt from the second opening, which failed, and one from the third. The failed
    // attempt must therefore have left its record in storage.
    expect(fakes.http.sent('/api/user-delete-text-chat/3')).toHaveLength(2);
    third.unmount();
    await restart();
    // confirmed: nothing is left to delete
    expect([...fakes.prefs.backend.data.keys()].filter((k) => k.startsWith('chat_'))).toEqual([]);
  });
});

describe('chat: voice messages', () => {
  it('records, counts, and sends the recording as "voice"', async () => {
    // The counter ticks on an interval, so the fake clock lets three seconds pass at once.
    jest.useFakeTimers();
    try {
      const fakes = setUp();
      fakes.http.on('POST', '/api/user-send-voice', {
        json: row(3, { type: 'voice', voice: 'v.m4a' }),
      });
      const chat = await openChat();
      // The callback returns the recorder's promise, so `act` waits until the start is finished.
      await act(async () => chat.result.current.startAudioRecorder());
      await flush();
      expect(chat.result.current.recordingStatus).toBe('recording');
      expect(fakes.audio.recorders[0]!.path).toMatch(/^\/device\/documents\/Orvane_Audio\d+$/);
      act(() => jest.advanceTimersByTime(3000));
      // The count goes up once per 1000 ms, so 3000 ms give 3.
      expect(chat.result.current.audioRecorderStream.elapsedSeconds).toBe(3);
      act(() => chat.result.current.setMessageText('kept'));
      // While a recording runs, send stops it and sends the recording alone. The typed text is
      // neither sent nor cleared, as the checks on 'kept' and on the text route show.
      act(() => chat.result.current.send());
      await flush();
      expect(chat.result.current.recordingStatus).toBe('idle');
      expect(chat.result.current.messageText).toBe('kept');
      const sent = fakes.http.sent('/api/user-send-voice');
      // The recording's path has no extension, but the file name in the request ends in .m4a. The
      // digits in the name vary, so they are matched by a pattern.
      expect(partNames(sent[0]!)).toEqual([
        'user_id=57',
        `doctor_id=${DOCTOR}`,
        'pateint_id=0',
        expect.stringMatching(/^voice:Orvane_Audio\d+\.m4a$/),
      ]);
      expect(fakes.http.sent('/api/user-send-text')).toHaveLength(0);
      chat.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a refused microphone says so and records nothing', async () => {
    const fakes = setUp();
    fakes.audio.permission = false;
    const chat = await openChat();
    await act(async () => chat.result.current.startAudioRecorder());
    expect(chat.result.current.recordingStatus).toBe('idle');
    // The permission is settled before a recorder is made, so a refusal leaves nothing to stop or
    // release.
    expect(fakes.audio.recorders).toHaveLength(0);
    expect(chat.barTexts()).toEqual([
      'Recording needs the microphone. Allow the app to use it and try again.',
    ]);
    chat.unmount();
  });

  it('stopping without sending sends nothing', async () => {
    const fakes = setUp();
    const chat = await openChat();
    await act(async () => chat.result.current.startAudioRecorder());
    await act(async () => chat.result.current.stopAudioRecorder());
    await flush();
    expect(chat.result.current.recordingStatus).toBe('idle');
    // The recorder itself has to be stopped, not only the status reset, or it would go on
    // recording unseen.
    expect(fakes.audio.recorders[0]!.stopped).toBe(true);
    expect(fakes.http.sent('/api/user-send-voice')).toHaveLength(0);
    chat.unmount();
  });

  it('plays one voice message at a time and releases the player when done', async () => {
    const fakes = setUp([
      row(3, { type: 'voice', voice: 'a.m4a', message: null }),
      row(2, { type: 'voice', voice: 'b.m4a', message: null }),
      row(1),
    ]);
    const chat = await openChat();
    // The objects are kept, since playing changes `isVoicePlay` on the messages themselves.
    const [first, second] = chat.result.current.chatList;
    await act(async () => chat.result.current.playAudio(first!));
    await flush();
    // Of the values seen in these tests, 1 means playing, -1 not playing, and 0 started but not
    // yet reported as playing.
    expect(first!.isVoicePlay).toBe(1);
    expect(fakes.audio.players[0]!.played[0]).toMatch(/\/chat\/voice\/a\.m4a$/);
    await act(async () => chat.result.current.playAudio(second!));
    await flush();
    // Starting the second message puts the first back to -1 and releases its player; each message
    // gets a player of its own.
    expect([first!.isVoicePlay, second!.isVoicePlay]).toEqual([-1, 1]);
    expect(fakes.audio.players[0]!.released).toBe(true);
    // The end of playback is reported by the player, and that alone resets the message and
    // releases the player, with no further action by the user.
    act(() => fakes.audio.players[1]!.report('completed'));
    expect(second!.isVoicePlay).toBe(-1);
    expect(fakes.audio.players[1]!.released).toBe(true);
    chat.unmount();
  });

  it('a player that never reports playing leaves the starting state', async () => {
    const fakes = setUp([row(3, { type: 'voice', voice: 'a.m4a', message: null })]);
    // The fake now accepts the play call without reporting that it plays.
    fakes.audio.playingAtOnce = false;
    const chat = await openChat();
    const voice = chat.result.current.chatList[0]!;
    await act(async () => chat.result.current.playAudio(voice));
    await flush();
    // With no report from the player the message stays at 0 and does not claim to be playing.
    // Closing the chat has to release the player in this state too.
    expect(voice.isVoicePlay).toBe(0);
    chat.unmount();
    expect(fakes.audio.players[0]!.released).toBe(true);
  });
});
