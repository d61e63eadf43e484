/*
 * Feeds pushes straight into the notification handler and checks the unread flag, the unread chat
 * entries, the banner and the sound that result. A fresh set of fakes and singletons is built
 * before each test, and most tests go through one helper that delivers a push and collects those
 * four effects. The chat markers decide whether a push counts as on screen, so they are cleared on
 * both sides of a test. Later blocks render the real banner against fake timers and check how the
 * payload record reads and writes its keys.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getIt } from '../getIt/getIt';
import { setupGetIt } from '../getIt/setupGetIt';
import { OneSignalNotificationModel } from '../model/OneSignalNotificationModel';
import { decodeJson } from '../model/json/decodeJson';
import { RecordReadError } from '../model/readingRules';
import type { ReceivedPush } from '../platform/pushClientTypes';
import { clearChatOnScreen, setInChatUIDoctorId, setInChatUIPatientId } from '../res/chatMarkers';
import { buttonColor } from '../res/colors';
import { installFakes } from '../testing/appHarness';
import { ChateMessageNotification, UserMessageSeen } from './events';
import { GlobalProvider } from './GlobalProvider';
import * as messageBar from './MessageBar';
import { onNotificationReceived } from './notificationHandler';

/**
 * Readable as a record as it stands; the rejection cases below spread it and spoil one key, so
 * that key alone causes the failure.
 */
const RAW = { title: 'Dr. Rahimi', alert: 'You have a new message', 'google.ttl': 2419200 };

let fakes: ReturnType<typeof installFakes>;
let bars: jest.SpyInstance;
let log: jest.SpyInstance;

// The order matters: installFakes() resets getIt, so setupGetIt() has to register the singletons
// after it.
beforeEach(() => {
  fakes = installFakes();
  setupGetIt();
  clearChatOnScreen();
  // The spy has no replacement body, so calls are counted and still reach the real function.
  bars = jest.spyOn(messageBar, 'showMessageBar');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  bars.mockRestore();
  log.mockRestore();
  clearChatOnScreen();
});

/**
 * Delivers one push and reads its effects at once, as the handler runs synchronously. Banner and
 * sound are running counts since beforeEach, so a second call within a test would add to the
 * first.
 */
function outcome(push: ReceivedPush) {
  const provider = getIt.get(GlobalProvider);
  onNotificationReceived(push);
  return {
    flag: provider.hasUnreadNotification,
    entries: provider.unreadChats.map((e) => [e.userId, e.patientId, e.doctorId]),
    banner: bars.mock.calls.length,
    sound: fakes.sound.plays,
  };
}

/**
 * Wraps the data in a readable payload, so the outcome depends on the additional data alone. With
 * empty data it makes a plain notification.
 */
const chat = (data: Record<string, unknown>): ReceivedPush => ({
  rawPayload: RAW,
  additionalData: data,
});

