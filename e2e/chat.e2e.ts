// Browser tests of the chat with a doctor and the notification list: the
// three ways into a chat, texts with their server copies, realtime replies
// over the dev backend's realtime server, a failed send and its retry,
// deletion, pictures and documents, a voice message through a fake
// microphone, the Read action and the bell's dot, and Pashto.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { NotificationRow } from '../dev-backend/seed/types';
import {
  answered,
  dev,
  drawn,
  openHome,
  pauseClock,
  recordedRequests,
  sessionForFile,
  SIGNED_IN,
  stubPrintDialog,
  until,
  type AppSession,
  longPress,
  type OpenOptions,
} from './harness';

/**
 * Stored values a session starts from unless a test passes its own. The Pashto and Dari tests
 * spread this object and add a language, so a key added here reaches them too.
 */
const WITH_PICTURE = { ...SIGNED_IN, user_pic: 'user_57.png' };
/** The chat brings the newest message into view this long after it came (useChatScreen). */
const SCROLL_DELAY_MS = 600;

/**
 * One session serves the tests below. The two launch flags make Chromium grant the media prompt
 * without a person and feed it a synthetic device, so the voice test needs no hardware. Several
 * tests read the first recorded request or compare an exact number of requests, so they rely on a
 * record that holds nothing from an earlier test.
 */
const session = sessionForFile({
  reset: true,
  noFeedbackPrompt: true,
  launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
});

interface Conversation {
  doctorId: number;
  patientId: number;
  doctorName: string;
  title: string;
  notification: NotificationRow;
}

/** A seeded conversation of user 57 that a chat notification leads to. */
function seededConversation(): Conversation {
  // Reads the backend's live state, not a fixture, so the ids match what the server will send. The
  // `!` marks only quiet the type checker: if the seed lost its chat notification for user 57,
  // reading `doctor_id` from undefined would throw here, before a browser page is opened.
  const state = session.backend.ctx.state;
  const notification = state.notifications.find((n) => n.user_id === 57 && n.is_chat === 'YES')!;
  const doctor = state.doctors.find((d) => d.doctorID === notification.doctor_id)!;
  return {
    doctorId: doctor.doctorID,
    patientId: notification.patient_id,
    doctorName: `${doctor.doctor_name} ${doctor.doctor_last_name}`,
    title: doctor.title ?? '',
    notification,
  };
}

/**
 * The spread comes last, so an option wins over the defaults: a caller that passes `permissions`
 * replaces the microphone grant and does not add to it.
 */
const openSignedIn = (stored: Record<string, string> = WITH_PICTURE, options: OpenOptions = {}) =>
  openHome(session, { stored, permissions: ['microphone'], ...options });

/**
 * Waits for the page and then for its list, so a caller can click an entry straight after.
 * `first()` is there because Playwright refuses to click a locator that matches more than one
 * element.
 */
async function openNotifications(app: AppSession) {
  await app.page.getByTestId('notificationIcon').first().click();
  await app.page.getByTestId('page-NotificationListPage').waitFor();
  await app.page.getByTestId('notificationList').waitFor();
}

/** Opens the conversation through its chat notification, as a user would. */
async function openChat(
  c: Conversation,
  stored?: Record<string, string>,
  prepare?: (app: AppSession) => Promise<void>,
  options: OpenOptions = {},
): Promise<AppSession> {
  // Passing undefined for `stored` falls back to WITH_PICTURE through the default parameter. The
  // order matters: `prepare` runs when home is open but the chat is not, so a patch to the page is
  // in place before the chat screen runs. The `prepare` inside `options` is a different hook,
  // which receives the browser context.
  const app = await openSignedIn(stored, options);
  await prepare?.(app);
  await openNotifications(app);
  await app.page.getByTestId(`notification-${c.notification.id}`).click();
  await chatReady(app);
  return app;
}

/** How many pages the realtime server has on its channel. */
const subscribers = async () =>
  ((await dev(session.backend, 'GET', '/__dev/realtime/subscribers')) as Record<string, number>)[
    'my-channel'
  ] ?? 0;

/**
 * The composer alone is not enough to go on. A reply published before the page has subscribed
 * would reach nobody and its bubble would never come, so this also waits until the server counts a
 * subscriber on the channel.
 */
async function chatReady(app: AppSession) {
  await app.page.getByTestId('page-chatScreen').waitFor();
  await app.page.getByTestId('chatComposer').waitFor({ timeout: 10_000 });
  await until(subscribers, (n) => n > 0, 8000, 'the realtime subscription');
}

/** The page records each realtime frame once its handler has run: `handledFrames` reads them. */
async function recordHandledFrames(app: AppSession) {
  // Replaces the `onmessage` accessor on the WebSocket prototype, so it must run before the chat
  // assigns its handler; a handler assigned earlier stays unwrapped. Handlers added with
  // `addEventListener` are not seen. The patch lives in the current document, and a page reload
  // drops it.
  await app.page.evaluate(() => {
    const w = window as unknown as { __handledFrames: string[] };
    w.__handledFrames = [];
    const native = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage')!;
    Object.defineProperty(WebSocket.prototype, 'onmessage', {
      configurable: true,
      get() {
        // The native accessor needs the socket itself as `this`, hence `call`. A reader gets back
        // the wrapper, not the function it assigned.
        return native.get!.call(this);
      },
      set(handler: ((e: MessageEvent) => void) | null) {
        // Hands the browser a wrapper in place of the handler. A null passes through `handler &&`
        // unchanged, so clearing the handler still works.
        native.set!.call(
          this,
          handler &&
            function (this: WebSocket, e: MessageEvent) {
              // The handler runs first and the frame is noted after it. A frame in the list
              // therefore means that the handler's synchronous work is done; if the handler
              // throws, the frame is not noted.
              handler.call(this, e);
              w.__handledFrames.push(String(e.data));
            },
        );
      },
    });
  });
}

/**
 * Needs `recordHandledFrames` to have run in the same document. Without it the value is undefined,
 * and `frameHandled` would throw on `frames.some` instead of waiting.
 */
const handledFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handledFrames: string[] }).__handledFrames);

