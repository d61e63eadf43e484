// Sign-in, registration through the code page and the password reset, in the
// browser against the dev backend.
import { pushInApp } from './appNavigator';
import { seriousFindings } from './seriousFindings';
import {
  dev,
  freshHomeShown,
  markHome,
  openHome,
  recordedRequests,
  SEEDED_ACCOUNT,
  sessionForFile,
  storedPreferences,
  typeInto,
  until,
  type AppSession,
} from './harness';

/**
 * All tests here share this one session. They count on starting from seeded data and an empty
 * request log: one reads the first login in the log, another expects no login at all, the sign-up
 * expects the new user to be number 60, and the last test changes the seeded password.
 */
const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/** The home screen, marked so that a fresh one can be told from it. */
async function openMarkedHome(): Promise<AppSession> {
  const app = await openHome(session);
  // The mark has to be set before any sign-in, since `freshHomeShown` later has to tell a newly
  // opened home from this one.
  await markHome(app);
  return app;
}

async function signInFromMenu(app: AppSession) {
  // after a logout the first home page stays beneath a fresh one
  await app.page.getByTestId('menuButton').last().click();
  await app.page.getByTestId('drawerEntry-4').last().click();
  await app.page.getByTestId('page-signIn').waitFor();
}

/** Types into each field by its test id, in order, replacing what it holds. */
async function enter(app: AppSession, fields: Record<string, string>) {
  // Entries come in the order the object literal lists them, so the phone is typed before the
  // password. `last()` takes the topmost page's field when an older page with the same test id
  // lies beneath.
  for (const [testID, text] of Object.entries(fields)) {
    await typeInto(app.page.getByTestId(testID).last(), text);
  }
}

/**
 * A locator is looked up again at each use, so this can be called before the message is on the
 * page.
 */
const errorLine = (app: AppSession) => app.page.getByTestId('errorMessage').last();

/** The code the dev backend "texted" to `phone`. */
async function textedCode(phone: string): Promise<string> {
  // Polls for up to 8 seconds, because the code may be listed only after the page has moved on. It
  // takes the first entry, the newest, but is content with a code that was already pending; a test
  // that needs a later one compares `sentAt` instead.
  const codes = await until(
    () => dev(session.backend, 'GET', `/__dev/codes?phone=${encodeURIComponent(phone)}`),
    (list) => (list as unknown[]).length > 0,
    8000,
    `a code texted to ${phone}`,
  );
  return (codes as { code: string }[])[0]!.code;
}

/**
 * An entry of the backend's code list as these tests use it: `purpose` tells which flow asked for
 * the code, `sentAt` tells a resent code from the one before it.
 */
interface TextedCode {
  code: string;
  purpose: string;
  sentAt: number;
}

/** The pending codes of `phone`, newest first. */
async function pendingCodes(phone: string): Promise<TextedCode[]> {
  // A single reading without waiting, so the list may still be empty; callers poll it through
  // `until`.
  return (await dev(
    session.backend,
    'GET',
    `/__dev/codes?phone=${encodeURIComponent(phone)}`,
  )) as TextedCode[];
}

async function typeCode(app: AppSession, code: string) {
  // The click gives the field the focus that the key presses need. No verify button is pressed
  // afterwards: the tests expect the page to check the code by itself once it is typed.
  await app.page.getByTestId('codeField').last().click();
  await app.page.keyboard.type(code);
}

