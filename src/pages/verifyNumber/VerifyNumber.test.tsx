// The registration code page in the app: the self-starting check, the
// registration and the roads after it, the resend and the paste prompt.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardSlot } from '../../platform/clipboard';
import { fakeClipboard } from '../../testing/fakeClipboard';
import { pushPage } from '../../singleton/navigation';
import { holdPath } from '../../testing/heldRequests';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import { bookingInProgress } from '../../testing/bookingInProgress';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { runTimers } from '../../testing/runTimers';
import { jsonBodyOf } from '../../testing/jsonBodyOf';
import { shownPageNames } from '../../testing/shownPageNames';
import type { RootStackParamList } from '../pageParams';
import { TAP_THROUGH_MS } from './useCodeCheck';

/**
 * The registration answer. Its id is the number 60, while the stored preference is read back below
 * as the string '60'.
 */
const NEW_USER = { id: 60, name: null, phone: '0755000111', gender: null, password: null };

quietFakeTimers();
// Clears the fake clipboard a paste test has set, so that the next test doesn't inherit it.
afterEach(() => clipboardSlot.set(undefined));

/**
 * Builds the stack home, then selectAppointmentDate when `withBooking` is set, then signIn, then
 * verifyNumber. The pages beneath matter because the road after a registration pops a fixed number
 * of them. `params` is spread last, so it can add a booking or override the phone and password.
 */
async function openCodePage(
  params: Partial<RootStackParamList['verifyNumber']> = {},
  withBooking = false,
) {
  const app = await startAppOnHome({}, (fakes) => {
    // Takes the single code 123456 and refuses others with a 422, so a test picks acceptance or
    // refusal by what it types. A later `on` for the same path replaces this answer.
    fakes.http.on('POST', '/api/check-verification-code', (request) =>
      (jsonBodyOf(request) as { v_code?: string }).v_code === '123456'
        ? { json: { message: 'verified' } }
        : { status: 422, json: { errors: 'The verification code is invalid' } },
    );
    fakes.http.on('POST', '/api/user-register', { json: NEW_USER });
    fakes.http.on('POST', '/api/send-number', { json: { message: 'sent' } });
  });
  if (withBooking) await act(async () => pushPage('selectAppointmentDate', {}));
  await act(async () =>
    pushPage('signIn', withBooking ? { booking: bookingInProgress.booking } : undefined),
  );
  await act(async () =>
    pushPage('verifyNumber', { phone: '0755000111', password: 'secret1', ...params }),
  );
  // Carries the page past TAP_THROUGH_MS. Without it `resendReady` would still be false and the
  // first press of the resend in a test would be dropped.
  await runTimers();
  screen.getByTestId('page-verifyNumber');
  return app;
}

const input = () => screen.getByTestId('codeField-input');
/**
 * Hands the field its whole new text, as a native change event does, not a single keystroke:
 * correcting the last digit therefore takes two calls, '65432' and then '654329'.
 */
const type = (text: string) => act(async () => fireEvent.changeText(input(), text));

