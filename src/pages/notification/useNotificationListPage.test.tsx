/*
 * Runs the notification list's hook against faked HTTP, storage and connection, and checks the
 * entry helpers as plain functions. Each hook test calls setUp before it renders, because the hook
 * starts its load on mount, and then flushes so that the answer has arrived before the state is
 * read. State is read anew from result.current after each step, since a redraw replaces that
 * object.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getIt } from '../../getIt/getIt';
import { setupGetIt } from '../../getIt/setupGetIt';
import { NotificationModel } from '../../model/NotificationModel';
import { GlobalProvider } from '../../singleton/GlobalProvider';
import * as navigation from '../../singleton/navigation';
import { installFakes } from '../../testing/appHarness';
import { LocaleScope } from '../../transulation/LocaleScope';
import { fromLine, notificationDateText, opensChat, opensConversation } from './notificationEntry';
import { useNotificationListPage } from './useNotificationListPage';
import { quietLog } from '../../testing/quietLog';

/**
 * One notification as the backend sends it, by default unread and opening a chat. The overrides
 * are spread last, so entry(1, { status: 1 }) differs from the default only in being read.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  doctor_id: 1210,
  user_id: 57,
  patient_id: 4,
  text: `text ${id}`,
  status: 0,
  date: '2026-03-04 09:05:00',
  is_chat: 'YES',
  name: 'Shabnam Jalali',
  title: 'Dr.',
  ...fields,
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocaleScope locale={{ languageCode: 'en' }}>{children}</LocaleScope>
);

/**
 * Each round lets pending promise callbacks run and applies the state updates they cause. Five
 * rounds bound how long a chain of awaits may be; a longer one could be read before it ends.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * The stored user_id of 57 has to match the path of the list's route; passing an empty record
 * instead stands for nobody signed in. The Read route is a pattern, so it answers for whichever id
 * is sent.
 */
function setUp(answer: unknown, stored: Record<string, string> = { user_id: '57' }) {
  const fakes = installFakes(stored);
  setupGetIt();
  fakes.http.on('GET', '/api/user-get-all-notification/57', { json: answer });
  fakes.http.on('GET', /user-update-read-notification/, { json: { status: true } });
  const provider = getIt.get(GlobalProvider);
  // Raised before the load, so a later false can only come from the hook.
  provider.hasUnreadNotification = true;
  return { ...fakes, provider };
}

quietLog();

describe('notification list', () => {
  it('loads the entries in order and clears the bell', async () => {
    const fakes = setUp({ data: [entry(2), entry(1, { status: 1 })] });
    const page = renderHook(() => useNotificationListPage(), { wrapper });
    await flush();
    // Ids 2 then 1 show that the answer's order is kept and not sorted by id.
    expect(page.result.current.list?.map((n) => n.id)).toEqual([2, 1]);
    expect(fakes.provider.hasUnreadNotification).toBe(false);
    expect(page.result.current.list!.map((n) => page.result.current.showsRead(n))).toEqual([
      true,
      false,
    ]);
  });

  // The columns are the answer, the expected ids (undefined while the indicator stays) and whether
  // the bell is still marked. The third row differs from the second in the bell: once "data" is a
  // list the mark is cleared, even if an entry in it then fails to read.
  it.each([
    ['an empty list clears the bell too', { data: [] }, [], false],
    ['"data" that is not a list keeps the indicator', { data: {} }, undefined, true],
    [
      'an entry of the wrong kind keeps the indicator',
      { data: [entry(1, { is_chat: true })] },
      undefined,
      false,
    ],
    ['an answer that is a list keeps the indicator', [entry(1)], undefined, true],
  ])('%s', async (_name, answer, list, stillUnread) => {
    const fakes = setUp(answer);
    const page = renderHook(() => useNotificationListPage(), { wrapper });
    await flush();
    expect(page.result.current.list?.map((n) => n.id)).toEqual(list);
    expect(fakes.provider.hasUnreadNotification).toBe(stillUnread);
  });

  it('a signed-out user sends nothing', async () => {
    const fakes = setUp({ data: [] }, {});
    const page = renderHook(() => useNotificationListPage(), { wrapper });
    await flush();
    expect(page.result.current.list).toBeUndefined();
    // The fragment is common to the paths of the list and of Read, so neither may have been
    // requested.
    expect(fakes.http.requests.filter((r) => r.url.includes('notification/'))).toHaveLength(0);
  });

  it('Read marks the entry at once, also offline, and tells the backend', async () => {
    const fakes = setUp({ data: [entry(13001)] });
    const page = renderHook(() => useNotificationListPage(), { wrapper });
    await flush();
    const n = page.result.current.list![0]!;
    // The first Read happens offline and the second online, yet one request is expected in all:
    // the offline tap is not sent later, and an entry already marked can still be reported.
    fakes.probe.reachable = false;
    act(() => page.result.current.readNotification(n));
    // Checked before the flush, so the mark cannot be waiting for an answer.
    expect(page.result.current.showsRead(n)).toBe(false);
    await flush();
    fakes.probe.reachable = true;
    act(() => page.result.current.readNotification(n));
    await flush();
    expect(fakes.http.sent('/api/user-update-read-notification/13001')).toHaveLength(1);
  });

  it('a chat entry opens its conversation; another word in "is_chat" opens nothing', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    try {
      setUp({ data: [entry(1), entry(2, { is_chat: 'yes', title: null })] });
      const page = renderHook(() => useNotificationListPage(), { wrapper });
      await flush();
      const [chat, other] = page.result.current.list!;
      // The entry that opens nothing is tapped first, while the spy has no calls yet.
      act(() => page.result.current.openEntry(other!));
      expect(push).not.toHaveBeenCalled();
      act(() => page.result.current.openEntry(chat!));
      expect(push).toHaveBeenCalledWith(
        'chatScreen',
        { doctorId: 1210, doctorName: 'Shabnam Jalali', patientId: 4, title: 'Dr.' },
        'fade',
      );
    } finally {
      push.mockRestore();
    }
  });
});

describe('notification entry texts', () => {
  it('writes the sender line, the date and the chat test', () => {
    expect(fromLine('From:', new NotificationModel({ title: 'Dr.', name: 'Jalali' }))).toBe(
      'From: Dr. Jalali',
    );
    // An absent title leaves its separators standing, hence the two spaces.
    expect(fromLine('From:', new NotificationModel({ name: 'Jalali' }))).toBe('From:  Jalali');
    expect(notificationDateText('2026-03-04 09:05:00')).toBe('March 04, 2026 09:05');
    expect(notificationDateText(undefined)).toBe('');
    expect(opensChat(new NotificationModel({ isChat: 'YES' }))).toBe(true);
    expect(opensChat(new NotificationModel({ isChat: 'Yes' }))).toBe(false);
  });

  // The first row meets all three conditions; each other row breaks exactly one of them.
  it.each([
    [{ isChat: 'YES', doctorId: 3, patientId: 57 }, true],
    [{ isChat: 'YES', doctorId: 3 }, false],
    [{ isChat: 'YES', patientId: 57 }, false],
    [{ isChat: 'NO', doctorId: 3, patientId: 57 }, false],
  ])('opens a conversation from %j: %s', (fields, opens) => {
    expect(opensConversation(new NotificationModel(fields))).toBe(opens);
  });
});
