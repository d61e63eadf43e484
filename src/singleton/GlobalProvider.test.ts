/*
 * Drives a real GlobalProvider over faked HTTP, connectivity and preferences. The first group
 * follows the unread query from its triggers (start-up and connectivity reports) through the
 * stored user id to the flag and the listeners. The second hands events straight to `dispatch`,
 * where state changes and notifications happen synchronously, so those tests need no waiting.
 */
import type { FakeReply } from '../testing/fakeHttpClient';
import { settings } from '../res/settings';
import { installFakes } from '../testing/appHarness';
import {
  AllNotificationSeen,
  ChateMessageNotification,
  NewChatMessageArrive,
  NewNotificationArrive,
  UserMessageSeen,
} from './events';
import { GlobalProvider } from './GlobalProvider';

const UNREAD = '/api/user-get-all-unread-notification/';
/**
 * Lets pending promise chains run on: the query awaits the stored id and then the answer, so its
 * effects show only some turns after the call that started it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

let log: jest.SpyInstance;
// The provider logs a failed query instead of throwing, so the failure cases below would otherwise
// fill the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Sets up the fakes and the reply before `init`, which starts the first query at once. The
 * listener added afterwards still hears that query, because it can notify only after its first
 * await, when this function has already returned.
 */
function start(stored: Record<string, string> = {}, reply: FakeReply = { json: [] }) {
  const fakes = installFakes(stored);
  fakes.http.on('GET', (url) => url.includes(UNREAD), reply);
  const provider = GlobalProvider.init();
  const heard = jest.fn();
  provider.addListener(heard);
  return { ...fakes, provider, heard, unread: () => fakes.http.sent((u) => u.includes(UNREAD)) };
}

describe('the unread query', () => {
  it('asks at start for the stored user, with the GET headers and no probe', async () => {
    const { unread, probe, provider, heard } = start({ user_id: '57' }, { json: [{ id: 1 }] });
    await settle();
    expect(unread().map((r) => r.url)).toEqual([`${settings.baseUrl}${UNREAD}57`]);
    expect(unread()[0]!.headers).toEqual({
      ZelvoraAPPKEY: settings.appKey,
      'Content-Type': 'application/json',
    });
    expect(unread()[0]!.receiveTimeoutMs).toBe(5000);
    expect(probe.hosts).toEqual([]);
    expect(provider.hasUnreadNotification).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A signed-out provider stays subscribed to connectivity, so signing in later needs no new
  // provider: the id is read afresh for each query.
  it('sends nothing while signed out, and asks on the next report once a user is stored', async () => {
    const { unread, network, prefs } = start();
    await settle();
    network.report('wifi');
    network.report('mobile');
    await settle();
    expect(unread()).toHaveLength(0);

    // Storing the id starts nothing by itself, and neither of the next two reports leads to a
    // request; the mobile report after them does.
    await prefs.setString('user_id', '12');
    network.report('none');
    network.report('ethernet');
    await settle();
    expect(unread()).toHaveLength(0);
    network.report('mobile');
    await settle();
    expect(unread().map((r) => r.url)).toEqual([`${settings.baseUrl}${UNREAD}12`]);
  });

  // The whole text has to be a number: reading "12x" as 12 would ask for another user's
  // notifications. Both the start-up query and the Wi-Fi report are covered by the zero count.
  it.each(['abc', '12x', '', '1.5'])('sends nothing for the stored id "%s"', async (id) => {
    const { unread, network } = start({ user_id: id });
    network.report('wifi');
    await settle();
    expect(unread()).toHaveLength(0);
  });

  it.each([
    ['an empty list', { json: [] }],
    ['an error object', { status: 422, json: { errors: ['x'] } }],
    ['a body that is not a list', { json: { data: [1] } }],
    ['a text', { text: '[1]' }],
    ['a JSON answer that is not JSON', { text: '[1, 2', contentType: 'application/json' }],
    ['a status of 500', { status: 500, json: [1] }],
    ['a time-out', { delayMs: 6000, json: [1] }],
    ['no network', { fail: 'socket' }],
  ] as [string, FakeReply][])('keeps the flag as it was for %s', async (_name, reply) => {
    // Both starting values are needed: false shows that the reply does not set the flag, true that
    // it does not clear it. The value is assigned before either query has got its answer.
    for (const before of [false, true]) {
      const { provider, network } = start({ user_id: '3' }, reply);
      provider.hasUnreadNotification = before;
      network.report('wifi');
      await settle();
      expect(provider.hasUnreadNotification).toBe(before);
    }
  });

  it('runs one query per report of Wi-Fi or mobile, each setting the flag', async () => {
    const { unread, network, provider, heard } = start({ user_id: '3' }, { json: [{}] });
    network.report('wifi');
    network.report('mobile');
    await settle();
    // One query from start-up and one from each of the two reports. They are not merged, and each
    // notifies even when the flag is already true, hence three calls of the listener as well.
    expect(unread()).toHaveLength(3);
    expect(provider.hasUnreadNotification).toBe(true);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('dispatch', () => {
  // The first event finds the flag already false and changes nothing, yet the listener is called:
  // `dispatch` notifies without comparing states.
  it('sets and clears the flag, and tells the listeners every time', () => {
    const { provider, heard } = start();
    provider.dispatch(new AllNotificationSeen());
    expect(heard).toHaveBeenCalledTimes(1);
    provider.dispatch(new NewNotificationArrive());
    expect(provider.hasUnreadNotification).toBe(true);
    provider.dispatch(new AllNotificationSeen());
    expect(provider.hasUnreadNotification).toBe(false);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  // Equal pushes are not merged, so the list holds 3 entries. Seeing patient 5 with doctor 7
  // removes the two equal ones and leaves the entry of patient 0, an id like any other.
  it('keeps one entry per chat push and removes all of a chat at once', () => {
    const { provider } = start();
    provider.dispatch(new NewChatMessageArrive(3, 5, 7));
    provider.dispatch(new NewChatMessageArrive(3, 5, 7));
    provider.dispatch(new NewChatMessageArrive(3, 0, 7));
    expect(provider.unreadChats).toHaveLength(3);
    provider.dispatch(new UserMessageSeen(new ChateMessageNotification(3, 5, 7)));
    expect(provider.unreadChats).toEqual([new ChateMessageNotification(3, 0, 7)]);
  });

  // The push carries user 3 while the seen event has no user id, and the entry is still removed.
  it('matches seen chats on patient and doctor, leaving the user id aside', () => {
    const { provider } = start();
    provider.dispatch(new NewChatMessageArrive(3, 5, 7));
    // the appointment list knows the patient and the doctor only
    expect(provider.hasUnreadChat(5, 7)).toBe(true);
    expect(provider.hasUnreadChat(5, 8)).toBe(false);
    provider.dispatch(new UserMessageSeen(new ChateMessageNotification(undefined, 5, 7)));
    expect(provider.unreadChats).toEqual([]);
  });

  // Ids are compared strictly, so patient 0 does not match an absent patient and the entry
  // survives the first seen event. Only the second, with the patient absent too, removes it.
  it('lets an absent id equal only an absent id', () => {
    const { provider } = start();
    provider.dispatch(new NewChatMessageArrive(3, undefined, 7));
    provider.dispatch(new UserMessageSeen(new ChateMessageNotification(3, 0, 7)));
    expect(provider.unreadChats).toHaveLength(1);
    expect(provider.hasUnreadChat(undefined, 7)).toBe(true);
    provider.dispatch(new UserMessageSeen(new ChateMessageNotification(undefined, undefined, 7)));
    expect(provider.unreadChats).toHaveLength(0);
  });
});