describe('registration code page', () => {
  it('shows the phone spaced, left to right, twice', async () => {
    await openCodePage();
    // A space goes in before indexes 0, 3, 6 and 9, so ten digits give three groups of three, a
    // lone last digit and a leading space.
    expect(screen.getByTestId('codePagePhone').props.children).toBe(' 075 500 011 1');
    expect(screen.getByTestId('codePagePhoneAgain').props.children).toBe(' 075 500 011 1');
  });

  it('checks 300 ms after the sixth digit, registers, stores the user and opens a fresh home', async () => {
    const { http, prefs, navigator } = await openCodePage();
    // Five digits don't complete the code, so no check starts however long the timers run.
    await type('12345');
    await runTimers();
    expect(http.sent('/api/check-verification-code')).toEqual([]);
    await type('123456');
    // Stops one millisecond short of the delay; the next call supplies the 300th. Together the two
    // pin the exact wait, where a single longer run would also pass for a shorter one.
    await runTimers(299);
    expect(http.sent('/api/check-verification-code')).toEqual([]);
    await runTimers(1);
    await runTimers();
    expect(http.sent('/api/check-verification-code').map(jsonBodyOf)).toEqual([
      { phone_number: '0755000111', v_code: '123456' },
    ]);
    // The phone goes out as `mobile_number` here but as `phone_number` in the check and
    // `Phone_number` in the resend. The keys differ per path and can't be unified on the client
    // alone.
    expect(http.sent('/api/user-register').map(jsonBodyOf)).toEqual([
      { mobile_number: '0755000111', password: 'secret1' },
    ]);
    expect(await prefs.getString('user_id')).toBe('60');
    expect(await prefs.getString('user_phone')).toBe('0755000111');
    // `popToFirstAndPush` keeps the first home and puts a second one above it. The sign-in and
    // code pages are gone, so going back can't reach them.
    expect(shownPages(navigator)).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
      ['HomePage', { pref: true, transition: 'fade' }],
    ]);
  });

  // Proves the order inside `registerUser`: `savePrefs` is awaited to its end before `popAndPush`
  // runs, because the next page reads the stored user.
  it('with a booking hands the patient details the booking and its clinic once the user is stored', async () => {
    const { navigator, push, prefs } = await openCodePage(bookingInProgress, true);
    // the push tag is the last step of storing the user: hold it
    const tagged = push.holdNextTag();
    await type('123456');
    await runTimers();
    await runTimers();
    // The id is already written while the tag is still held, yet the stack hasn't moved.
    // Navigating right after the first preference write would fail the next expectation.
    expect(await prefs.getString('user_id')).toBe('60');
    expect(shownPageNames(navigator)).toEqual([
      'HomePage',
      'selectAppointmentDate',
      'signIn',
      'verifyNumber',
    ]);
    await act(async () => tagged());
    await runTimers();
    await runTimers();
    // Popping two pages removes verifyNumber and signIn and leaves the date page beneath the
    // patient details. The slice drops the home page, which isn't at issue here.
    expect(shownPages(navigator).slice(1)).toEqual([
      ['selectAppointmentDate', {}],
      ['patientDetail', { ...bookingInProgress, transition: 'slideFromLeft' }],
    ]);
  });

  it('takes no input while a check runs, so one completed code starts one check', async () => {
    const { http } = await openCodePage();
    // Holds the answer back until `release` is called, which keeps `checking.current` true and the
    // page busy for the expectations in between.
    const release = holdPath(http, '/api/check-verification-code');
    await type('654321');
    await runTimers();
    expect(screen.getByTestId('codePageProgress')).toBeTruthy();
    expect(screen.queryByTestId('codePageVerify')).toBeNull();
    expect(input().props.editable).toBe(false);
    await type('123456');
    await runTimers();
    // The first cell would read 1 had the text typed during the check got through.
    expect(screen.getByTestId('codeField-cell-0')).toHaveTextContent('6');
    await act(() => release());
    await runTimers();
    expect(http.sent('/api/check-verification-code').map(jsonBodyOf)).toEqual([
      { phone_number: '0755000111', v_code: '654321' },
    ]);
    // the wrong code stays; the client has shown its error; the field is open again
    expect(screen.getByText('The verification code is invalid')).toBeTruthy();
    expect(input().props.editable).toBe(true);
    expect(input().props.value).toBe('654321');
    // correcting a cell completes the code again and starts a new check
    await type('65432');
    // 654329 differs from the refused 654321, so it passes the guard in `verify` and makes the
    // second request.
    await type('654329');
    await runTimers();
    expect(http.sent('/api/check-verification-code')).toHaveLength(2);
  });

  // Follows `refused` in `useCodeCheck` through its life: set by the 422, compared at the start of
  // each check, replaced when another code is refused and cleared by a successful resend. It holds
  // one code, so just the latest refusal is blocked.
  it('never checks a refused code twice in a row: it waits for another code or the resend', async () => {
    const { http } = await openCodePage();
    const checked = () => http.sent('/api/check-verification-code').map((r) => jsonBodyOf(r));
    await type('654321');
    await runTimers();
    // the button after the sixth digit's check, and again
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    expect(checked()).toHaveLength(1);
    // a code retyped to the same digits is the same code
    await type('65432');
    await type('654321');
    await runTimers();
    expect(checked()).toHaveLength(1);
    // A different code goes through, and its own 422 makes 654329 the blocked one.
    await type('654329');
    await runTimers();
    expect(checked().map((b) => (b as { v_code: string }).v_code)).toEqual(['654321', '654329']);
    fireEvent.press(screen.getByTestId('codePageResend'));
    await runTimers();
    // The field still holds 654329. The resend has cleared the refusal, so the button sends the
    // same digits once more, which makes three checks.
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    expect(checked().map((b) => (b as { v_code: string }).v_code)).toEqual([
      '654321',
      '654329',
      '654329',
    ]);
  });

  it('checks a code again whose answer was lost', async () => {
    const { http } = await openCodePage();
    // With no answer the outcome isn't 'answered', so `refused` stays unset and the button may
    // send 654321 a second time.
    http.on('POST', '/api/check-verification-code', { fail: 'socket' });
    await type('654321');
    await runTimers();
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    expect(http.sent('/api/check-verification-code')).toHaveLength(2);
  });

  it('lets go a press of the resend as the page opens: a double tap on the page before', async () => {
    // Starts the app directly because `openCodePage` runs the timers past the very moment this
    // test is about.
    const { http } = await startAppOnHome({}, (fakes) => {
      fakes.http.on('POST', '/api/send-number', { json: { message: 'sent' } });
    });
    await act(async () => pushPage('verifyNumber', { phone: '0755000111', password: 'secret1' }));
    fireEvent.press(screen.getByTestId('codePageResend'));
    // The second press comes at 490 ms of 500 and is dropped like the one at 0 ms. Dropped presses
    // aren't queued: nothing is sent when the time is up, and a third press is needed.
    await runTimers(TAP_THROUGH_MS - 10);
    fireEvent.press(screen.getByTestId('codePageResend'));
    await runTimers();
    expect(http.sent('/api/send-number')).toEqual([]);
    fireEvent.press(screen.getByTestId('codePageResend'));
    await runTimers();
    expect(http.sent('/api/send-number')).toHaveLength(1);
  });

  it('checks a shorter code from the button unchanged', async () => {
    const { http } = await openCodePage();
    await type('12');
    // Two digits don't start a check by themselves. The button sends `typed.current` with no test
    // of its length and leaves the judgement to the backend.
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    expect(http.sent('/api/check-verification-code').map(jsonBodyOf)).toEqual([
      { phone_number: '0755000111', v_code: '12' },
    ]);
  });

  it('shows the upload fraction in the ring while the check runs', async () => {
    const { http } = await openCodePage();
    http.on('POST', '/api/check-verification-code', {
      status: 422,
      json: { errors: 'no' },
      progress: [
        [37, 100],
        [100, 100],
      ],
    });
    const release = holdPath(http, '/api/check-verification-code');
    await type('111111');
    await runTimers();
    // While the request is held the ring reads 0, the value `verify` sets before sending so that
    // an earlier check's fraction doesn't show.
    expect(screen.getByTestId('codePageProgress-text')).toHaveTextContent('0');
    await act(() => release());
    expect(screen.queryByTestId('codePageProgress')).toBeNull();
  });

  it('stores nothing and stays for a registration answer that is no user', async () => {
    const { http, prefs, navigator } = await openCodePage();
    // The body is a JSON object with a success status, so it passes as accepted.
    // `readSignedInUser` finds no user in it, and `registerUser` returns before `savePrefs` and
    // before any navigation.
    http.on('POST', '/api/user-register', { json: { message: 'registered' } });
    await type('123456');
    await runTimers();
    await runTimers();
    expect(await prefs.keys()).not.toContain('user_id');
    expect(shownPageNames(navigator)).toEqual(['HomePage', 'signIn', 'verifyNumber']);
    // The button is back because the busy state ends when the promise from `onAccepted` settles,
    // even if the registration led nowhere.
    expect(screen.getByTestId('codePageVerify')).toBeTruthy();
  });

  it('resends through "/api/send-number" each time', async () => {
    const { http } = await openCodePage();
    // The second round shows that `resending` is released after an answer; left set, it would
    // swallow the later press.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('codePageResend'));
      await runTimers();
      expect(screen.getByText('OTP code send again')).toBeTruthy();
    }
    expect(http.sent('/api/send-number').map(jsonBodyOf)).toEqual([
      { Phone_number: '0755000111' },
      { Phone_number: '0755000111' },
    ]);
  });

  it('offers the clipboard on a long press and checks the pasted code', async () => {
    clipboardSlot.set(fakeClipboard('Your code: 123456'));
    const { http } = await openCodePage();
    fireEvent(screen.getByTestId('codeField'), 'longPress');
    await runTimers();
    expect(screen.getByText('Paste Code')).toBeTruthy();
    // The prompt quotes the clipboard text whole, while the check below receives just its six
    // digits.
    expect(screen.getByText('Do you want to paste this code Your code: 123456 ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pasteConfirm'));
    await runTimers();
    await runTimers();
    expect(http.sent('/api/check-verification-code').map(jsonBodyOf)).toEqual([
      { phone_number: '0755000111', v_code: '123456' },
    ]);
  });

  it('offers nothing for an empty clipboard, and Cancel pastes nothing', async () => {
    clipboardSlot.set(fakeClipboard(''));
    await openCodePage();
    fireEvent(screen.getByTestId('codeField'), 'longPress');
    await runTimers();
    expect(screen.queryByText('Paste Code')).toBeNull();
    // Swapped while the page is open: the next long press must read the clipboard afresh for the
    // prompt to appear.
    clipboardSlot.set(fakeClipboard('999999'));
    fireEvent(screen.getByTestId('codeField'), 'longPress');
    await runTimers();
    fireEvent.press(screen.getByTestId('pasteCancel'));
    await runTimers();
    expect(input().props.value).toBe('');
  });

  it('dials the help line from its button', async () => {
    const { launcher } = await openCodePage();
    fireEvent.press(screen.getByTestId('codePageHelp'));
    await runTimers();
    expect(launcher.launched).toEqual(['tel:+93202201373']);
  });
});
