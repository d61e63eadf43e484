// The web build at a phone's size, in English and Dari: the calendars' font,
// no browser focus ring inside the text fields, Latin texts at the reading
// start of Dari, texts that keep the part that matters, and small controls
// that take taps over at least 44 × 44.
import type { Locator, Page } from 'playwright-core';

import { pushInApp } from './appNavigator';
import {
  dev,
  openHomeGrid,
  PHONE,
  sessionForFile,
  SIGNED_IN,
  tapThroughToPatientDetails,
  type AppSession,
  until,
} from './harness';

/**
 * The tests below share this session and its backend; each opens its own app on it and closes that
 * app at its end.
 */
const session = sessionForFile();
/**
 * Registers an empty list as the answer to the pending-feedback path. A test calls it before it
 * opens the app, so the answer is in place when the app first asks. The feedback dialog test
 * leaves it out, since it waits for that very prompt.
 */
const noFeedbackPrompt = () =>
  dev(session.backend, 'POST', '/__dev/faults', { path: '/api/pending-feedback', body: '[]' });
// Returns the promise of the reset, so the runner waits for it before the test body starts, and
// whatever a test sets up on the backend comes after the reset.
beforeEach(() => dev(session.backend, 'POST', '/__dev/reset'));

/**
 * Dari is stored under the code `ar`, as in webTaps.e2e.ts. Signed-in tests spread it after
 * SIGNED_IN, so this language is the one that counts.
 */
const DARI = { language: 'ar' };

/**
 * Several elements may carry the same test id. The visibility filter drops the hidden ones, and
 * `first()` is needed because Playwright refuses to tap a locator that matches more than one
 * element.
 */
async function tap(app: AppSession, testId: string): Promise<void> {
  await app.page.locator(`[data-testid="${testId}"] >> visible=true`).first().tap();
}

/** Where a text's letters stand inside its own box: the gaps at its left and right. */
async function textGaps(text: Locator): Promise<{ left: number; right: number }> {
  return text.evaluate((el) => {
    // A range around the contents measures the letters themselves. The element's own box may be
    // far wider than its text and would say nothing about the side the text stands on.
    const range = document.createRange();
    range.selectNodeContents(el);
    const letters = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // Padding and border are taken off, so a padded text isn't mistaken for one that starts late.
    // With a box at 16, a border of 1 and a padding of 12, the inner left is 29, and letters that
    // begin at 29 have a gap of 0.
    const inner = {
      left: box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
      right: box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
    };
    return { left: letters.left - inner.left, right: inner.right - letters.right };
  });
}

/** A text starts at the reading start of the page's direction. */
async function expectAtReadingStart(text: Locator, rtl: boolean): Promise<void> {
  // Just the gap on the starting side counts; the other may be as wide as it likes. In Dari, a
  // text 80 wide in an inner box of 200 passes with gaps of 120 at the left and 0 at the right.
  // The limit of 1 leaves room for fractions of a pixel.
  const gaps = await textGaps(text);
  if (rtl) expect(gaps.right).toBeLessThan(1);
  else expect(gaps.left).toBeLessThan(1);
}

/** The text shows whole: no ellipsis, no clamped line. */
async function expectWhole(text: Locator): Promise<void> {
  // The four sizes are read in one call, so they belong to the same layout.
  const size = await text.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // A text cut by an ellipsis still reports its full width as `scrollWidth`: 180 in a box of 150
  // fails here. A text that fits reports the same number twice.
  expect(size.scrollWidth).toBeLessThanOrEqual(size.clientWidth);
  // Lines hidden by a clamp show up in the height in the same way.
  expect(size.scrollHeight).toBeLessThanOrEqual(size.clientHeight);
}

/**
 * The control takes taps 21 pixels from its middle in all four directions
 * (a square of about 44 × 44), while what it draws stays as large as `drawn`.
 */
async function expectTouchArea(page: Page, control: Locator): Promise<void> {
  // A list may still be scrolling into place (the chat keeps its newest
  // message in view while pictures load), so the control is brought into view
  // and measured again until it holds still; a touch area that is too small
  // never passes.
  const measure = async () => {
    // `elementFromPoint` gives null outside the viewport, so a control off screen would fail
    // whatever its size.
    await control.scrollIntoViewIfNeeded();
    // The handle is taken anew at each try, because a list that draws its rows again may have
    // replaced the element of the last one.
    const handle = await control.elementHandle();
    return page.evaluate((el) => {
      const box = el!.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // These are the middles of the four edges, not the corners. A control whose box is 24 wide
      // and starts at 100 has its middle at 112 and is tried at 91 and 133, both outside that box,
      // so it passes only if something belonging to it reaches that far.
      const points = [
        [x - 21, y],
        [x + 21, y],
        [x, y - 21],
        [x, y + 21],
      ];
      // The element hit is often an icon or a layer inside the control, so a descendant counts as
      // well. A neighbour lying over the point doesn't.
      const hits = points.map(([px, py]) => {
        const hit = document.elementFromPoint(px!, py!);
        return hit !== null && (hit === el || el!.contains(hit));
      });
      const size = `${Math.round(box.width)} x ${Math.round(box.height)}`;
      return { control: el!.getAttribute('data-testid'), hits, size };
    }, handle);
  };
  const result = await until(
    measure,
    (r) => r.hits.every(Boolean),
    5000,
    'every corner of the control to take a tap',
  );
  // Spreading the result into the expected value leaves `hits` as the only part that can differ,
  // while a failure still prints the control's test id and size.
  expect(result).toEqual({ ...result, hits: [true, true, true, true] });
}