describe('account in the browser', () => {
  it('signs in from the side menu, stores the user and opens a fresh home', async () => {
    const app = await openMarkedHome();
    await signInFromMenu(app);
    await enter(app, {
      signInPhone: SEEDED_ACCOUNT.phone,
      signInPassword: SEEDED_ACCOUNT.password,
    });
    await app.page.getByTestId('signInContinue').click();
    await freshHomeShown(app);

    // Read only after the fresh home is shown, when the sign-in has finished. Ids and gender are
    // expected as strings, '57' and not 57.
    const prefs = await storedPreferences(app.page);
    expect(prefs).toMatchObject({
      user_id: '57',
      user_name: 'Hamid Karimi',
      user_phone: SEEDED_ACCOUNT.phone,
      user_gender: '1',
    });
    // Looks inside each stored value, so a password embedded in a longer string would be found
    // too.
    expect(Object.values(prefs).some((v) => v.includes(SEEDED_ACCOUNT.password))).toBe(false);
    // `count()` does not wait, so it proves the page gone only because the fresh home was awaited
    // first.
    expect(await app.page.getByTestId('page-signIn').count()).toBe(0);
    // the request log keeps the phone but not the password
    const [login] = await recordedRequests(session.backend, '/api/login');
    // `toEqual` allows no further fields, so anything else sent with the login would fail here.
    expect(JSON.parse(login!.body!)).toEqual({
      user_phone: SEEDED_ACCOUNT.phone,
      user_pass: '[redacted]',
    });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('signs in with the seeded phone typed in Persian digits', async () => {
    const app = await openMarkedHome();
    await signInFromMenu(app);
    // The field itself has to turn the digits into Latin ones: ۰۷۸۱۲۳۴۵۶۷ must read 0781234567
    // before the form is sent, and the request is checked for the same form below.
    await enter(app, { signInPhone: '۰۷۸۱۲۳۴۵۶۷' });
    expect(await app.page.getByTestId('signInPhone').last().inputValue()).toBe(
      SEEDED_ACCOUNT.phone,
    );
    await enter(app, { signInPassword: SEEDED_ACCOUNT.password });
    await app.page.getByTestId('signInContinue').click();
    await freshHomeShown(app);
    expect((await storedPreferences(app.page)).user_id).toBe('57');
    const [login] = await recordedRequests(session.backend, '/api/login');
    expect(JSON.parse(login!.body!)).toMatchObject({ user_phone: SEEDED_ACCOUNT.phone });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("shows a wrong password's message in the error line", async () => {
    const app = await openMarkedHome();
    await signInFromMenu(app);
    await enter(app, { signInPhone: SEEDED_ACCOUNT.phone, signInPassword: 'not-the-password' });
    await app.page.getByTestId('signInContinue').click();
    await errorLine(app).getByText('The phone number or password is incorrect').waitFor();
    // Checked after the message has appeared, when the refusal has arrived; earlier, a missing
    // `user_id` would prove nothing.
    expect(await storedPreferences(app.page)).not.toHaveProperty('user_id');
    expect(await app.page.getByTestId('signInContinue').isVisible()).toBe(true);
    await app.close();
  });

  it('refuses a short phone, a short password and a differing confirmation without a request', async () => {
    const app = await openMarkedHome();
    await signInFromMenu(app);
    // Each call expects a different message from the one before, so a line left over from the
    // previous attempt cannot satisfy the wait.
    const shows = async (text: string) => {
      await app.page.getByTestId('signInContinue').click();
      await errorLine(app).getByText(text, { exact: true }).waitFor();
    };
    // Nine digits, one short of the ten the message asks for.
    await enter(app, { signInPhone: '078123456', signInPassword: 'secret' });
    await shows('Number must be 10 digits');
    // The phone now has its ten digits, so the five-letter password is what gets refused.
    await enter(app, { signInPhone: '0781234567', signInPassword: 'short' });
    await shows('Password to short');
    await app.page.getByTestId('signInModeLink').click();
    // The two differ only in the case of the last letter, so the comparison must be
    // case-sensitive. The phone is not typed again after the switch to sign-up.
    await enter(app, { signInPassword: 'secret', signInConfirm: 'secreT' });
    await shows('Invalid Confirm Password');
    // Both logs are read after the last message, so a request sent by any of the three attempts
    // would show up.
    expect(await recordedRequests(session.backend, '/api/login')).toEqual([]);
    expect(await recordedRequests(session.backend, '/api/send-number')).toEqual([]);
    await app.close();
  });

  it('signs up with the texted code and lands signed in on a fresh home', async () => {
    // A number with no account in the seeded data, as registration refuses one that is taken.
    const phone = '0755000111';
    const app = await openMarkedHome();
    await signInFromMenu(app);
    await app.page.getByTestId('signInModeLink').click();
    await enter(app, { signInPhone: phone, signInPassword: 'secret1', signInConfirm: 'secret1' });
    await app.page.getByTestId('signInContinue').click();
    await app.page.getByTestId('page-verifyNumber').waitFor();
    // The page groups the digits in threes from the left after a leading space: 0755000111 becomes
    // 075, 500, 011 and a single 1.
    expect(await app.page.getByTestId('codePagePhone').textContent()).toBe(' 075 500 011 1');
    expect(await seriousFindings(app)).toEqual([]);

    // The inner call is awaited first, so the field is clicked only once the code is known.
    await typeCode(app, await textedCode(phone));
    await freshHomeShown(app);
    const prefs = await storedPreferences(app.page);
    expect(prefs.user_id).toBe('60');
    expect(prefs.user_phone).toBe(phone);
    // the check ran once, then the registration
    const paths = (await recordedRequests(session.backend, '/api/')).map((r) => r.path);
    // The pattern drops unrelated calls from the log, and the exact list then fixes both order and
    // number: a second code check would make four entries. A login call would not match the
    // pattern and so would not show.
    expect(paths.filter((p) => /verification|register|send-number/.test(p))).toEqual([
      '/api/send-number',
      '/api/check-verification-code',
      '/api/user-register',
    ]);
    const [register] = await recordedRequests(session.backend, '/api/user-register');
    expect(register!.body).not.toContain('secret1');

    // signed in: the menu offers the profile and logout, and a new sign-in works
    await app.page.getByTestId('menuButton').last().click();
    await app.page.getByTestId('drawerEntry-7').click();
    await app.page.getByTestId('logoutYes').click();
    // The dialog must be gone before the menu is used again, or it could take the click.
    await app.page.getByTestId('logoutDialog').waitFor({ state: 'detached' });
    // Waiting for the id to disappear matters for the last step: the wait for '60' there would
    // otherwise be met at once by the id left from the registration.
    await until(
      () => storedPreferences(app.page),
      (p) => p.user_id === undefined,
      8000,
      'the signed-out user to be forgotten',
    );
    await signInFromMenu(app);
    await enter(app, { signInPhone: phone, signInPassword: 'secret1' });
    await app.page.getByTestId('signInContinue').click();
    await until(
      () => storedPreferences(app.page),
      (p) => p.user_id === '60',
      8000,
      'user 60 to be stored as signed in',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('continues a booking in progress to the patient details with its clinic', async () => {
    const app = await openMarkedHome();
    const booking = { appointmentDate: '2026/03/02', appointmentTime: '09:30:00' };
    // Puts the date page beneath the sign-in page, as in a real booking, so the test can see which
    // of the two is left afterwards.
    await pushInApp(app.page, 'selectAppointmentDate', {});
    await app.page.getByTestId('page-selectAppointmentDate').waitFor();
    await pushInApp(app.page, 'signIn', { booking, clinicId: 12, clinicAddress: 'Street 2' });
    await app.page.getByTestId('page-signIn').waitFor();
    await enter(app, {
      signInPhone: SEEDED_ACCOUNT.phone,
      signInPassword: SEEDED_ACCOUNT.password,
    });
    await app.page.getByTestId('signInContinue').click();
    const patient = app.page.getByTestId('page-patientDetail');
    await patient.getByTestId('patientSection').waitFor();
    // Date and time come from the `booking` handed to the sign-in page, joined by a space, which
    // shows that it was passed on to the patient details.
    expect(await patient.getByTestId('bookingDateTime').textContent()).toBe('2026/03/02 09:30:00');
    expect(await patient.getByTestId('bookingClinicAddress').textContent()).toBe('Street 2');
    expect(await app.page.getByTestId('page-signIn').count()).toBe(0);
    // Signing in removes only its own page; the date page stays in the stack beneath the patient
    // details.
    expect(await app.page.getByTestId('page-selectAppointmentDate').count()).toBe(1);
    expect((await storedPreferences(app.page)).user_id).toBe('57');
    await app.close();
  });

  it('brings a new reset code with the reset page’s resend, and the new code opens the reset', async () => {
    const phone = SEEDED_ACCOUNT.phone;
    const app = await openMarkedHome();
    await signInFromMenu(app);
    await app.page.getByTestId('signInForgetLink').click();
    await enter(app, { signInPhone: phone });
    await app.page.getByTestId('signInContinue').click();
    await app.page.getByTestId('page-VerifyNumberToForget').waitFor();
    const [first] = await until(
      () => pendingCodes(phone),
      (codes) => codes.length > 0,
      8000,
      'a reset code to be pending',
    );
    expect(first!.purpose).toBe('reset');

    await app.page.getByTestId('codePageResend').click();
    await app.page.getByText('OTP code send again').waitFor();
    // Compares sending times and not the codes, since the earlier code also satisfies a plain
    // check for a pending one.
    const [fresh] = await until(
      () => pendingCodes(phone),
      (codes) => codes[0]!.sentAt > first!.sentAt,
      8000,
      'a fresh reset code after the resend',
    );
    expect(fresh!.purpose).toBe('reset');
    // the resend went the reset's own road, not the registration's
    expect(
      (await recordedRequests(session.backend, '/api/forgot-password')).map((r) =>
        JSON.parse(r.body!),
      ),
    ).toEqual([{ phone_number: phone }, { phone_number: phone }]);
    // A reset sent down the registration road would meet an account that already exists, hence
    // also the check below for the "already been taken" message.
    expect(await recordedRequests(session.backend, '/api/send-number')).toEqual([]);
    expect(await app.page.getByText('The phone number has already been taken.').count()).toBe(0);

    await typeCode(app, fresh!.code);
    await app.page.getByTestId('page-UpdatePasswordByToken').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('resets a forgotten password and signs in with the new one', async () => {
    const app = await openMarkedHome();
    await signInFromMenu(app);
    await app.page.getByTestId('signInForgetLink').click();
    await enter(app, { signInPhone: SEEDED_ACCOUNT.phone });
    await app.page.getByTestId('signInContinue').click();
    await app.page.getByTestId('page-VerifyNumberToForget').waitFor();

    // a wrong code first: the client's snack bar, and the digits stay
    await typeCode(app, '000000');
    await app.page.getByText('The verification code is invalid or has expired').waitFor();
    await app.page.getByTestId('codePageVerify').waitFor();

    // the right code, pasted into the field as a browser user would
    const code = await textedCode(SEEDED_ACCOUNT.phone);
    // Browsers guard clipboard access by origin; without this grant the write in the next step
    // could be rejected.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.backend.url,
    });
    // The copied text has words before the digits, so the field must pick the code out of it, as
    // with a whole message copied by a user.
    await app.page.evaluate((text) => navigator.clipboard.writeText(text), `Code: ${code}`);
    await app.page.getByTestId('codeField').click();
    await app.page.keyboard.press('Control+V');
    await app.page.getByTestId('page-UpdatePasswordByToken').waitFor();
    expect(await app.page.getByTestId('page-VerifyNumberToForget').count()).toBe(0);
    expect(await seriousFindings(app)).toEqual([]);
    // Besides checking the stack, this gives the later wait for the sign-in page its meaning: that
    // page can only be one opened after the password was changed.
    expect(await app.page.getByTestId('page-signIn').count()).toBe(0);

    await enter(app, { newPassword: 'new-pass-1', newPasswordConfirm: 'new-pass-1' });
    await app.page.getByTestId('newPasswordSubmit').click();
    await app.page.getByTestId('page-signIn').waitFor();
    const [update] = await recordedRequests(session.backend, '/api/user-update-pass');
    // The code travels again with the new password as `recent_otp`, and the log hides both values.
    expect(JSON.parse(update!.body!)).toEqual({
      phone_number: SEEDED_ACCOUNT.phone,
      new_password: '[redacted]',
      recent_otp: '[redacted]',
    });

    // the old password no longer opens the account; the new one does
    await enter(app, {
      signInPhone: SEEDED_ACCOUNT.phone,
      signInPassword: SEEDED_ACCOUNT.password,
    });
    await app.page.getByTestId('signInContinue').click();
    await errorLine(app).getByText('The phone number or password is incorrect').waitFor();
    // Only the password is replaced; the phone stays in the form from the refused attempt.
    await enter(app, { signInPassword: 'new-pass-1' });
    await app.page.getByTestId('signInContinue').click();
    await freshHomeShown(app);
    expect((await storedPreferences(app.page)).user_id).toBe('57');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
