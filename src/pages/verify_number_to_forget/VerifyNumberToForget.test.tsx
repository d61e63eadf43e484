// The password-reset code page: the shared code page, an error line for 203
// and 204, and the new-password screen with the code that was checked.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../singleton/navigation';
import { holdPath } from '../../testing/heldRequests';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { runTimers } from '../../testing/runTimers';
import { jsonBodyOf } from '../../testing/jsonBodyOf';
import { errorLineTexts } from '../../testing/errorLineTexts';

quietFakeTimers();

const input = () => screen.getByTestId('codeField-input');
const type = (text: string) => act(async () => fireEvent.changeText(input(), text));

/**
 * Opens the reset code page above home and signIn, with a backend that takes any code. The
 * registration's resend path answers 422, as for a number that has an account, so a resend sent
 * there by mistake would show that error.
 */
async function openResetPage() {
  const app = await startAppOnHome({}, (fakes) => {
    fakes.http.on('POST', '/api/check-verification-code', { json: { message: 'verified' } });
    fakes.http.on('POST', '/api/send-number', {
      status: 422,
      json: { errors: 'The phone number has already been taken.' },
    });
    fakes.http.on('POST', '/api/forgot-password', { json: { message: 'sent' } });
  });
  await act(async () => pushPage('signIn', undefined));
  await act(async () => pushPage('VerifyNumberToForget', { phoneNumber: '0781234567' }));
  await runTimers();
  screen.getByTestId('page-VerifyNumberToForget');
  return app;
}

describe('password-reset code page', () => {
  it('opens the new-password screen above the first page with the code that was checked', async () => {
    const { http, navigator } = await openResetPage();
    expect(screen.getByText('Verify and Sign up')).toBeTruthy();
    // Keeps the check open so that a second code can be typed before the first is answered.
    const release = holdPath(http, '/api/check-verification-code');
    await type('246810');
    await runTimers();
    // nothing the field is handed while the check runs changes the code
    await type('135791');
    await act(() => release());
    await runTimers();
    expect(http.sent('/api/check-verification-code').map(jsonBodyOf)).toEqual([
      { phone_number: '0781234567', v_code: '246810' },
    ]);
    // `recentOtp` is the code `verify` was called with, not the field's later text. The sign-in
    // and code pages are popped, which leaves the new-password page directly above home.
    expect(shownPages(navigator)).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
      [
        'UpdatePasswordByToken',
        { phoneNumber: '0781234567', recentOtp: '246810', transition: 'fade' },
      ],
    ]);
  });

  // A 203 lies outside the accepted 200 to 202, yet the client hands it back as a response. It
  // therefore reaches `onOtherAnswer`, which puts the body's text in the error line.
  it('shows a 203 body in the error line, which the next check clears', async () => {
    const { http } = await openResetPage();
    http.on('POST', '/api/check-verification-code', { status: 203, json: { expired: true } });
    await type('111111');
    await runTimers();
    expect(errorLineTexts()).toEqual(['{"expired":true}']);
    http.on('POST', '/api/check-verification-code', {
      status: 422,
      json: { errors: 'The verification code is invalid' },
    });
    // The 203 also counts as a refusal of 111111, so the next check needs different digits.
    // Starting it runs `onCheckStart`, which empties the line before the 422 arrives.
    await type('11111');
    await type('111112');
    await runTimers();
    // a refusal shows as the client's snack bar; the error line stays empty
    expect(errorLineTexts()).toEqual([]);
    expect(screen.getByText('The verification code is invalid')).toBeTruthy();
    expect(input().props.value).toBe('111112');
  });

  // The guard lives in the shared hook, so it holds here too. The resend lifts it after a JSON
  // success from the forgot-password path, and the unchanged 111111 is then sent a second time.
  it('checks a refused code once, from the sixth digit or the button, until the resend', async () => {
    const { http } = await openResetPage();
    http.on('POST', '/api/check-verification-code', {
      status: 422,
      json: { errors: 'The verification code is invalid' },
    });
    await type('111111');
    await runTimers();
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    expect(http.sent('/api/check-verification-code')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('codePageResend'));
    await runTimers();
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    expect(http.sent('/api/check-verification-code')).toHaveLength(2);
  });

  // A success status alone isn't enough: a body that isn't a JSON object counts as foreign. Such a
  // check neither opens the next page nor marks the code as refused, and such a resend reports no
  // new code.
  it('takes no sign-in page for the backend: neither the check nor the resend', async () => {
    const { http, navigator } = await openResetPage();
    const portal = { text: '<html><body>Sign in</body></html>', contentType: 'text/html' };
    http.on('POST', '/api/check-verification-code', portal);
    http.on('POST', '/api/forgot-password', portal);
    await type('246810');
    await runTimers();
    expect(shownPages(navigator).at(-1)![0]).toBe('VerifyNumberToForget');
    expect(screen.getByText('Internet connection issue. Please try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('codePageResend'));
    await runTimers();
    expect(screen.queryByText('OTP code send again')).toBeNull();
    // the code never reached the backend: it may be checked again
    http.on('POST', '/api/check-verification-code', { json: { message: 'verified' } });
    // Sends 246810 again although no resend has succeeded. That works because the foreign answer
    // left `refused` unset; had it been recorded, this press would do nothing and the count would
    // stay at one.
    fireEvent.press(screen.getByTestId('codePageVerify'));
    await runTimers();
    expect(http.sent('/api/check-verification-code')).toHaveLength(2);
    expect(shownPages(navigator).at(-1)![0]).toBe('UpdatePasswordByToken');
  });

  it('resends what the reset first posted, each time, never the registration path', async () => {
    const { http } = await openResetPage();
    // Two rounds show that a finished resend leaves the button usable and that the request stays
    // the same.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('codePageResend'));
      await runTimers();
      expect(screen.getByText('OTP code send again')).toBeTruthy();
    }
    // The reset passes its own `resendRequest`, with a lowercase `phone_number` key, in place of
    // the hook's default path and its `Phone_number`.
    expect(http.sent('/api/forgot-password').map(jsonBodyOf)).toEqual([
      { phone_number: '0781234567' },
      { phone_number: '0781234567' },
    ]);
    expect(http.sent('/api/send-number')).toEqual([]);
    // This text comes from the 422 set up for the registration path, so its absence confirms on
    // screen what the empty request list says.
    expect(screen.queryByText('The phone number has already been taken.')).toBeNull();
  });
});
