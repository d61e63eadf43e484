// Browser tests of the chat with a doctor and the notification list: the
// three ways into a chat, texts with their server copies, realtime replies
// over the dev backend's realtime server, a failed send and its retry,
// deletion, pictures and documents, a voice message through a fake
// microphone, the Read action and the bell's dot, and Pashto.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import type { NotificationRow } from '../dev-backend/seed/types';
import {
  answered,
  dev,
  drawn,
  openHome,
  recordedRequests,
  sessionForFile,
  SIGNED_IN,
  stubPrintDialog,
  until,
  type AppSession,
  longPress,
} from './harness';

/**
 * Stored values of a signed-in user with a picture file name set. openSignedIn falls back to them
 * when a test passes none, and the Pashto test spreads them and adds its language.
 */
const WITH_PICTURE = { ...SIGNED_IN, user_pic: 'user_57.png' };

/**
 * Both launch flags are Chromium's: the first grants microphone requests without showing a prompt,
 * the second feeds in a generated signal. The voice test therefore runs on a machine with no
 * microphone, while the refusal test has to override the grant by hand.
 */
const session = sessionForFile({
  reset: true,
  noFeedbackPrompt: true,
  launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
});

/**
 * What a test needs to reach one conversation and recognise it. User 57, doctorId and patientId
 * together select its messages; doctorName leaves out the title, which is kept apart and is an
 * empty string when the doctor has none.
 */
interface Conversation {
  doctorId: number;
  patientId: number;
  doctorName: string;
  title: string;
  notification: NotificationRow;
}