/** Waits until the page has handled a realtime frame that carries `text`. */
const frameHandled = (app: AppSession, text: string) =>
  until(
    () => handledFrames(app.page),
    (frames) => frames.some((f) => f.includes(text)),
    8000,
    `the realtime frame with "${text}"`,
  );

/** The bubbles from the top of the list to the bottom, as their texts. */
const bubblesTopDown = (app: AppSession) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="ownBubble"], [data-testid="doctorBubble"]')]
      .map((el) => ({ y: el.getBoundingClientRect().top, text: (el as HTMLElement).innerText }))
      .sort((a, b) => a.y - b.y)
      .map((b) => b.text),
  );

/**
 * Locators search anew at each use, so one kept in a variable follows a message from its local
 * copy to the server's copy, even when the element is replaced.
 */
const ownBubbles = (app: AppSession) => app.page.getByTestId('ownBubble');
/**
 * `hasText` looks for a substring, ignores case and folds blanks. Equal texts match together,
 * which the test with two equal messages uses on purpose; elsewhere the texts must differ enough
 * to find one bubble.
 */
const bubbleWith = (app: AppSession, text: string) =>
  app.page
    .locator('[data-testid="ownBubble"], [data-testid="doctorBubble"]')
    .filter({ hasText: text });

/** Types into the composer as a patient does: a tap on the field, then the keys. */
async function typeText(app: AppSession, text: string) {
  // The click gives the field the focus that the keys need. Letters outside the US layout, such as
  // the Pashto ones, arrive as input events without key events. The text joins whatever the field
  // already holds.
  await app.page.getByTestId('chatTextfield').click();
  await app.page.keyboard.type(text);
}

/**
 * Types and sends in one step. With a file already picked, the typed text goes along as its
 * caption.
 */
async function type(app: AppSession, text: string) {
  await typeText(app, text);
  await app.page.getByTestId('sendButton').click();
}

async function reply(c: Conversation, fields: Record<string, unknown>) {
  // `fields` is spread last, so a test can replace a default, such as `pateint_id` to address
  // another patient. `notify` is false unless a test says otherwise. The returned `delivered`
  // tells whether the event reached a subscriber, which shows that a message missing from the
  // screen was really sent.
  return (await dev(session.backend, 'POST', '/__dev/chat/reply', {
    user_id: 57,
    doctor_id: c.doctorId,
    pateint_id: c.patientId,
    notify: false,
    ...fields,
  })) as { delivered: number };
}

/** The backend meets the next text sent (after `skip` others) with `fault` (a delay, an error status). */
const nextSendMeets = (fault: { delayMs?: number; status?: number; skip?: number }) =>
  dev(session.backend, 'POST', '/__dev/faults', {
    path: '/api/user-send-text',
    ...fault,
    times: 1,
  });

/** The bubble's status corner stands beside its text, to the right in both directions. */
async function expectCornerBesideText(bubble: Locator, corner: string) {
  // Boxes are measured from the left of the viewport whatever the text direction, so one
  // comparison serves English and Pashto. With text at x 100 and 80 wide, the mark has to start at
  // 180 or later. An invisible element has no box, and the next use of it throws.
  const text = (await bubble.getByTestId('messageText').boundingBox())!;
  const mark = (await bubble.getByTestId(corner).boundingBox())!;
  expect(mark.x).toBeGreaterThanOrEqual(text.x + text.width);
}

/** The message list's scroll position, and how far it can scroll. */
const listScroll = (app: AppSession) =>
  app.page.getByTestId('messageList').evaluate((el) => {
    // The element with the test id need not be the one that scrolls, so this climbs to the nearest
    // element whose content is taller than itself. Content of 900 in a window of 600 gives a
    // `room` of 300. If nothing scrolls yet the result is undefined, which callers poll past with
    // `until`.
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node
      ? { top: Math.round(node.scrollTop), room: node.scrollHeight - node.clientHeight }
      : undefined;
  });

/** Waits until the page has fetched the pages' code and kept its icons, once home was idle. */
async function codeAndIconsKept(page: Page): Promise<void> {
  // Waits for a performance entry that the app itself makes. Call this before going offline: a
  // page whose code had not been fetched by then could not be opened.
  await page.waitForFunction(() => performance.getEntriesByName('pageCode:fetched').length > 0);
}

/** How many history loads the backend has had so far. */
const historyLoads = async () =>
  (await recordedRequests(session.backend, '/api/user-get-all-message')).length;