describe('the calendars', () => {
  it('draw their month title in the bundled Poppins semi-bold', async () => {
    await noFeedbackPrompt();
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    await tap(app, 'specialityTile');
    await app.page.getByTestId('doctorRowOpen').first().tap();
    const profile = app.page.getByTestId('page-doctorDetail');
    await profile.getByTestId('identitySection').waitFor();
    await profile.getByTestId('bookButton').tap();
    const date = app.page.getByTestId('page-selectAppointmentDate');
    await date.getByTestId('customCalendarHandle').tap();
    const title = date.getByTestId('calendarTitle');
    await title.waitFor();
    // The computed family names the font that was asked for, even when the browser draws a
    // fallback. The two steps that follow look at the font itself.
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
      'PoppinsSemiBold',
    );
    // This check can also hold when no face of that name is registered, so the faces are listed
    // afterwards. An empty list fails the last expectation, and one loaded face is enough to pass
    // it.
    await app.page.waitForFunction(() => document.fonts.check('18px PoppinsSemiBold'));
    const faces = await app.page.evaluate(() =>
      [...document.fonts].filter((f) => f.family.includes('PoppinsSemiBold')).map((f) => f.status),
    );
    expect(faces).toContain('loaded');
    await app.close();
  });
});

describe('the text fields', () => {
  it.each([
    ['tapped', false],
    ['reached with the Tab key', true],
  ])(
    'draw no focus ring of the browser but show the focus in their border when %s',
    async (_how, byKey) => {
      const app = await openHomeGrid(session, PHONE);
      const field = app.page.getByTestId('homeSearchField');
      // Browsers may draw their ring for keyboard focus only, hence the two ways in. The Tab case
      // relies on the search field coming right after the province selector in the tab order.
      if (byKey) {
        await app.page.getByTestId('provinceSelector').focus();
        await app.page.keyboard.press('Tab');
      } else {
        await field.tap();
      }
      // Without focus the outline checks below would pass for nothing.
      expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
      const outline = await field.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, width: style.outlineWidth };
      });
      expect(outline.style).not.toBe('auto');
      expect(outline.width).toBe('0px');
      // the field's own box shows the focus: its border a step wider, in buttonColor
      const border = await app.page.getByTestId('homeSearchField-box').evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopWidth, style.borderTopColor];
      });
      expect(border).toEqual(['3px', 'rgb(25, 118, 159)']);
      await app.close();
    },
  );
});

// Latin letters run left to right even on a Dari page, so their box can easily leave them at the
// left. That is why the same texts are measured in both directions.
describe('Latin texts at the reading start', () => {
  it.each([
    ['English', {}, false],
    ['Dari', DARI, true],
  ])('in the search overlay’s clinic rows, %s', async (_language, stored, rtl) => {
    const app = await openHomeGrid(session, { ...PHONE, stored });
    await tap(app, 'homeSearchField');
    await app.page.keyboard.type('shifa');
    const row = app.page.getByTestId('searchClinicRow').first();
    await row.waitFor();
    await expectAtReadingStart(row.locator('div[dir]').first(), rtl);
    await app.close();
  });

  it.each([
    ['English', {}, false],
    ['Dari', DARI, true],
  ])('in the record cards and the notification bodies, %s', async (_language, stored, rtl) => {
    await noFeedbackPrompt();
    const app = await openHomeGrid(session, { ...PHONE, stored: { ...SIGNED_IN, ...stored } });
    await tap(app, 'bottomTab3');
    const card = app.page.locator('[data-testid^="recordCard-"]').first();
    await card.waitFor({ timeout: 10_000 });
    for (const id of ['recordDoctor', 'recordType', 'recordPatient']) {
      await expectAtReadingStart(card.getByTestId(id), rtl);
    }
    // the record type keeps clear of the sharing switch
    const gap = await card.evaluate((el) => {
      // The switch stands on opposite sides in the two directions, so the gap is taken from
      // whichever side the type is on. In English a type ending at 220 and a switch starting at
      // 240 give 20. If they overlap, the second formula gives a negative number, which fails the
      // minimum of 8.
      const type = el.querySelector('[data-testid="recordType"]')!.getBoundingClientRect();
      const toggle = el
        .querySelector('[data-testid="recordSharing-pill"]')!
        .getBoundingClientRect();
      return type.right <= toggle.left ? toggle.left - type.right : type.left - toggle.right;
    });
    expect(gap).toBeGreaterThanOrEqual(8);

    await pushInApp(app.page, 'NotificationListPage');
    const text = app.page.getByTestId('notificationText').first();
    await text.waitFor();
    await expectAtReadingStart(text, rtl);
    await expectAtReadingStart(app.page.getByTestId('notificationFrom').first(), rtl);
    await app.close();
  });
});

