// The sign-in screen in the app: the checks, the request of each mode and
// the road after each answer.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../singleton/navigation';
import { holdPath } from '../../testing/heldRequests';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import { bookingInProgress } from '../../testing/bookingInProgress';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { runTimers } from '../../testing/runTimers';
import { jsonBodyOf } from '../../testing/jsonBodyOf';
import { errorLineTexts } from '../../testing/errorLineTexts';
import { shownPageNames } from '../../testing/shownPageNames';
import type { RootStackParamList } from '../pageParams';

/**
 * The user as the sign-in answer carries it. The id is a number, and the tests expect it stored as
 * the text "57"; a later case swaps in a string id to get a user that does not read.
 */
const USER = {
  id: 57,
  name: 'Hamid Karimi',
  f_name: 'Abdul Karim',
  pic: 'user_57.png',
  birthday: '1988-03-14',
  gender: 1,
  email: 'hamid@example.af',
  phone: '0781234567',
  password: null,
  created_at: '2024-11-02 09:41:12',
  bloodgroup: 'B+',
};

quietFakeTimers();

/**
 * Starts the app on home with working answers for the three POST paths of the sign-in screen, then
 * pushes the screen. A test that needs another answer sets it after this call. The stack is home
 * and signIn, or home, date-and-slot and signIn with a booking; the index and slice checks below
 * count on that order.
 */
async function openSignIn(params?: RootStackParamList['signIn'], withBooking = false) {
  const app = await startAppOnHome({}, (fakes) => {
    fakes.http.on('POST', '/api/login', { json: { Patient_info: USER } });
    fakes.http.on('POST', '/api/send-number', { json: { message: 'sent' } });
    fakes.http.on('POST', '/api/forgot-password', { json: { message: 'sent' } });
  });
  // Must come before signIn is pushed, so that the date-and-slot screen lies beneath it. With
  // empty arguments that screen has neither a doctor nor an appointment id, so its hook starts no
  // load and sends no request.
  if (withBooking) await act(async () => pushPage('selectAppointmentDate', {}));
  await act(async () => pushPage('signIn', params));
  await runTimers();
  // getByTestId throws when the page is absent, so a failed opening stops the test here and not at
  // some later tap.
  screen.getByTestId('page-signIn');
  return app;
}

/**
 * A field left undefined is not looked up at all. That matters because the confirmation exists
 * only in sign-up mode and the password is gone in forgot-password mode, where getByTestId would
 * throw.
 */
function fill(phone: string, password?: string, confirm?: string) {
  fireEvent.changeText(screen.getByTestId('signInPhone'), phone);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('signInPassword'), password);
  if (confirm !== undefined) fireEvent.changeText(screen.getByTestId('signInConfirm'), confirm);
}