// An entry needs a chat flag (true or "yes" in any case) and neither marker matching; silence
// needs the text "yes" and both matching. So true with markers 5 and 7 adds no entry yet still
// shows the banner, and markers 5 and 8 do the same because only the patient matches. Without
// markers, absent ids count as matching, which keeps the push without patient and doctor quiet.
describe('a received notification', () => {
  // [name, markers (patient, doctor), additional data, entries, banner and sound]
  const cases: [string, [string?, string?], Record<string, unknown>, number[][], boolean][] = [
    [
      'a chat push, no chat on screen',
      [],
      { is_chat: 'yes', user_id: 3, patient_id: 5, doctor_id: 7 },
      [[3, 5, 7]],
      true,
    ],
    [
      'the same push with its chat on screen',
      ['5', '7'],
      { is_chat: 'yes', user_id: 3, patient_id: 5, doctor_id: 7 },
      [],
      false,
    ],
    [
      '"is_chat" true with its chat on screen',
      ['5', '7'],
      { is_chat: true, user_id: 3, patient_id: 5, doctor_id: 7 },
      [],
      true,
    ],
    [
      'a chat push whose patient only is on screen',
      ['5', '8'],
      { is_chat: 'yes', user_id: 3, patient_id: 5, doctor_id: 7 },
      [],
      true,
    ],
    [
      'a chat push without patient and doctor, no chat on screen',
      [],
      { is_chat: 'yes', user_id: 3 },
      [],
      false,
    ],
    [
      '"is_chat" in capitals',
      [],
      { is_chat: 'YES', user_id: 3, patient_id: 0, doctor_id: 7 },
      [[3, 0, 7]],
      true,
    ],
    [
      '"is_chat" the text true',
      [],
      { is_chat: 'true', user_id: 3, patient_id: 5, doctor_id: 7 },
      [],
      true,
    ],
    ['no "is_chat"', [], { user_id: 3, patient_id: 5, doctor_id: 7 }, [], true],
    ['"is_chat" false', [], { is_chat: false, patient_id: 5, doctor_id: 7 }, [], true],
    ['"is_chat" "no"', [], { is_chat: 'no', patient_id: 5, doctor_id: 7 }, [], true],
    [
      'a chat id that is a text',
      [],
      { is_chat: 'yes', user_id: 3, patient_id: '5', doctor_id: 7 },
      [],
      false,
    ],
  ];

  it.each(cases)('%s', (_name, [patient, doctor], data, entries, shown) => {
    setInChatUIPatientId(patient);
    setInChatUIDoctorId(doctor);
    // The flag is true even for the id given as text: it is dispatched before the ids are checked,
    // and that check then returns ahead of the banner.
    expect(outcome(chat(data))).toEqual({
      flag: true,
      entries,
      banner: shown ? 1 : 0,
      sound: shown ? 1 : 0,
    });
  });

  it('shows the title and text in the accent colour for 3 seconds', () => {
    onNotificationReceived(chat({}));
    expect(bars).toHaveBeenCalledWith({
      title: 'Dr. Rahimi',
      message: 'You have a new message',
      backgroundColor: buttonColor,
      durationMs: 3000,
    });
  });

  it('shows empty texts for a push without title or alert', () => {
    onNotificationReceived({ rawPayload: {}, additionalData: {} });
    expect(bars.mock.calls[0][0]).toEqual(expect.objectContaining({ title: '', message: '' }));
  });

  it.each([
    [
      'an iOS payload, texts under "aps": the push client\'s own',
      { aps: { alert: { title: 'Dr. Rahimi', body: 'Seen at 10:00' } } },
      ['Dr. Rahimi', 'Seen at 10:00'],
    ],
    ['texts at the top level: those', RAW, ['Dr. Rahimi', 'You have a new message']],
  ])('takes the banner texts of %s', (_name, rawPayload, [title, message]) => {
    // Both rows pass the same title and body beside the payload, so only the message shows which
    // source won: a top-level alert goes before the push client's body.
    onNotificationReceived({
      rawPayload,
      additionalData: {},
      title: 'Dr. Rahimi',
      body: 'Seen at 10:00',
    });
    expect(bars.mock.calls[0][0]).toEqual(expect.objectContaining({ title, message }));
  });

  it('shows a notification without additional data as a plain one', () => {
    // Missing data reads as an empty object, whose absent flag becomes the text "null" and not
    // "yes", so the matching absent ids do not silence it.
    expect(outcome({ rawPayload: RAW, additionalData: undefined })).toEqual({
      flag: true,
      entries: [],
      banner: 1,
      sound: 1,
    });
  });

  it('reads a raw payload handed over as JSON text', () => {
    expect(outcome({ rawPayload: JSON.stringify(RAW), additionalData: {} }).banner).toBe(1);
  });

  it.each([
    ['a missing raw payload', undefined],
    ['a raw payload that is a list', [RAW]],
    ['a text where a number belongs', { ...RAW, 'google.ttl': '60' }],
    ['a number where a text belongs', { ...RAW, title: 5 }],
  ])('does not handle %s at all', (_name, rawPayload) => {
    // The flag staying false shows that the handler returns before its first dispatch.
    expect(outcome({ rawPayload, additionalData: { is_chat: 'yes', patient_id: 1 } })).toEqual({
      flag: false,
      entries: [],
      banner: 0,
      sound: 0,
    });
  });

  it('leaves a seen-chat mark of the appointment list able to clear push entries', () => {
    onNotificationReceived(chat({ is_chat: 'yes', user_id: 3, patient_id: 5, doctor_id: 7 }));
    const provider = getIt.get(GlobalProvider);
    expect(provider.hasUnreadChat(5, 7)).toBe(true);
    // The mark carries no user id, yet must clear the entry stored with user 3: patient 5 and
    // doctor 7 are enough.
    provider.dispatch(new UserMessageSeen(new ChateMessageNotification(undefined, 5, 7)));
    expect(provider.unreadChats).toEqual([]);
  });
});

describe('the banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('appears at the top with the texts and goes after 3 seconds', () => {
    bars.mockRestore();
    // The initial metrics let the provider render its children at once, without waiting for a
    // native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 411, height: 683 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <messageBar.MessageBarHost />
      </SafeAreaProvider>,
    );
    act(() => onNotificationReceived(chat({})));
    expect(screen.getByTestId('messageBarTitle')).toHaveTextContent('Dr. Rahimi');
    expect(screen.getByTestId('messageBarMessage')).toHaveTextContent('You have a new message');
    const style = StyleSheet.flatten(screen.getByTestId('messageBar').props.style);
    expect(style).toEqual(expect.objectContaining({ top: 0, backgroundColor: buttonColor }));
    // 2900 ms is still short of the 3000 ms duration; the next 200 ms bring it to 3100, past the
    // end.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.queryByTestId('messageBar')).not.toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('messageBar')).toBeNull();
  });
});

describe('the payload record', () => {
  it('reads and writes the 13 keys in their order', () => {
    // Fourteen keys go in; "custom" is not one of the record's, so thirteen come back.
    const raw = decodeJson(
      JSON.stringify({
        'google.delivered_priority': 'high',
        'google.sent_time': 1717000000000,
        'google.ttl': 2419200,
        'google.original_priority': 'high',
        oth_chnl: '',
        pri: '5',
        vis: '1',
        from: '123',
        alert: 'text',
        title: 'title',
        grp_msg: '',
        'google.message_id': '0:1',
        'google.c.sender.id': '123',
        custom: '{"a":1}',
      }),
    );
    const record = OneSignalNotificationModel.fromJson(raw);
    const written = record.toJson();
    expect(Object.keys(written)).toHaveLength(13);
    expect(written).toEqual(
      Object.fromEntries(Object.entries(raw as object).filter(([k]) => k !== 'custom')),
    );
    // toEqual ignores key order in objects but not in arrays, so this list comparison is what
    // checks the order. It also shows that an empty record still writes every key.
    expect(Object.keys(new OneSignalNotificationModel().toJson())).toEqual(Object.keys(written));
  });

  it('fails on a whole-number key written as a real number', () => {
    // The number has to arrive as JSON text, since 60.0 and 60 are the same value once they are
    // JavaScript numbers.
    expect(() => OneSignalNotificationModel.fromJson(decodeJson('{"google.ttl": 60.0}'))).toThrow(
      RecordReadError,
    );
  });
});