describe('texts that keep what matters', () => {
  it.each([
    ['English', {}],
    ['Dari', DARI],
  ])('the results title keeps the province, %s', async (_language, stored) => {
    await noFeedbackPrompt();
    const app = await openHomeGrid(session, { ...PHONE, stored });
    await tap(app, 'provinceSelector');
    await tap(app, 'provinceRow1');
    const province = await app.page.getByTestId('provinceName').textContent();
    // the speciality with the longest name
    const tiles = app.page.getByTestId('specialityTile');
    const names = await tiles.allTextContents();
    // Folds to an index, not a name, and keeps the earlier tile on a tie: lengths 5, 12 and 12
    // give 1. The longest name leaves the province the least room.
    const longest = names.reduce((a, b, i) => (b.length > names[a]!.length ? i : a), 0);
    await tiles.nth(longest).tap();
    const title = app.page.getByTestId('doctorListTitle');
    await title.waitFor();
    const parts = title.locator('div[dir]');
    expect(await parts.nth(1).textContent()).toBe(`  (${province})`);
    // `textContent` returns the full string even when the screen cuts it, so the match above
    // doesn't prove that the province can be read.
    await expectWhole(parts.nth(1));
    await app.close();
  });

  it('the patient details show the member entry whole, and the appointment card the clinic name', async () => {
    await noFeedbackPrompt();
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    await tap(app, 'bottomTab2');
    const clinic = app.page.getByTestId('appointmentClinicName').first();
    await clinic.waitFor({ timeout: 10_000 });
    await expectWhole(clinic);

    await tap(app, 'bottomTab1');
    await app.page.getByTestId('page-HomePage').waitFor();
    const patient = await tapThroughToPatientDetails(app.page);
    const member = patient.getByTestId('memberMenu-text');
    await patient.getByTestId('patientToggle-end').tap();
    await member.waitFor();
    await expectWhole(member);
    await app.close();
  });
});

describe('small controls', () => {
  it('take taps over at least 44 × 44 on the home, results, profile and notification pages', async () => {
    await noFeedbackPrompt();
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    // The touch area check takes a single element handle, so its locator must match exactly one
    // element; hence the visibility filter.
    await expectTouchArea(app.page, app.page.locator('[data-testid="menuButton"] >> visible=true'));

    await tap(app, 'specialityTile');
    await app.page.getByTestId('doctorRowOpen').first().waitFor();
    await tap(app, 'filterButton');
    await expectTouchArea(app.page, app.page.getByTestId('availabilityChoice0'));
    await expectTouchArea(app.page, app.page.getByTestId('genderChoice1'));
    // The filter is applied before a doctor is opened, as the rows tapped next belong to the
    // results behind it.
    await tap(app, 'applyFilter');
    await app.page.getByTestId('doctorRowOpen').first().tap();
    const bookmark = app.page.getByTestId('bookmarkButton');
    await bookmark.waitFor();
    await expectTouchArea(app.page, bookmark);

    await pushInApp(app.page, 'NotificationListPage');
    const read = app.page.getByTestId('readButton').first();
    await read.waitFor();
    await expectTouchArea(app.page, read);
    await app.close();
  });

  it('take taps over at least 44 × 44 in the feedback dialog', async () => {
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    for (const end of ['good', 'bad']) {
      // The middle of these test ids varies, so the radio is found by its beginning and its end.
      const radio = app.page.locator(`[data-testid^="feedback-"][data-testid$="-${end}"]`).first();
      await radio.waitFor({ timeout: 10_000 });
      await expectTouchArea(app.page, radio);
    }
    await app.close();
  });

  it('take taps over at least 44 × 44 in the chat', async () => {
    await noFeedbackPrompt();
    // User 57 is the one SIGNED_IN acts as: the profile saved in wrongAnswers.e2e.ts lands on that
    // id. The seeded data must hold a voice message of this user, or reading its doctor below
    // throws.
    const voice = session.backend.ctx.state.chats.find(
      (c) => c.type === 'voice' && c.user_id === 57,
    )!;
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    await pushInApp(app.page, 'chatScreen', {
      doctorId: voice.doctor_id,
      patientId: voice.pateint_id,
      title: '',
    });
    await app.page.getByTestId('chatComposer').waitFor({ timeout: 10_000 });
    for (const id of ['attachButton', 'micButton', 'sendButton']) {
      await expectTouchArea(app.page, app.page.getByTestId(id));
    }
    // The play button belongs to a message, which may appear later than the composer, so it gets a
    // wait of its own.
    const play = app.page.getByTestId('voicePlay').first();
    await play.waitFor({ timeout: 10_000 });
    await expectTouchArea(app.page, play);
    await app.close();
  });
});