describe('chat in the browser', () => {
  it('opens from a chat notification, with the title and name, and loads its history', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    expect(await app.page.getByTestId('chatTitle').textContent()).toBe(
      `${c.title} ${c.doctorName}`,
    );
    const loads = await recordedRequests(session.backend, '/api/user-get-all-message');
    // `toEqual` on the parsed body also fails on an extra field, so this pins the whole request.
    // `loads[0]` is the load that opening the chat caused.
    expect(JSON.parse(loads[0]!.body!)).toEqual({
      user_id: 57,
      doctor_id: c.doctorId,
      pateint_id: c.patientId,
    });
    // The expected number comes from the backend's own rows, filtered by user, doctor and patient
    // together. The same doctor may have rows for another patient of the account, and those must
    // not count.
    const seeded = session.backend.ctx.state.chats.filter(
      (m) => m.user_id === 57 && m.doctor_id === c.doctorId && m.pateint_id === c.patientId,
    );
    // Polls for the exact number, because the composer can be ready before the history is drawn.
    await until(
      () => app.page.locator('[data-testid="ownBubble"], [data-testid="doctorBubble"]').count(),
      (n) => n === seeded.length,
      8000,
      'a bubble for each seeded message',
    );
    expect(await app.page.getByTestId('dayPill').count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens from the bookmarked doctors as the account holder', async () => {
    const app = await openSignedIn();
    await app.page.getByTestId('menuButton').click();
    await app.page.getByTestId('drawerEntry-2').click();
    await app.page.getByTestId('page-myDoctor').waitFor();
    const row = app.page.getByTestId('bookmarkedDoctorRow').first();
    // Read before the click, while the row is on the page. The check below strips a leading "Dr."
    // and the blanks after it: a row reading "Dr.Ahmad Wali" leaves "Ahmad Wali", which the chat's
    // title has to contain whatever stands between title and name.
    const name = await row.getByTestId('bookmarkedDoctorName').textContent();
    await row.getByTestId('bookmarkedDoctorChat').click();
    await chatReady(app);
    // the row writes the title and the name without a blank between them
    expect(await app.page.getByTestId('chatTitle').textContent()).toContain(
      name!.replace(/^Dr\.\s*/, '').trim(),
    );
    const loads = await recordedRequests(session.backend, '/api/user-get-all-message');
    // This way in names no patient from a notification; 0 is the patient id sent for the account
    // holder.
    expect(JSON.parse(loads[0]!.body!).pateint_id).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a sent text at once, then the server copy in its place', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    // Set before the send, because a fault applies to the next matching request and is used once.
    // Three seconds leave time to see the spinner and the emptied field before the answer comes.
    await nextSendMeets({ delayMs: 3000 });
    // the fault only delays the answer: the local copy shows its spinner first
    await type(app, '  Salam doctor, one question  ');
    const bubble = bubbleWith(app, 'Salam doctor, one question');
    await bubble.getByTestId('loading').waitFor();
    // Checked while the send is still waiting, so the field is emptied at the tap and not at the
    // answer.
    expect(await app.page.getByTestId('chatTextfield').inputValue()).toBe('');
    // The time takes the spinner's place once the message is sent, so finding no spinner
    // afterwards shows that the local state was really replaced.
    await bubble.getByTestId('messageTime').waitFor();
    expect(await bubble.getByTestId('loading').count()).toBe(0);
    const sends = await recordedRequests(session.backend, '/api/user-send-text');
    // The blanks around the text go to the server untouched. The bubble is still found by the
    // trimmed text, since the locator folds blanks.
    expect(JSON.parse(sends[0]!.body!)).toEqual({
      user_id: 57,
      doctor_id: c.doctorId,
      message: '  Salam doctor, one question  ',
      pateint_id: c.patientId,
    });
    // the reload after the send brings the same message once
    await answered(app, '/api/user-get-all-message', 2);
    // The second history load has been answered by now: the first came from opening the chat, the
    // second from the send. A local copy not matched with its server row would make this 2.
    expect(await bubbleWith(app, 'Salam doctor, one question').count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("receives the doctor's reply over the realtime channel, and never another patient's", async () => {
    const c = seededConversation();
    const app = await openChat(c);
    // Taken after the chat is open, so the opening load is already in it, and an equal number
    // later means that the reply arrived without a reload.
    const loadsBefore = await historyLoads();
    // the same doctor writes about another patient of the account, then to the open chat
    expect(
      (await reply(c, { pateint_id: c.patientId + 1001, message: 'For someone else' })).delivered,
    ).toBeGreaterThan(0);
    // Sent second on purpose. Both go over the same channel, so once this one shows, the one for
    // the other patient has had its turn, and its absence below proves something.
    expect((await reply(c, { message: 'Please come tomorrow at nine' })).delivered).toBeGreaterThan(
      0,
    );
    const bubble = app.page
      .getByTestId('doctorBubble')
      .filter({ hasText: 'Please come tomorrow at nine' });
    await bubble.waitFor();
    expect(await app.page.getByText('For someone else').count()).toBe(0);
    // it came over the channel: no history load brought it
    expect(await historyLoads()).toBe(loadsBefore);
    // events of any shape change nothing
    for (const data of ['not json', '[1,2]', '{"chatID":"x"}', '']) {
      // Text that is not JSON, an array, an object with an `x` for its id, and an empty string:
      // the page's handler has to survive each. The reply that follows proves that it still
      // listens.
      await dev(session.backend, 'POST', '/__dev/realtime/publish', { data });
    }
    // a reply after them on the same channel shows once they have been read
    await reply(c, { message: 'See you then' });
    await app.page.getByTestId('doctorBubble').filter({ hasText: 'See you then' }).waitFor();
    expect(
      await app.page.getByTestId('doctorBubble').filter({ hasText: 'Please come' }).count(),
    ).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('marks a failed send for a retry, which sends it again in its place', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    // The fault covers one request only, so the second question goes through and brings the
    // history reload that the failed bubble has to survive.
    await nextSendMeets({ status: 500 });
    await type(app, 'Is the clinic open on Friday?');
    const bubble = bubbleWith(app, 'Is the clinic open on Friday?');
    await bubble.getByTestId('sendAgain').waitFor();
    // a reload brought by another message keeps the failed one
    await type(app, 'Second question');
    await bubbleWith(app, 'Second question').getByTestId('messageTime').waitFor();
    // The opening load is the first and the one after 'Second question' is the second. The refused
    // message is in neither, as the server never stored it, so the bubble seen next can only come
    // from the app's own copy.
    await answered(app, '/api/user-get-all-message', 2);
    await bubble.getByTestId('sendAgain').waitFor();
    await bubble.getByTestId('sendAgain').click();
    await bubbleWith(app, 'Is the clinic open on Friday?').getByTestId('messageTime').waitFor();
    expect(await bubbleWith(app, 'Is the clinic open on Friday?').count()).toBe(1);
    const sends = await recordedRequests(session.backend, '/api/user-send-text');
    // Three requests for two messages, in the order of the taps: the refused one, the other one,
    // then the retry with the same text.
    expect(sends.map((r) => JSON.parse(r.body!).message)).toEqual([
      'Is the clinic open on Friday?',
      'Second question',
      'Is the clinic open on Friday?',
    ]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('two equal texts back to back, the second refused, leave two bubbles, the second with its retry', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    // The opening load is counted here, so a higher number later can only be the reload that the
    // first message brings.
    const loadsBefore = await historyLoads();
    // the first is stored at once; the second is answered 500 after the first's reload
    await nextSendMeets({ skip: 1, status: 500, delayMs: 1500 });
    // `skip: 1` lets this first send pass and catches the second, which is refused only after 1.5
    // seconds. In that gap the first one's reload arrives while an equal text is still being sent,
    // which is the moment when a match by text alone could merge the two bubbles.
    await type(app, 'Same words twice');
    await type(app, 'Same words twice');
    const both = bubbleWith(app, 'Same words twice');
    await until(historyLoads, (n) => n > loadsBefore, 8000, 'the reload after the first');
    await both.getByTestId('sendAgain').waitFor();
    // Two bubbles, one with a retry mark and one with a time: the server's copy took the place of
    // one local message and left the other alone.
    expect(await both.count()).toBe(2);
    expect(await both.getByTestId('sendAgain').count()).toBe(1);
    expect(await both.getByTestId('messageTime').count()).toBe(1);
    // the newer one is the refused one, and its mark stands beside its text
    const failed = both.filter({ has: app.page.getByTestId('sendAgain') });
    await expectCornerBesideText(failed, 'sendAgain');
    // The backend's view of the same state: the refused send left no row, so the second bubble is
    // purely local until the retry.
    const stored = session.backend.ctx.state.chats.filter((m) => m.message === 'Same words twice');
    expect(stored).toHaveLength(1);
    // a tap on the retry sends it again: two sent bubbles
    await failed.getByTestId('sendAgain').click();
    await until(
      () => both.getByTestId('messageTime').count(),
      (n) => n === 2,
      8000,
      'both sent',
    );
    expect(await both.count()).toBe(2);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a message deleted while being sent stays gone after the reload', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    const loadsBefore = await historyLoads();
    // Four seconds to long-press and confirm while the send is still open. The answer then gives
    // the app the id it needs for the deletion, and the deletion's own 1.5 seconds keep the row on
    // the server while the reload runs.
    await nextSendMeets({ delayMs: 4000 });
    // the deletion is slow too, so the reload after the send's answer still holds the message
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/user-delete-text-chat/*',
      delayMs: 1500,
      times: 1,
    });
    await type(app, 'Sent by mistake');
    const bubble = bubbleWith(app, 'Sent by mistake');
    await bubble.getByTestId('loading').waitFor();
    await expectCornerBesideText(bubble, 'loading');
    await longPress(bubble);
    await app.page.getByTestId('deleteYes').click();
    await bubble.waitFor({ state: 'detached' });
    // The request cannot go out when the user confirms, since the message has no server id yet; it
    // follows the send's answer. `until` hands back the value it accepted, which the path check
    // further down reads.
    const deletions = await until(
      () => recordedRequests(session.backend, '/api/user-delete-text-chat/'),
      (r) => r.length === 1,
      8000,
      'the deletion of the stored message',
    );
    const stored = (await recordedRequests(session.backend, '/api/user-send-text')).length;
    expect(stored).toBe(1);
    await until(
      async () =>
        session.backend.ctx.state.chats.filter((m) => m.message === 'Sent by mistake').length,
      (n) => n === 0,
      8000,
      'the backend to delete it',
    );
    // the reload after the send's answer held it, and left it out
    await answered(app, '/api/user-get-all-message', loadsBefore + 1);
    // This looks only after the reload was answered. Before that, a missing bubble would prove
    // nothing, as the reload is what could bring the message back.
    expect(await bubbleWith(app, 'Sent by mistake').count()).toBe(0);
    // a reload after the deletion, brought by another message, does not bring it either
    await type(app, 'The right words');
    await bubbleWith(app, 'The right words').getByTestId('messageTime').waitFor();
    await answered(app, '/api/user-get-all-message', loadsBefore + 2);
    expect(await bubbleWith(app, 'Sent by mistake').count()).toBe(0);
    // Still one after a second reload: the app does not repeat a deletion that went through.
    expect(await recordedRequests(session.backend, '/api/user-delete-text-chat/')).toHaveLength(1);
    expect(deletions[0]!.path).toMatch(/^\/api\/user-delete-text-chat\/\d+$/);
    expect(await app.page.getByTestId('deleteAgain').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a reply to another patient leaves a scrolled-up conversation where it is', async () => {
    const c = seededConversation();
    // The recorder goes in before the chat opens its socket, and `clock: true` prepares the page
    // clock that `pauseClock` stops later.
    const app = await openChat(c, undefined, recordHandledFrames, { clock: true });
    for (let i = 1; i <= 14; i++) await reply(c, { message: `Line ${i} of the instructions` });
    await app.page
      .getByTestId('doctorBubble')
      .filter({ hasText: 'Line 14 of the instructions' })
      .waitFor();
    // the app's timers run only as the test moves the page's clock on, past the scroll delay
    await pauseClock(app.page);
    // Moves the page's clock by 600 + 100 = 700 ms and runs the timers that fall due. A scroll
    // planned just before the call has then happened, with no real waiting.
    const pastScrollDelay = () => app.page.clock.runFor(SCROLL_DELAY_MS + 100);
    // the last reply's own scroll to the newest end has run
    await pastScrollDelay();
    const list = app.page.getByTestId('messageList');
    const box = (await list.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Kept as the position of the newest end, to compare with later. More than 200 pixels of room
    // are needed so that the wheel can move the list clearly.
    const start = (await until(
      () => listScroll(app),
      (s) => s !== undefined && s.room > 200,
      8000,
      'a list that scrolls',
    ))!;
    // The wheel acts on what lies under the pointer, which is why the mouse was moved to the
    // middle of the list first. Positions are compared by their distance, so the sign of the
    // scroll offset does not matter.
    await app.page.mouse.wheel(0, -400);
    const up = (await until(
      () => listScroll(app),
      (s) => s !== undefined && Math.abs(s.top - start.top) > 100,
      8000,
      'the list scrolled up',
    ))!;
    // another patient of the same doctor gets a message on the shared channel
    expect(
      (await reply(c, { pateint_id: c.patientId + 1001, message: 'For someone else' })).delivered,
    ).toBeGreaterThan(0);
    // An unmoved list proves something only after the frame was handled and the scroll delay has
    // passed. Checked earlier, the test would pass even if a scroll was still to come.
    await frameHandled(app, 'For someone else');
    await pastScrollDelay();
    expect((await listScroll(app))!.top).toBe(up.top);
    // a message of this conversation brings the newest end into view again
    await reply(c, { message: 'And one more thing' });
    await frameHandled(app, 'And one more thing');
    await pastScrollDelay();
    // Two pixels of tolerance cover the rounding in `listScroll` and small shifts in layout.
    await until(
      async () => (await listScroll(app))!.top,
      (top) => Math.abs(top - start.top) <= 2,
      8000,
      'the newest end in view',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('offline, a file that could not be sent shows its picture or its kind', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    // a folder of its own: test runs side by side write files of the same names
    const dir = mkdtempSync(join(tmpdir(), 'chat-files-'));
    const png = join(dir, 'h24-offline.png');
    writeFileSync(
      png,
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    const pdf = join(dir, 'h24-offline.pdf');
    writeFileSync(pdf, '%PDF-1.4\n%test\n');
    // the app keeps the icons and the file kinds' thumbnails once home is idle
    await codeAndIconsKept(app.page);
    // Only now, with the pages' code and icons kept. From here on the app works from what it
    // holds, and the two sends below must fail.
    await app.context.setOffline(true);
    for (const [row, file, caption] of [
      ['pickGallery', png, 'Offline scan'],
      ['pickDocument', pdf, 'Offline report'],
    ] as const) {
      await app.page.getByTestId('attachButton').click();
      await app.page.getByTestId('addFileSheet').waitFor();
      // The wait for the chooser starts before the click. Started afterwards, it could miss a
      // chooser that opened at once and then hang until its timeout.
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser'),
        app.page.getByTestId(row).click(),
      ]);
      await chooser.setFiles(file);
      await type(app, caption);
      await bubbleWith(app, caption).getByTestId('sendAgain').waitFor();
    }
    // `complete` is also true for an image that failed to load, so the natural width is checked
    // too: a broken image has 0, a drawn one more.
    const loaded = (bubble: Locator) =>
      bubble
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.some(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        );
    const picture = bubbleWith(app, 'Offline scan');
    await picture.getByTestId('chatPicture').waitFor();
    await until(
      () => loaded(picture),
      (ok) => ok,
      8000,
      'the picture drawn',
    );
    const document = bubbleWith(app, 'Offline report');
    await document.getByTestId('chatDocument').waitFor();
    await until(
      () => loaded(document),
      (ok) => ok,
      8000,
      "the document's thumbnail drawn",
    );
    // Nothing reached the backend, so the pictures shown above come from the page's own copies and
    // not from an upload.
    expect(await recordedRequests(session.backend, '/api/user-send-file')).toEqual([]);
    await app.context.setOffline(false);
    await app.close();
  });

  it('deletes an own message after asking', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    await type(app, 'This one goes away');
    const bubble = bubbleWith(app, 'This one goes away');
    // Waiting for the time means the message is stored and has its id. The deletion can then go
    // out on confirming, unlike in the test that deletes during the send.
    await bubble.getByTestId('messageTime').waitFor();
    await longPress(bubble);
    await app.page.getByTestId('deleteDialog').waitFor();
    expect(await app.page.getByTestId('deleteDialog').innerText()).toContain(
      'Are you sure to delete this message?',
    );
    await app.page.getByTestId('deleteYes').click();
    await bubble.waitFor({ state: 'detached' });
    const deletions = await recordedRequests(session.backend, '/api/user-delete-text-chat/');
    expect(deletions).toHaveLength(1);
    expect(deletions[0]!.path).toMatch(/^\/api\/user-delete-text-chat\/\d+$/);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('sends a picture and a PDF document, and prints the document', async () => {
    const c = seededConversation();
    // The print stub is installed as the `prepare` step, so it stands before the chat opens and no
    // real dialog can block the run. The test later reads its count from `printDialogs`.
    const app = await openChat(c, undefined, stubPrintDialog);
    // a folder of its own: test runs side by side write files of the same names
    const dir = mkdtempSync(join(tmpdir(), 'chat-files-'));
    const png = join(dir, 'h19-scan.png');
    // a 1x1 PNG
    writeFileSync(
      png,
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    const pdf = join(dir, 'h19-report.pdf');
    writeFileSync(pdf, '%PDF-1.4\n%test\n');

    // Opens the sheet, chooses a row and fills the file chooser, but sends nothing: the caller
    // still has to tap send, with or without a caption.
    const pick = async (row: string, file: string) => {
      await app.page.getByTestId('attachButton').click();
      await app.page.getByTestId('addFileSheet').waitFor();
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser'),
        app.page.getByTestId(row).click(),
      ]);
      await chooser.setFiles(file);
    };

    await pick('pickGallery', png);
    await type(app, 'My scan');
    await bubbleWith(app, 'My scan').getByTestId('chatPicture').waitFor();
    await bubbleWith(app, 'My scan').getByTestId('messageTime').waitFor();
    // the picture opens full size on its own page, and a tap closes it
    await bubbleWith(app, 'My scan').getByTestId('chatPicture').click();
    const full = app.page.getByTestId('page-FullScreenImage');
    // The image must be there before the tap, and the page must leave the document after it.
    // Otherwise the clicks that follow could land on the full-size page.
    await full.waitFor();
    expect(await full.getByLabel('Image').count()).toBe(1);
    await full.click();
    await full.waitFor({ state: 'detached' });

    // Sent by the button alone, without typing, to cover a file with no caption. The backend then
    // notes an empty string for it, not a missing field.
    await pick('pickDocument', pdf);
    await app.page.getByTestId('sendButton').click();
    await until(
      async () => (await recordedRequests(session.backend, '/api/user-send-file')).length,
      (n) => n === 2,
      8000,
      'both files sent',
    );
    // The backend's notes keep the order of the form fields as they arrived, which a parsed body
    // would not show. The order is part of what this test pins.
    const notes = (await dev(session.backend, 'GET', '/__dev/notes?key=user-send-file')) as {
      order: string[];
      fields: Record<string, string>;
    }[];
    expect(notes.map((n) => n.order)).toEqual([
      ['user_id', 'doctor_id', 'pateint_id', 'file', 'caption'],
      ['user_id', 'doctor_id', 'pateint_id', 'file', 'caption'],
    ]);
    expect(notes.map((n) => n.fields.caption)).toEqual(['My scan', '']);
    await app.page.getByTestId('chatDocument').first().waitFor();
    // The backend puts digits and an underscore before the name, so "17_h19-scan.png" is compared
    // as "h19-scan.png". The "h19-" filter keeps seeded files out.
    const sent = session.backend.ctx.state.chats.filter((m) => m.file?.includes('h19-'));
    expect(sent.map((m) => m.file!.replace(/^\d+_/, ''))).toEqual([
      'h19-scan.png',
      'h19-report.pdf',
    ]);
    // a tap on the document's thumbnail prints the downloaded bytes
    const doc = app.page.locator(`#chat-${sent[1]!.chatID}`);
    await doc.getByTestId('chatDocument').click();
    await until(
      () => app.page.evaluate(() => (window as { printDialogs?: number }).printDialogs ?? 0),
      (n) => n === 1,
      8000,
      'the print dialog',
    );
    expect(await recordedRequests(session.backend, `/chat/file/${sent[1]!.file}`)).toHaveLength(1);
    // Read from inside the page, because the frame's address belongs to that page. Comparing the
    // text with what was written to the disk shows that the bytes survived the upload, the
    // download and the way into the print frame.
    const printed = await app.page.evaluate(async () => {
      const frame = document.getElementById('printFrame') as HTMLIFrameElement;
      return new TextDecoder().decode(await (await fetch(frame.src)).arrayBuffer());
    });
    expect(printed).toBe('%PDF-1.4\n%test\n');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('records a voice message with the fake microphone, sends it and plays it', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    await app.page.getByTestId('micButton').click();
    await app.page.getByTestId('stopRecording').waitFor();
    // Accepts two readings, since a poll can fall just after the change to 00:04. The label has to
    // advance for this to pass, so it also shows that the recorder is running.
    await until(
      () => app.page.getByTestId('recordingElapsed').textContent(),
      (t) => t === '00:03' || t === '00:04',
      8000,
      'three seconds recorded',
    );
    // Tapped without stopping first: sending ends the recording by itself, and the microphone
    // button comes back in place of the stop button.
    await app.page.getByTestId('sendButton').click();
    await app.page.getByTestId('micButton').waitFor();
    const sends = await until(
      () => recordedRequests(session.backend, '/api/user-send-voice'),
      (r) => r.length === 1,
      8000,
      'the recording sent',
    );
    expect(sends[0]!.contentType).toMatch(/^multipart\/form-data/);
    const notes = (await dev(session.backend, 'GET', '/__dev/notes?key=user-send-voice')) as {
      order: string[];
    }[];
    expect(notes[0]!.order).toEqual(['user_id', 'doctor_id', 'pateint_id', 'voice']);
    // The newest row is the recording, because nothing else is sent in this test and the wait
    // above saw its request.
    const stored = session.backend.ctx.state.chats.at(-1)!;
    // Two endings are allowed, as the container depends on what the browser's recorder can
    // produce.
    expect(stored.voice).toMatch(/^\d+_Orvane_Audio\d+\.(m4a|webm)$/);
    // the stored message shows once, with its play button, and the copy is gone
    const bubble = app.page.locator(`#chat-${stored.chatID}`);
    await bubble.getByTestId('voicePlay').waitFor();
    await answered(app, '/api/user-get-all-message', 2);
    expect(await bubble.count()).toBe(1);
    expect(
      await ownBubbles(app)
        .filter({ has: app.page.getByTestId('loading') })
        .count(),
    ).toBe(0);
    // A full round of the button: play turns into stop, and stop brings play back. Waiting for
    // each state keeps the next click from landing on the old button.
    await bubble.getByTestId('voicePlay').click();
    await bubble.getByTestId('voiceStop').waitFor();
    await bubble.getByTestId('voiceStop').click();
    await bubble.getByTestId('voicePlay').waitFor();
    const fetched = await recordedRequests(session.backend, `/chat/voice/${stored.voice}`);
    // More than zero and not exactly one, because a media element may ask for one file in several
    // requests.
    expect(fetched.length).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('says so when the microphone is refused, and sends nothing', async () => {
    const c = seededConversation();
    // The steps of `openChat` are written out here, so that the microphone can be taken away
    // between home and the chat.
    const app = await openSignedIn();
    await app.context.clearPermissions();
    // Clearing the grant is not enough, because the launch flag accepts the prompt by itself. The
    // page's own function is replaced and rejects with `NotAllowedError`, the name browsers use
    // when a user refuses.
    await app.page.evaluate(() => {
      const media = navigator.mediaDevices;
      media.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await openNotifications(app);
    await app.page.getByTestId(`notification-${c.notification.id}`).click();
    await chatReady(app);
    await app.page.getByTestId('micButton').click();
    await app.page.getByText('Recording needs the microphone', { exact: false }).waitFor();
    expect(await app.page.getByTestId('stopRecording').count()).toBe(0);
    expect(await recordedRequests(session.backend, '/api/user-send-voice')).toEqual([]);
    await app.close();
  });
});

describe('chat against a slow clock, lost answers and a lost connection', () => {
  it("a message sent with the phone's clock an hour behind is at the bottom, sending, sent or failed", async () => {
    const c = seededConversation();
    // the doctor has written just now, by the backend's clock
    for (const message of [
      'Take one in the morning',
      'And one at night',
      'Drink plenty of fluids',
    ]) {
      // Written before the page is open, so these come with the history and carry the backend's
      // time. Awaiting each one keeps their order, and the last is the newest.
      await reply(c, { message });
    }
    // The clock is set on the context before the page loads, so the app never sees the real time.
    // 3600_000 ms is one hour: at 14:00 on the backend the phone says 13:00, and sorting by the
    // phone's time would put the new message above the doctor's.
    const app = await openChat(c, undefined, undefined, {
      prepare: (context) => context.clock.install({ time: Date.now() - 3600_000 }),
    });
    await bubbleWith(app, 'Drink plenty of fluids').waitFor();
    await nextSendMeets({ delayMs: 3000 });
    await type(app, 'Before or after meals?');
    const sent = bubbleWith(app, 'Before or after meals?');
    await sent.getByTestId('loading').waitFor();
    // `at(-1)` is the lowest bubble on the screen, as the helper sorts by position and not by the
    // order in the document. This looks at the message while it is still sending.
    expect((await bubblesTopDown(app)).at(-1)).toContain('Before or after meals?');
    // its answer gives it the backend's place, which is the newest too
    await sent.getByTestId('messageTime').waitFor();
    await answered(app, '/api/user-get-all-message', 2);
    expect((await bubblesTopDown(app)).at(-1)).toContain('Before or after meals?');
    // The third state: a refused message gets no time from the backend, so its place at the bottom
    // rests on the app alone.
    await nextSendMeets({ status: 500 });
    await type(app, 'Is it the same for children?');
    await bubbleWith(app, 'Is it the same for children?').getByTestId('sendAgain').waitFor();
    expect((await bubblesTopDown(app)).at(-1)).toContain('Is it the same for children?');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a message deleted while its answer is lost stays deleted after a reload', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    // the backend stores it, then the connection drops without its answer
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/user-send-text',
      delayMs: 2500,
      dropAnswer: true,
      times: 1,
    });
    await type(app, 'Wrong doctor, sorry');
    const bubble = bubbleWith(app, 'Wrong doctor, sorry');
    await bubble.getByTestId('loading').waitFor();
    await longPress(bubble);
    await app.page.getByTestId('deleteYes').click();
    await bubble.waitFor({ state: 'detached' });
    // The send has to be over before the rows are read: the backend holds the message now, while
    // the app has had no answer and so no id.
    await answered(app, '/api/user-send-text');
    const storedRows = () =>
      session.backend.ctx.state.chats.filter((m) => m.message === 'Wrong doctor, sorry');
    expect(storedRows()).toHaveLength(1);
    const id = storedRows()[0]!.chatID;
    // Without an id there is nothing the app could ask the backend to delete yet. The deletion
    // must wait for a history load that shows the stored row.
    expect(await recordedRequests(session.backend, '/api/user-delete-text-chat/')).toEqual([]);

    // A reload clears the page's memory but keeps the browser's storage, so the app can leave the
    // message out only if it wrote the deletion down.
    await app.page.reload();
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 10_000 });
    await openNotifications(app);
    await app.page.getByTestId(`notification-${c.notification.id}`).click();
    await chatReady(app);
    // Counted over the whole test: the first load belongs to the opening before the reload, the
    // second to the one after it.
    await answered(app, '/api/user-get-all-message', 2);
    expect(await bubbleWith(app, 'Wrong doctor, sorry').count()).toBe(0);
    // and the app deleted it on the backend
    const deletions = await until(
      () => recordedRequests(session.backend, '/api/user-delete-text-chat/'),
      (r) => r.length === 1,
      8000,
      'the deletion of the stored message',
    );
    // The id read from the backend's own row, so the app found the right message in the history
    // and did not delete another.
    expect(deletions[0]!.path).toBe(`/api/user-delete-text-chat/${id}`);
    await until(
      async () => storedRows().length,
      (n) => n === 0,
      8000,
      'the backend to delete it',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a chat opened offline hears the doctor once the connection returns', async () => {
    const c = seededConversation();
    const app = await openSignedIn();
    const sockets: string[] = [];
    // Registered before the chat is opened, so no socket of the chat is missed. The subscriber
    // count belongs to the server; this list shows that the page itself opened a connection.
    app.page.on('websocket', (ws) => sockets.push(ws.url()));
    await codeAndIconsKept(app.page);
    // The list is loaded while still online, as its entry has to be there for the tap made
    // offline.
    await openNotifications(app);
    await app.context.setOffline(true);
    // `chatReady` cannot be used yet: offline there is no subscription to wait for. The chat page
    // shows its message instead, and Retry is tapped only after the connection is back.
    await app.page.getByTestId(`notification-${c.notification.id}`).click();
    await app.page.getByTestId('page-chatScreen').waitFor();
    await app.page.getByText('No Internet Connection').waitFor();
    await app.context.setOffline(false);
    await app.page.getByText('Retry').click();
    await chatReady(app);
    await until(
      async () => sockets.length,
      (n) => n > 0,
      8000,
      "the page's realtime connection",
    );
    await reply(c, { message: 'Are you there?' });
    await app.page.getByTestId('doctorBubble').filter({ hasText: 'Are you there?' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('deletes an own message from the keyboard: the menu key and Shift+F10', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    await type(app, 'Typed by mistake');
    const bubble = bubbleWith(app, 'Typed by mistake');
    await bubble.getByTestId('messageTime').waitFor();
    expect(await bubble.getAttribute('role')).toBe('article');
    // The spoken label carries the sender, the text and the time as two digits, a colon and two
    // digits.
    expect(await bubble.getAttribute('aria-label')).toMatch(/^You: Typed by mistake, \d\d:\d\d$/);
    // Shift+F10 asks, and No keeps it
    await bubble.focus();
    await app.page.keyboard.press('Shift+F10');
    await app.page.getByTestId('deleteDialog').waitFor();
    await app.page.getByTestId('deleteNo').click();
    await app.page.getByTestId('deleteDialog').waitFor({ state: 'detached' });
    // Gives the page a chance to draw before the checks that expect no change, which would
    // otherwise pass too early.
    await drawn(app.page);
    expect(await bubble.count()).toBe(1);
    expect(await recordedRequests(session.backend, '/api/user-delete-text-chat/')).toEqual([]);
    // the menu key asks, and Yes deletes it
    await bubble.focus();
    await app.page.keyboard.press('ContextMenu');
    await app.page.getByTestId('deleteDialog').waitFor();
    await app.page.getByTestId('deleteYes').click();
    await bubble.waitFor({ state: 'detached' });
    await until(
      () => recordedRequests(session.backend, '/api/user-delete-text-chat/'),
      (r) => r.length === 1,
      8000,
      'the deletion',
    );
    // the doctor's messages offer no deletion
    const theirs = app.page.getByTestId('doctorBubble').first();
    // The inner template joins title and name, and `trim` removes the leading blank when the
    // doctor has no title. The `^` and the colon make sure that the label begins with the whole
    // name.
    expect(await theirs.getAttribute('aria-label')).toMatch(
      new RegExp(`^${`${c.title} ${c.doctorName}`.trim()}: `),
    );
    await theirs.focus();
    await app.page.keyboard.press('ContextMenu');
    await drawn(app.page);
    expect(await app.page.getByTestId('deleteDialog').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('notification list in the browser', () => {
  it('clears the bell, marks an entry read and opens a chat entry', async () => {
    const app = await openSignedIn();
    const dot = app.page.getByTestId('notificationDot').first();
    // The dot is judged by its colour and not by its presence: its element stays in the page, and
    // a fully transparent background means that nothing is to be read.
    const dotColour = () => dot.evaluate((el) => getComputedStyle(el).backgroundColor);
    await until(dotColour, (colour) => colour !== 'rgba(0, 0, 0, 0)', 8000, "the bell's dot");
    await openNotifications(app);
    // Chosen from the backend's rows with status 0, so its button is sure to be offered. The tests
    // reach the entry by its id, not by its place in the list.
    const unread = session.backend.ctx.state.notifications.find(
      (n) => n.user_id === 57 && n.status === 0,
    )!;
    const entry = app.page.getByTestId(`notification-${unread.id}`);
    await entry.getByTestId('readButton').click();
    // Checked without waiting for the backend: the button goes at the tap, and the request is
    // awaited after it.
    expect(await entry.getByTestId('readButton').count()).toBe(0);
    await until(
      () => recordedRequests(session.backend, `/api/user-update-read-notification/${unread.id}`),
      (r) => r.length === 1,
      8000,
      'the entry marked read',
    );
    // Looked up again by id, so the check holds even if the backend replaced the row instead of
    // changing it.
    expect(session.backend.ctx.state.notifications.find((n) => n.id === unread.id)!.status).toBe(1);
    // an appointment notification opens nothing
    const other = session.backend.ctx.state.notifications.find(
      (n) => n.user_id === 57 && n.is_chat === 'NO',
    )!;
    // The page is drawn once before the check, so a chat opened by this tap would have had time to
    // appear.
    await app.page.getByTestId(`notification-${other.id}`).click();
    await drawn(app.page);
    expect(await app.page.getByTestId('page-chatScreen').count()).toBe(0);
    // The list page has to be gone before the colour is read, so that the value is that of home's
    // bell.
    await app.page.getByLabel('Back', { exact: true }).first().click();
    await app.page.getByTestId('page-NotificationListPage').waitFor({ state: 'detached' });
    expect(await dotColour()).toBe('rgba(0, 0, 0, 0)');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('chat in Pashto', () => {
  it('lays the conversation out right to left and keeps the system texts', async () => {
    const c = seededConversation();
    // The stored code `ur` selects Pashto here and `ar` selects Dari in the test below; both lay
    // the page out from right to left.
    const app = await openChat(c, { ...WITH_PICTURE, language: 'ur' });
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    await type(app, 'سلام ډاکټر صاحب');
    const own = bubbleWith(app, 'سلام ډاکټر صاحب');
    await own.getByTestId('messageTime').waitFor();
    await reply(c, { message: 'Come to the clinic at ten' });
    const theirs = app.page
      .getByTestId('doctorBubble')
      .filter({ hasText: 'Come to the clinic at ten' });
    await theirs.waitFor();
    // Both boxes are read after both bubbles have come. A box taken before the reply arrived would
    // be out of date once the list had moved.
    const [ownBox, theirBox] = [(await own.boundingBox())!, (await theirs.boundingBox())!];
    // own messages stand on the left, the doctor's on the right
    expect(ownBox.x).toBeLessThan(theirBox.x);
    // a refused message's retry mark stands beside its text, at the right as in English
    await nextSendMeets({ status: 500 });
    await type(app, 'دا پیغام نه ځي');
    const refused = bubbleWith(app, 'دا پیغام نه ځي');
    await refused.getByTestId('sendAgain').waitFor();
    await expectCornerBesideText(refused, 'sendAgain');
    // The placeholder stays in English in this language, and this pins it.
    expect(await app.page.getByTestId('chatTextfield').getAttribute('placeholder')).toBe(
      'Type a message...',
    );
    expect(await ownBubbles(app).count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['Dari', 'ar'],
    ['Pashto', 'ur'],
  ])(
    'in %s, upright and on its side, the send arrow points away from the field and stays on the screen',
    async (_name, language) => {
      const c = seededConversation();
      // Two languages by two sizes give four openings. Each round closes its app before the next
      // one starts, so the next chat is laid out from scratch in its own size.
      for (const [width, height] of [
        [390, 844],
        [844, 390],
      ]) {
        const app = await openChat(c, { ...WITH_PICTURE, language }, undefined, { width, height });
        // Measured in one call, so the values belong to the same layout. With a button from 8 to
        // 56 and a field starting at 64 on a screen 390 wide, the checks read 56 <= 64, 8 >= 0 and
        // 56 <= 390.
        const place = await app.page.evaluate(() => {
          const box = (id: string) =>
            document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          const arrow = document.querySelector('[data-testid="sendArrow"]')!;
          return {
            send: { start: box('sendButton').left, end: box('sendButton').right },
            field: box('chatTextfield').left,
            screen: document.documentElement.clientWidth,
            mirrored: getComputedStyle(arrow).transform === 'matrix(-1, 0, 0, 1, 0, 0)',
          };
        });
        // right to left the send button stands at the left, before the field
        expect(place.send.end).toBeLessThanOrEqual(place.field);
        expect(place.send.start).toBeGreaterThanOrEqual(0);
        expect(place.send.end).toBeLessThanOrEqual(place.screen);
        // The matrix -1, 0, 0, 1 flips the arrow from left to right and leaves its height alone,
        // so it points to the left, away from the field.
        expect(place.mirrored).toBe(true);
        expect(app.errors).toEqual([]);
        await app.close();
      }
    },
  );
});