/**
 * The empty async act lets promises that are already settled and their state updates run after the
 * press. It does not move the clock, so tests that wait for an answer or a page change call
 * runTimers as well.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

describe('sign-in screen', () => {
  // Each step mends the fault of the step before, so the next check in the order is the one that
  // speaks.
  it('checks the phone, then the password, then the confirmation, sending nothing', async () => {
    const { http } = await openSignIn();
    const shows = async (text: string) => {
      await tap('signInContinue');
      expect(screen.getByText(text)).toBeTruthy();
    };
    // Nine digits beside a password that is long enough: only the phone can be refused.
    fill('078123456', 'secret');
    await shows('Number must be 10 digits');
    // "short" has five characters and is refused, while "secret" with six gets past this check in
    // the next step.
    fill('0781234567', 'short');
    await shows('Password to short');
    await tap('signInModeLink');
    // The two differ only in the case of the first letter, so the comparison has to be
    // case-sensitive.
    fill('0781234567', 'secret', 'Secret');
    await shows('Invalid Confirm Password');
    // Only POST requests are counted, since the app may fetch other things while it starts.
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // the mode link keeps the fields and the error line
    await tap('signInModeLink');
    expect(screen.getByText('Invalid Confirm Password')).toBeTruthy();
    expect(screen.getByTestId('signInPhone').props.value).toBe('0781234567');
  });

  it('signs in with the texts as typed, stores the user and opens a fresh home', async () => {
    const { http, prefs, push, navigator } = await openSignIn();
    // The blanks around the phone do not fail the ten-digit check, yet they are sent along, as is
    // the blank after the password.
    fill(' 0781234567 ', 'orvane123 ');
    await tap('signInContinue');
    await runTimers();
    expect(http.sent('/api/login').map(jsonBodyOf)).toEqual([
      { user_phone: ' 0781234567 ', user_pass: 'orvane123 ' },
    ]);
    expect(await prefs.getString('user_id')).toBe('57');
    expect(await prefs.getString('user_name')).toBe('Hamid Karimi');
    expect(push.tags.get('user_id')).toBe('57');
    // Looks for the password without its closing blank, so a trimmed copy under any key would be
    // found as well as the text as typed.
    for (const key of await prefs.keys()) {
      expect(await prefs.getString(key)).not.toContain('orvane123');
    }
    // The sign-in page has left the stack, and a second home with its own transition lies on the
    // one the app started with.
    expect(shownPages(navigator)).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
      ['HomePage', { pref: true, transition: 'fade' }],
    ]);
  });

  it.each([
    ['Persian', '۰۷۸۱۲۳۴۵۶۷'],
    ['Arabic-Indic', '٠٧٨١٢٣٤٥٦٧'],
  ])('signs in with a phone typed in %s digits, sent as ASCII digits', async (_k, typed) => {
    const { http } = await openSignIn();
    fill(typed, 'orvane123');
    // The digits are already converted in the field, before anything is sent.
    expect(screen.getByTestId('signInPhone').props.value).toBe('0781234567');
    await tap('signInContinue');
    await runTimers();
    expect(http.sent('/api/login').map(jsonBodyOf)).toEqual([
      { user_phone: '0781234567', user_pass: 'orvane123' },
    ]);
  });

  it('names the phone field by its label, and says what each field may be filled with', async () => {
    await openSignIn();
    // A function, because the fields must be looked up again after the mode changes. A missing
    // field yields an empty list that flatMap drops, so the result also tells which fields are
    // shown: two in sign-in mode, three in sign-up mode.
    const fields = () =>
      ['signInPhone', 'signInPassword', 'signInConfirm'].flatMap((id) => {
        const field = screen.queryByTestId(id);
        return field ? [[id, field.props.accessibilityLabel, field.props.autoComplete]] : [];
      });
    expect(fields()).toEqual([
      ['signInPhone', 'Number', 'tel'],
      ['signInPassword', undefined, 'current-password'],
    ]);
    await tap('signInModeLink');
    expect(fields()).toEqual([
      ['signInPhone', 'Number', 'tel'],
      ['signInPassword', undefined, 'new-password'],
      ['signInConfirm', undefined, 'new-password'],
    ]);
  });

  it('hides the password until its eye is tapped', async () => {
    await openSignIn();
    expect(screen.getByTestId('signInPassword').props.secureTextEntry).toBe(true);
    await tap('signInPasswordEye');
    expect(screen.getByTestId('signInPassword').props.secureTextEntry).toBe(false);
    await tap('signInModeLink');
    // The password's eye was opened just before, so this shows that the confirmation keeps a
    // hidden state of its own.
    expect(screen.getByTestId('signInConfirm').props.secureTextEntry).toBe(true);
  });

  it('with a booking opens the patient details over the date-and-slot screen once the user is stored', async () => {
    const { navigator, push, prefs } = await openSignIn(bookingInProgress, true);
    // the push tag is the last step of storing the user: hold it
    const tagged = push.holdNextTag();
    fill('0781234567', 'orvane123');
    await tap('signInContinue');
    await runTimers();
    // Even with the timers run, the page stays until the held tag is let go: moving on waits for
    // the whole storing, not just for the answer.
    expect(shownPageNames(navigator)).toEqual(['HomePage', 'selectAppointmentDate', 'signIn']);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => tagged());
    await runTimers();
    expect(await prefs.getString('user_id')).toBe('57');
    // The patient details take the place of signIn, and the date-and-slot screen beneath keeps its
    // entry.
    expect(shownPages(navigator).slice(1)).toEqual([
      ['selectAppointmentDate', {}],
      ['patientDetail', { ...bookingInProgress, transition: 'slideFromLeft' }],
    ]);
  });

  it('with a booking hands the code page the booking and its clinic on a sign-up', async () => {
    const { navigator } = await openSignIn(bookingInProgress, true);
    await tap('signInModeLink');
    fill('0755000111', 'secret1', 'secret1');
    await tap('signInContinue');
    await runTimers();
    // Entries 0 to 2 are home, date-and-slot and signIn, so the code page is entry 3 and sign-in
    // stays beneath it.
    expect(shownPages(navigator).slice(3)).toEqual([
      [
        'verifyNumber',
        {
          phone: '0755000111',
          password: 'secret1',
          ...bookingInProgress,
          transition: 'slideFromLeft',
        },
      ],
    ]);
  });

  it('reads an answer in the mode its request was sent in', async () => {
    const { http, navigator, prefs } = await openSignIn();
    // a sign-up answer that arrives in sign-in mode signs nobody in
    await tap('signInModeLink');
    fill('0755000111', 'secret1', 'secret1');
    // The hold has to be in place before the tap that sends the request; the mode is then switched
    // while the answer is still out.
    let release = holdPath(http, '/api/send-number');
    await tap('signInContinue');
    await tap('signInModeLink');
    expect(screen.getByTestId('signInTitle').props.children).toBe('Sign in');
    await act(() => release());
    await runTimers();
    expect(await prefs.getString('user_id')).toBeNull();
    expect(shownPages(navigator)[2]).toEqual([
      'verifyNumber',
      { phone: '0755000111', password: 'secret1', transition: 'slideFromLeft' },
    ]);

    // a sign-in answer that arrives in sign-up mode opens no code page
    await act(async () => navigator.goBack());
    await runTimers();
    // No confirmation is filled in, because the screen was left in sign-in mode when the code page
    // opened over it.
    fill('0781234567', 'orvane123');
    release = holdPath(http, '/api/login');
    await tap('signInContinue');
    await tap('signInModeLink');
    await act(() => release());
    await runTimers();
    // The one request is from the sign-up above; the late sign-in answer added none, and it still
    // stores the user and opens home.
    expect(http.sent('/api/send-number')).toHaveLength(1);
    expect(await prefs.getString('user_id')).toBe('57');
    expect(shownPageNames(navigator)).toEqual(['HomePage', 'HomePage']);
  });

  it('asks for a forgotten password with the phone alone and shows sign-in mode beneath the code page', async () => {
    const { http, navigator } = await openSignIn();
    // Three characters would fail the password check in sign-in mode; here the request goes out
    // all the same, with the phone as its only field.
    fill('0781234567', 'abc');
    await tap('signInForgetLink');
    expect(screen.queryByTestId('signInPassword')).toBeNull();
    // A second tap on the link leaves the mode as it is; it does not switch back to sign-in.
    await tap('signInForgetLink');
    expect(screen.getByTestId('signInTitle').props.children).toBe('Forget Password?');
    await tap('signInContinue');
    await runTimers();
    expect(http.sent('/api/forgot-password').map(jsonBodyOf)).toEqual([
      { phone_number: '0781234567' },
    ]);
    expect(shownPages(navigator)[2]).toEqual([
      'VerifyNumberToForget',
      { phoneNumber: '0781234567', transition: 'slideFromLeft' },
    ]);
    // beneath the code page
    const hidden = { includeHiddenElements: true };
    // The page under the code page counts as hidden, and the queries skip hidden elements unless
    // told otherwise.
    expect(screen.getByTestId('signInTitle', hidden).props.children).toBe('Sign in');
    expect(
      screen.getByText('A New Password has been sent to your phone number', hidden),
    ).toBeTruthy();
  });

  // The text shown depends on the answer: the "errors" text of a 401, the whole body as JSON for a
  // 203 object, the plain text of a 204, and a fixed connection message for a 500 with an empty
  // object.
  it.each([
    [
      'an error body',
      { status: 401, json: { errors: 'The phone number or password is incorrect' } },
      'The phone number or password is incorrect',
    ],
    [
      'a 203 object',
      { status: 203, json: { message: 'Blocked', code: 7 } },
      '{"message":"Blocked","code":7}',
    ],
    ['a 204 text', { status: 204, text: 'try later' }, 'try later'],
    ['a 500', { status: 500, json: {} }, 'Internet connection issue. Please try again'],
  ])('shows %s in the error line and keeps the form', async (_case, reply, shown) => {
    const { http, prefs, navigator } = await openSignIn();
    // Set after openSignIn, so that this reply is used in place of the working one registered
    // there.
    http.on('POST', '/api/login', reply);
    fill('0781234567', 'orvane123');
    await tap('signInContinue');
    await runTimers();
    expect(errorLineTexts()).toEqual([shown]);
    expect(await prefs.getString('user_id')).toBeNull();
    expect(shownPageNames(navigator)).toEqual(['HomePage', 'signIn']);
    expect(screen.getByTestId('signInContinue')).toBeTruthy();
    expect(screen.getByTestId('signInPhone').props.value).toBe('0781234567');
  });

  // All of these arrive as successful answers, so it is the reading of the body that has to refuse
  // them. The third differs from the working user only in its id being the text "57".
  it.each([
    ['no "Patient_info"', { message: 'ok' }],
    ['a user without an id', { Patient_info: { name: 'x' } }],
    ['a user of the wrong shape', { Patient_info: { ...USER, id: '57' } }],
    ['a list', [USER]],
  ])('stores nothing for an answer with %s', async (_case, json) => {
    const { http, prefs, navigator } = await openSignIn();
    http.on('POST', '/api/login', { json });
    fill('0781234567', 'orvane123');
    await tap('signInContinue');
    await runTimers();
    expect(await prefs.keys()).not.toContain('user_id');
    expect(shownPageNames(navigator)).toEqual(['HomePage', 'signIn']);
    expect(screen.getByTestId('signInContinue')).toBeTruthy();
  });

  it('shows the no-internet bar without a retry when offline', async () => {
    const { http, probe } = await openSignIn();
    // Switched off only now, so that the app and the screen open while online.
    probe.reachable = false;
    fill('0781234567', 'orvane123');
    await tap('signInContinue');
    await runTimers();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    // The request is never sent, so the missing connection is noticed before posting and not by a
    // failed post.
    expect(http.sent('/api/login')).toEqual([]);
  });

  it('closes with its cross', async () => {
    const { navigator } = await openSignIn();
    await tap('signInClose');
    await runTimers();
    expect(shownPageNames(navigator)).toEqual(['HomePage']);
  });
});
