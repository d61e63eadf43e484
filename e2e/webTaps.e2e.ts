// The web build at a phone's size, driven by taps and typed keys: the home
// search takes a tap, the fields for digits and passwords keep what is typed
// after a second tap behind what was typed before, in every language, and the
// snack bar's Retry takes taps over 44 × 44.
import type { Locator } from 'playwright-core';

import {
  openFromMenu,
  openHomeGrid,
  PHONE,
  SEEDED_ACCOUNT,
  SIGNED_IN,
  sessionForFile,
  tapThroughToPatientDetails,
  type AppSession,
} from './harness';
import { smallControls } from './touchAreas';

const session = sessionForFile({ noFeedbackPrompt: true });

async function tapOrClick(app: AppSession, selector: string, touch: boolean): Promise<void> {
  const locator = app.page.locator(`${selector} >> visible=true`).first();
  if (touch) await locator.tap();
  else await locator.click();
}

describe('the home search', () => {
  it.each([
    ['signed out, by touch', {}, true],
    ['signed out, by mouse', {}, false],
    ['signed in, by touch', SIGNED_IN, true],
    ['signed in, by mouse', SIGNED_IN, false],
  ])('takes a tap and the keys typed after it, %s', async (_how, stored, touch) => {
    const app = await openHomeGrid(session, { ...PHONE, stored });
    await tapOrClick(app, '[data-testid="homeSearchField"]', touch);
    await app.page.keyboard.type('card');
    await app.page.getByTestId('searchSpecialityRow').first().waitFor({ timeout: 5000 });
    expect(
      await app.page
        .getByTestId('homeSearchField')
        .evaluate((el) => (el as HTMLInputElement).value),
    ).toBe('card');
    const focused = await app.page.evaluate(() =>
      document.activeElement?.getAttribute('data-testid'),
    );
    expect(focused).toBe('homeSearchField');
    // A tap on the page outside any control still takes the focus away.
    await app.page.touchscreen.tap(20, 400);
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') !== 'homeSearchField',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

/** From the home grid to a field, by taps; gives what takes the tap and the field's input. */
type Reach = (app: AppSession) => Promise<{ tap: Locator; input: Locator }>;

const field = (input: Locator) => ({ tap: input, input });

const signInField =
  (id: string, mode?: string): Reach =>
  async (app) => {
    await openFromMenu(app, 4);
    if (mode) await app.page.getByTestId(mode).tap();
    return field(app.page.getByTestId(id));
  };

const FIELDS: [string, boolean, Reach][] = [
  ['the sign-in phone', false, signInField('signInPhone')],
  ['the sign-in password', false, signInField('signInPassword')],
  ['the sign-up password again', false, signInField('signInConfirm', 'signInModeLink')],
  [
    'the password reset code',
    false,
    async (app) => {
      const phone = await signInField('signInPhone', 'signInForgetLink')(app);
      await phone.input.tap();
      await app.page.keyboard.type(SEEDED_ACCOUNT.phone);
      await app.page.getByTestId('signInContinue').tap();
      const page = app.page.getByTestId('page-VerifyNumberToForget');
      return { tap: page.getByTestId('codeField'), input: page.getByTestId('codeField-input') };
    },
  ],
  [
    'the patient-details phone',
    true,
    async (app) => {
      // booked for someone new: a relation first, then the phone opens
      const patient = await tapThroughToPatientDetails(app.page);
      await patient.getByTestId('patientToggle-end').tap();
      await patient.getByTestId('relationMenu-face').tap();
      await patient.getByTestId('relationMenu-item-6').tap();
      return field(patient.getByTestId('phoneField'));
    },
  ],
  [
    'the family-member phone',
    true,
    async (app) => {
      await openFromMenu(app, 3);
      await app.page.getByTestId('addFamilyMember').tap();
      return field(app.page.getByTestId('page-addNewProfile').getByTestId('memberPhone'));
    },
  ],
];

const LANGUAGES = ['English', 'Dari', 'Pashto'] as const;

describe('a field for digits or a password', () => {
  // every field in English and Dari, the first one in Pashto too
  const cases = FIELDS.flatMap(([what, signedIn, reach], at) =>
    (at === 0 ? LANGUAGES : LANGUAGES.slice(0, 2)).map(
      (name) => [what, name, signedIn, reach] as const,
    ),
  );
  const LANGUAGE = { English: 'en', Dari: 'ar', Pashto: 'ur' } as const;

  it.each(cases)(
    '%s keeps the digits typed after a second tap behind the first ones, in %s',
    async (_what, name, signedIn, reach) => {
      const stored = { ...(signedIn ? SIGNED_IN : {}), language: LANGUAGE[name] };
      const app = await openHomeGrid(session, { ...PHONE, stored });
      const { tap, input } = await reach(app);
      await tap.tap();
      // typed at a patient's pace, so that the second tap is no double tap
      await app.page.keyboard.type('123', { delay: 150 });
      await tap.tap();
      await app.page.keyboard.type('45');
      expect(await input.evaluate((el) => (el as HTMLInputElement).value)).toBe('12345');
      // the field reads left to right while the page around it reads in its language
      expect(await input.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      expect(
        await app.page.getByTestId('appRoot').evaluate((el) => getComputedStyle(el).direction),
      ).toBe(name === 'English' ? 'ltr' : 'rtl');
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});

describe("the snack bar's Retry", () => {
  it.each([
    ['English', 'en'],
    ['Dari', 'ar'],
  ])('takes taps over 44 × 44, %s', async (_name, language) => {
    const app = await openHomeGrid(session, { ...PHONE, stored: { ...SIGNED_IN, language } });
    // the records list cannot load offline and offers to try again
    await app.context.setOffline(true);
    await app.page.locator('[data-testid="bottomTab3"] >> visible=true').tap();
    await app.page.getByTestId('snackBarAction').waitFor({ timeout: 10_000 });
    expect(await smallControls(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