/** A seeded conversation of user 57 that a chat notification leads to. */
function seededConversation(): Conversation {
  // The backend's state is read as an object in the test's own process, so no request is recorded
  // for it. Later tests read the same state to see what the server stored or removed.
  const state = session.backend.ctx.state;
  // The seed must hold a chat notification for user 57 whose doctor_id names a seeded doctor. The
  // assertions only quiet the type checker: with no match, the helper throws on a property of
  // undefined before a page is opened.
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
 * The microphone permission is granted for every test here, even those that never record; the
 * refusal test takes it away again after opening.
 */
const openSignedIn = (stored: Record<string, string> = WITH_PICTURE) =>
  openHome(session, { stored, permissions: ['microphone'] });

/**
 * Starts from the home screen. The icon is narrowed with first() because a Playwright click fails
 * when its locator matches several elements.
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
): Promise<AppSession> {
  const app = await openSignedIn(stored);
  // The hook runs with the home screen up and the chat not yet opened, so a stub it installs in
  // the page is in place before the chat can call what it replaces.
  await prepare?.(app);
  await openNotifications(app);
  await app.page.getByTestId(`notification-${c.notification.id}`).click();
  await chatReady(app);
  return app;
}

/**
 * Each test that opens a chat passes through these waits. The page and the composer can be visible
 * before the channel has a subscriber, and a reply published in that gap would reach nobody. A
 * channel missing from the answer counts as 0 subscribers, so the wait goes on.
 */
async function chatReady(app: AppSession) {
  await app.page.getByTestId('page-chatScreen').waitFor();
  await app.page.getByTestId('chatComposer').waitFor({ timeout: 10_000 });
  // the realtime subscription is up
  await until(
    async () =>
      (await dev(session.backend, 'GET', '/__dev/realtime/subscribers')) as Record<string, number>,
    (subs) => (subs['my-channel'] ?? 0) > 0,
  );
}

const ownBubbles = (app: AppSession) => app.page.getByTestId('ownBubble');
/**
 * Matches part of a bubble's text, in either direction of the chat, so each test needs wording
 * that no other bubble contains. The locator is looked up afresh at each use: one constant finds
 * the local copy first and the server copy once that has taken its place.
 */
const bubbleWith = (app: AppSession, text: string) =>
  app.page
    .locator('[data-testid="ownBubble"], [data-testid="doctorBubble"]')
    .filter({ hasText: text });

/** Types into the composer as a patient does: a tap on the field, then the keys. */
async function typeText(app: AppSession, text: string) {
  await app.page.getByTestId('chatTextfield').click();
  await app.page.keyboard.type(text);
}

/**
 * Returns after the click without waiting for an answer. Callers then wait for the mark they
 * expect: loading, messageTime or sendAgain. It also sends a chosen file, the text becoming its
 * caption.
 */
async function type(app: AppSession, text: string) {
  await typeText(app, text);
  await app.page.getByTestId('sendButton').click();
}

async function reply(c: Conversation, fields: Record<string, unknown>) {
  // The given fields are spread last, so they override the defaults: passing pateint_id sends the
  // reply to another patient on the same channel. That key is spelled as in the app's own request
  // bodies. The result tells how many subscribers got the event.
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
  // boundingBox gives null for an element that is not visible, so both must already be on screen.
  // The numbers are screen positions and do not flip in a right-to-left layout: text at x 100 and
  // 80 wide needs the mark at 180 or more in both languages.
  const text = (await bubble.getByTestId('messageText').boundingBox())!;
  const mark = (await bubble.getByTestId(corner).boundingBox())!;
  expect(mark.x).toBeGreaterThanOrEqual(text.x + text.width);
}

/** The message list's scroll position, and how far it can scroll. */
const listScroll = (app: AppSession) =>
  app.page.getByTestId('messageList').evaluate((el) => {
    // The element with the test id need not be the one that scrolls, so the walk climbs until
    // content is taller than its box: 600 in 600 is passed over, 900 in 600 stops with a room of
    // 300. Nothing scrollable gives undefined, which callers test for. The top is rounded so two
    // readings can be compared exactly.
    let node: HTMLElement | null = el as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node
      ? { top: Math.round(node.scrollTop), room: node.scrollHeight - node.clientHeight }
      : undefined;
  });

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
    // The whole body is compared, so an extra or a missing key fails the test as much as a wrong
    // id does.
    expect(JSON.parse(loads[0]!.body!)).toEqual({
      user_id: 57,
      doctor_id: c.doctorId,
      pateint_id: c.patientId,
    });
    // The number of bubbles to expect is counted from the state with the same three ids the load
    // sends, so the test follows the seed instead of a fixed number.
    const seeded = session.backend.ctx.state.chats.filter(
      (m) => m.user_id === 57 && m.doctor_id === c.doctorId && m.pateint_id === c.patientId,
    );
    await until(
      () => app.page.locator('[data-testid="ownBubble"], [data-testid="doctorBubble"]').count(),
      (n) => n === seeded.length,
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
    const name = await row.getByTestId('bookmarkedDoctorName').textContent();
    await row.getByTestId('bookmarkedDoctorChat').click();
    // chatReady is shared with the notification route, as both ways in end on the same chat page.
    await chatReady(app);
    // the row writes the title and the name without a blank between them
    expect(await app.page.getByTestId('chatTitle').textContent()).toContain(
      name!.replace(/^Dr\.\s*/, '').trim(),
    );
    const loads = await recordedRequests(session.backend, '/api/user-get-all-message');
    // A chat opened from a bookmarked doctor names no family patient: 0 is the id sent for the
    // account holder.
    expect(JSON.parse(loads[0]!.body!).pateint_id).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a sent text at once, then the server copy in its place', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    await nextSendMeets({ delayMs: 3000 });
    // the fault only delays the answer: the local copy shows its spinner first
    await type(app, '  Salam doctor, one question  ');
    // The bubble is looked up without the outer blanks, while the request body below must still
    // hold them: the text is sent exactly as typed.
    const bubble = bubbleWith(app, 'Salam doctor, one question');
    await bubble.getByTestId('loading').waitFor();
    // The answer is still held back here, so the field is emptied on sending and not on success.
    expect(await app.page.getByTestId('chatTextfield').inputValue()).toBe('');
    await bubble.getByTestId('messageTime').waitFor();
    expect(await bubble.getByTestId('loading').count()).toBe(0);
    const sends = await recordedRequests(session.backend, '/api/user-send-text');
    expect(JSON.parse(sends[0]!.body!)).toEqual({
      user_id: 57,
      doctor_id: c.doctorId,
      message: '  Salam doctor, one question  ',
      pateint_id: c.patientId,
    });
    // the reload after the send brings the same message once
    await answered(app, '/api/user-get-all-message', 2);
    // Two history answers are awaited, the one from opening and the one after the send. A count of
    // 2 here would mean the reload had added the server copy beside the one already shown.
    expect(await bubbleWith(app, 'Salam doctor, one question').count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("receives the doctor's reply over the realtime channel, and never another patient's", async () => {
    const c = seededConversation();
    const app = await openChat(c);
    // Taken once the chat is ready, so the opening load is already counted and any later rise
    // would mean a reload.
    const loadsBefore = await historyLoads();
    // the same doctor writes about another patient of the account, then to the open chat
    expect(
      (await reply(c, { pateint_id: c.patientId + 1001, message: 'For someone else' })).delivered,
    ).toBeGreaterThan(0);
    expect((await reply(c, { message: 'Please come tomorrow at nine' })).delivered).toBeGreaterThan(
      0,
    );
    const bubble = app.page
      .getByTestId('doctorBubble')
      .filter({ hasText: 'Please come tomorrow at nine' });
    await bubble.waitFor();
    // The other patient's message was published first. Since the later one is already drawn, the
    // earlier has had its turn, and a count of zero means it was left out and not merely late.
    expect(await app.page.getByText('For someone else').count()).toBe(0);
    // it came over the channel: no history load brought it
    expect(await historyLoads()).toBe(loadsBefore);
    // events of any shape change nothing
    for (const data of ['not json', '[1,2]', '{"chatID":"x"}', '']) {
      // The four payloads are text that is no JSON, JSON that is no object, an object whose chatID
      // is no number, and nothing at all. The listener has to survive each of them, as the reply
      // that follows comes over the same subscription.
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
    // Has to be set before the text is typed, as the fault meets the next send that arrives. It
    // applies once, so the second question and the retry go through.
    await nextSendMeets({ status: 500 });
    await type(app, 'Is the clinic open on Friday?');
    const bubble = bubbleWith(app, 'Is the clinic open on Friday?');
    await bubble.getByTestId('sendAgain').waitFor();
    // a reload brought by another message keeps the failed one
    await type(app, 'Second question');
    await bubbleWith(app, 'Second question').getByTestId('messageTime').waitFor();
    await answered(app, '/api/user-get-all-message', 2);
    await bubble.getByTestId('sendAgain').waitFor();
    await bubble.getByTestId('sendAgain').click();
    await bubbleWith(app, 'Is the clinic open on Friday?').getByTestId('messageTime').waitFor();
    // The retry reuses the failed bubble. One that added a new bubble and left the old would give
    // 2.
    expect(await bubbleWith(app, 'Is the clinic open on Friday?').count()).toBe(1);
    const sends = await recordedRequests(session.backend, '/api/user-send-text');
    // Requests are listed in the order they were made: the refused one, the other message, then
    // the retry. The refused text appears twice here although the chat shows it once.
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
    // The baseline for telling the first text's reload from the opening load.
    const loadsBefore = await historyLoads();
    // the first is stored at once; the second is answered 500 after the first's reload
    await nextSendMeets({ skip: 1, status: 500, delayMs: 1500 });
    await type(app, 'Same words twice');
    await type(app, 'Same words twice');
    const both = bubbleWith(app, 'Same words twice');
    // This reload brings one stored copy while the second, equal text is still waiting for its
    // answer. Matching by wording alone could take that copy for both messages and drop the second
    // bubble before its refusal arrives.
    await until(historyLoads, (n) => n > loadsBefore);
    await both.getByTestId('sendAgain').waitFor();
    // One bubble carries the time and the other the retry mark, so 2 in all with 1 of each rules
    // out a bubble that shows both or neither.
    expect(await both.count()).toBe(2);
    expect(await both.getByTestId('sendAgain').count()).toBe(1);
    expect(await both.getByTestId('messageTime').count()).toBe(1);
    // the newer one is the refused one, and its mark stands beside its text
    const failed = both.filter({ has: app.page.getByTestId('sendAgain') });
    await expectCornerBesideText(failed, 'sendAgain');
    const stored = session.backend.ctx.state.chats.filter((m) => m.message === 'Same words twice');
    // The refused text never reached the store, so the second bubble exists only in the app until
    // it is sent again.
    expect(stored).toHaveLength(1);
    // a tap on the retry sends it again: two sent bubbles
    await failed.getByTestId('sendAgain').click();
    // Counted on both and not on failed: once the retry succeeds no bubble has a retry mark, and
    // failed would match nothing.
    await until(
      () => both.getByTestId('messageTime').count(),
      (n) => n === 2,
    );
    expect(await both.count()).toBe(2);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a message deleted while being sent stays gone after the reload', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    const loadsBefore = await historyLoads();
    // Four seconds leave room to see the spinner, check its place, long-press and confirm the
    // deletion, all before the server has answered the send.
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
    // The bubble goes at once, but the request needs the id the server gives the message. It can
    // only follow the delayed answer, hence the polling instead of a single read.
    const deletions = await until(
      () => recordedRequests(session.backend, '/api/user-delete-text-chat/'),
      (r) => r.length === 1,
    );
    // Counts send requests, not stored messages: deleting the bubble midway neither stopped the
    // send nor repeated it.
    const stored = (await recordedRequests(session.backend, '/api/user-send-text')).length;
    expect(stored).toBe(1);
    await until(historyLoads, (n) => n > loadsBefore);
    await until(
      async () =>
        session.backend.ctx.state.chats.filter((m) => m.message === 'Sent by mistake').length,
      (n) => n === 0,
    );
    // the reload after the send's answer held it, and left it out
    await app.page.waitForTimeout(300);
    // An absence has no event to wait for, so the short pause above gives the reload time to be
    // drawn before the count.
    expect(await bubbleWith(app, 'Sent by mistake').count()).toBe(0);
    // a reload after the deletion, brought by another message, does not bring it either
    await type(app, 'The right words');
    await bubbleWith(app, 'The right words').getByTestId('messageTime').waitFor();
    // A second load since the baseline: with loadsBefore at 1, the earlier wait ended at 2 loads
    // and this one needs 3.
    await until(historyLoads, (n) => n > loadsBefore + 1);
    await app.page.waitForTimeout(300);
    expect(await bubbleWith(app, 'Sent by mistake').count()).toBe(0);
    expect(await recordedRequests(session.backend, '/api/user-delete-text-chat/')).toHaveLength(1);
    // The path ends in digits, so the deletion named the stored row and not some local mark of the
    // unsent copy.
    expect(deletions[0]!.path).toMatch(/^\/api\/user-delete-text-chat\/\d+$/);
    expect(await app.page.getByTestId('deleteAgain').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a reply to another patient leaves a scrolled-up conversation where it is', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    for (let i = 1; i <= 14; i++) await reply(c, { message: `Line ${i} of the instructions` });
    await app.page
      .getByTestId('doctorBubble')
      .filter({ hasText: 'Line 14 of the instructions' })
      .waitFor();
    // the last reply's own scroll to the newest end has run
    await app.page.waitForTimeout(1200);
    const list = app.page.getByTestId('messageList');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is put in the middle of the list
    // first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The resting place at the newest end, used below to tell that the list has moved away and
    // later that it has come back.
    const start = (await until(
      () => listScroll(app),
      (s) => s !== undefined && s.room > 200,
    ))!;
    await app.page.mouse.wheel(0, -400);
    // The distance is taken without its sign, as scrollTop may fall or rise on the way up,
    // depending on how the list is laid out. A start of 0 and a top of -400 or 400 both pass.
    const up = (await until(
      () => listScroll(app),
      (s) => s !== undefined && Math.abs(s.top - start.top) > 100,
    ))!;
    // another patient of the same doctor gets a message on the shared channel
    expect(
      (await reply(c, { pateint_id: c.patientId + 1001, message: 'For someone else' })).delivered,
    ).toBeGreaterThan(0);
    // longer than the list's scroll delay
    await app.page.waitForTimeout(1200);
    expect((await listScroll(app))!.top).toBe(up.top);
    // a message of this conversation brings the newest end into view again
    await reply(c, { message: 'And one more thing' });
    // The target is the old starting position although the list has grown by a message, which fits
    // a position counted from the newest end. Two pixels are allowed for rounding.
    await until(
      async () => (await listScroll(app))!.top,
      (top) => Math.abs(top - start.top) <= 2,
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('offline, a file that could not be sent shows its picture or its kind', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    const dir = tmpdir();
    const png = join(dir, 'h24-offline.png');
    // The bytes must form a picture the browser can decode, as the check below asks for a natural
    // width above 0.
    writeFileSync(
      png,
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    const pdf = join(dir, 'h24-offline.pdf');
    writeFileSync(pdf, '%PDF-1.4\n%test\n');
    // Cut only after the chat is open, since the page and its history have to be loaded over the
    // network first.
    await app.context.setOffline(true);
    for (const [row, file, caption] of [
      ['pickGallery', png, 'Offline scan'],
      ['pickDocument', pdf, 'Offline report'],
    ] as const) {
      await app.page.getByTestId('attachButton').click();
      await app.page.getByTestId('addFileSheet').waitFor();
      // The wait for the chooser is started before the click. Begun afterwards, it could miss an
      // event that had already fired.
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser'),
        app.page.getByTestId(row).click(),
      ]);
      await chooser.setFiles(file);
      await type(app, caption);
      await bubbleWith(app, caption).getByTestId('sendAgain').waitFor();
    }
    // An image that failed to load also counts as complete, so the width is needed to tell a drawn
    // one. One drawn image in the bubble is enough.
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
    );
    // A locator for the PDF's bubble; within this test the name hides the global document.
    const document = bubbleWith(app, 'Offline report');
    await document.getByTestId('chatDocument').waitFor();
    await until(
      () => loaded(document),
      (ok) => ok,
    );
    // Nothing reached the backend, so what the bubbles show comes from the device alone.
    expect(await recordedRequests(session.backend, '/api/user-send-file')).toEqual([]);
    await app.context.setOffline(false);
    await app.close();
  });

  it('deletes an own message after asking', async () => {
    const c = seededConversation();
    const app = await openChat(c);
    await type(app, 'This one goes away');
    const bubble = bubbleWith(app, 'This one goes away');
    await bubble.getByTestId('messageTime').waitFor();
    // The delete question is reached by a long press on the bubble, here on a message that already
    // has its server copy.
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
    // Passing undefined lets the default stored values apply in openSignedIn, so only the print
    // stub differs from a plain opening.
    const app = await openChat(c, undefined, stubPrintDialog);
    const dir = tmpdir();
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

    // Leaves the file chosen but not sent. The picture then goes out with a caption through type,
    // the PDF by the send button alone.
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
    await full.waitFor();
    expect(await full.getByLabel('Image').count()).toBe(1);
    await full.click();
    await full.waitFor({ state: 'detached' });

    await pick('pickDocument', pdf);
    await app.page.getByTestId('sendButton').click();
    await until(
      async () => (await recordedRequests(session.backend, '/api/user-send-file')).length,
      (n) => n === 2,
    );
    // The notes hold the form fields in the order they came in. The caption is part of the form
    // even when nothing was typed, as an empty string.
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
    const sent = session.backend.ctx.state.chats.filter((m) => m.file?.includes('h19-'));
    // The stored name is the chosen one behind a number and an underscore: 123_h19-scan.png
    // becomes h19-scan.png. Picture before document is the order of sending, which makes sent[1]
    // the PDF below.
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
    );
    // Exactly one download, so neither showing the thumbnail nor printing fetched the file a
    // second time.
    expect(await recordedRequests(session.backend, `/chat/file/${sent[1]!.file}`)).toHaveLength(1);
    // Fetched inside the page, where an address that is valid only in that document, such as a
    // blob URL, still resolves. The text must equal what was written to the file above, byte for
    // byte.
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
    // The history may already hold voice messages, so the new one is recognised by one more than
    // before.
    const voicesBefore = await app.page.getByTestId('voicePlay').count();
    await app.page.getByTestId('micButton').click();
    await app.page.getByTestId('stopRecording').waitFor();
    // Two values are accepted because the polling can step over one of them while the clock runs
    // on.
    await until(
      () => app.page.getByTestId('recordingElapsed').textContent(),
      (t) => t === '00:03' || t === '00:04',
    );
    // Pressed while still recording: sending ends the recording itself, with no stop beforehand,
    // and the microphone button comes back.
    await app.page.getByTestId('sendButton').click();
    await app.page.getByTestId('micButton').waitFor();
    const sends = await until(
      () => recordedRequests(session.backend, '/api/user-send-voice'),
      (r) => r.length === 1,
    );
    expect(sends[0]!.contentType).toMatch(/^multipart\/form-data/);
    const notes = (await dev(session.backend, 'GET', '/__dev/notes?key=user-send-voice')) as {
      order: string[];
    }[];
    expect(notes[0]!.order).toEqual(['user_id', 'doctor_id', 'pateint_id', 'voice']);
    const stored = session.backend.ctx.state.chats.at(-1)!;
    // Either extension may come out, depending on which format the browser records in.
    expect(stored.voice).toMatch(/^\d+_Orvane_Audio\d+\.(m4a|webm)$/);
    await until(
      () => app.page.getByTestId('voicePlay').count(),
      (n) => n === voicesBefore + 1,
    );
    const bubble = app.page.locator(`#chat-${stored.chatID}`);
    await bubble.getByTestId('voicePlay').click();
    await bubble.getByTestId('voiceStop').waitFor();
    await bubble.getByTestId('voiceStop').click();
    await bubble.getByTestId('voicePlay').waitFor();
    const fetched = await recordedRequests(session.backend, `/chat/voice/${stored.voice}`);
    // More than zero and not exactly one, as a media player may ask for the same file in several
    // requests.
    expect(fetched.length).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('says so when the microphone is refused, and sends nothing', async () => {
    const c = seededConversation();
    // openChat is not used here, because the microphone has to be taken away between the home
    // screen and the chat.
    const app = await openSignedIn();
    await app.context.clearPermissions();
    // Clearing the permission is not enough, as the launch flag grants requests without asking.
    // The replaced call rejects with NotAllowedError, the name browsers give a refusal.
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

describe('notification list in the browser', () => {
  it('clears the bell, marks an entry read and opens a chat entry', async () => {
    const app = await openSignedIn();
    const dot = app.page.getByTestId('notificationDot').first();
    // The colour is read because the dot stays in the document when it is off: transparent
    // computes to rgba(0, 0, 0, 0), so counting elements would show no difference.
    const dotColour = () => dot.evaluate((el) => getComputedStyle(el).backgroundColor);
    await until(dotColour, (colour) => colour !== 'rgba(0, 0, 0, 0)');
    await openNotifications(app);
    const unread = session.backend.ctx.state.notifications.find(
      (n) => n.user_id === 57 && n.status === 0,
    )!;
    const entry = app.page.getByTestId(`notification-${unread.id}`);
    await entry.getByTestId('readButton').click();
    // count does not wait, so the button has to be gone as soon as the click is done, before the
    // request is looked for.
    expect(await entry.getByTestId('readButton').count()).toBe(0);
    await until(
      () => recordedRequests(session.backend, `/api/user-update-read-notification/${unread.id}`),
      (r) => r.length === 1,
    );
    // Status 0 is unread and 1 is read; the row is looked up again by id to see what the backend
    // now holds.
    expect(session.backend.ctx.state.notifications.find((n) => n.id === unread.id)!.status).toBe(1);
    // an appointment notification opens nothing
    const other = session.backend.ctx.state.notifications.find(
      (n) => n.user_id === 57 && n.is_chat === 'NO',
    )!;
    await app.page.getByTestId(`notification-${other.id}`).click();
    await drawn(app.page);
    expect(await app.page.getByTestId('page-chatScreen').count()).toBe(0);
    await app.page.getByLabel('Back', { exact: true }).first().click();
    await app.page.getByTestId('page-NotificationListPage').waitFor({ state: 'detached' });
    // Read without polling: the bell must already be clear when the list page has left.
    expect(await dotColour()).toBe('rgba(0, 0, 0, 0)');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('chat in Pashto', () => {
  it('lays the conversation out right to left and keeps the system texts', async () => {
    const c = seededConversation();
    // The language is stored under the code ur, which is the value that turns the layout right to
    // left here.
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
    const [ownBox, theirBox] = [(await own.boundingBox())!, (await theirs.boundingBox())!];
    // own messages stand on the left, the doctor's on the right
    expect(ownBox.x).toBeLessThan(theirBox.x);
    // a refused message's retry mark stands beside its text, at the right as in English
    await nextSendMeets({ status: 500 });
    await type(app, 'دا پیغام نه ځي');
    const refused = bubbleWith(app, 'دا پیغام نه ځي');
    await refused.getByTestId('sendAgain').waitFor();
    await expectCornerBesideText(refused, 'sendAgain');
    // The placeholder stays in English while the layout is mirrored: the system texts do not
    // follow the language here.
    expect(await app.page.getByTestId('chatTextfield').getAttribute('placeholder')).toBe(
      'Type a message...',
    );
    expect(await ownBubbles(app).count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
