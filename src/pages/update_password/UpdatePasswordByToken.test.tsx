// The new-password screen: hidden fields, the length and match rules, the
// request and the fresh sign-in screen after it. English in every language.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { runTimers } from '../../testing/runTimers';
import { jsonBodyOf } from '../../testing/jsonBodyOf';
import { errorLineTexts } from '../../testing/errorLineTexts';

quietFakeTimers();

/**
 * The phone and the code reach the screen as page parameters and come back in its request, so the
 * values given here are the ones the request test expects. Without a language the app starts with
 * its default settings.
 */
async function openUpdate(language?: string) {
  const app = await startAppOnHome(language ? { language } : {}, (fakes) => {
    fakes.http.on('POST', '/api/user-update-pass', { json: { message: 'updated' } });
  });
  await act(async () =>
    pushPage('UpdatePasswordByToken', { phoneNumber: '0781234567', recentOtp: '246810' }, 'fade'),
  );
  await runTimers();
  screen.getByTestId('page-UpdatePasswordByToken');
  return app;
}

function fill(password: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('newPassword'), password);
  fireEvent.changeText(screen.getByTestId('newPasswordConfirm'), confirm);
}

/**
 * Runs the timers as well, so the answer and any page change are complete before a test looks at
 * the result.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('newPasswordSubmit'));
  await runTimers();
}

describe('new-password screen', () => {
  it('hides both fields', async () => {
    await openUpdate();
    expect(screen.getByTestId('newPassword').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('newPasswordConfirm').props.secureTextEntry).toBe(true);
  });

  // Five characters are one too few even when both fields agree. The third pair is long enough and
  // differs only in case, which shows that the comparison is exact.
  it.each([
    ['', '', 'Password to short'],
    ['abcde', 'abcde', 'Password to short'],
    ['abcdef', 'ABCDEF', 'Password do not match. Try Again'],
  ])('refuses %j and %j with %j, sending nothing', async (password, confirm, error) => {
    const { http } = await openUpdate();
    fill(password, confirm);
    await submit();
    expect(errorLineTexts()).toEqual([error]);
    expect(http.sent('/api/user-update-pass')).toEqual([]);
  });

  it('sends the new password with the phone and code, then replaces itself with sign-in', async () => {
    const { http, navigator } = await openUpdate();
    fill('abcdef', 'abcdef');
    await submit();
    expect(http.sent('/api/user-update-pass').map(jsonBodyOf)).toEqual([
      { phone_number: '0781234567', new_password: 'abcdef', recent_otp: '246810' },
    ]);
    // The new-password screen is gone and sign-in stands directly on home, so going back cannot
    // return to a form whose code has been used.
    expect(shownPages(navigator)).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
      ['signIn', { transition: 'fade' }],
    ]);
    // The new sign-in screen starts in mode 0, whatever mode led to the password reset.
    expect(screen.getByTestId('signInTitle').props.children).toBe('Sign in');
  });

  // The two replies are refused in different ways: the 422 carries an error text that is shown as
  // it is, while the 204 is not accepted as a success here and its body appears as JSON.
  it.each([
    [
      { status: 422, json: { errors: 'The verification code is invalid' } },
      'The verification code is invalid',
    ],
    [{ status: 204, json: { note: [1, 2] } }, '{"note":[1,2]}'],
  ])('shows a refused update in the error line and keeps the fields', async (reply, shown) => {
    const { http, navigator } = await openUpdate();
    // Replaces the successful answer that openUpdate registered for this path.
    http.on('POST', '/api/user-update-pass', reply);
    fill('abcdef', 'abcdef');
    await submit();
    expect(errorLineTexts()).toEqual([shown]);
    expect(shownPages(navigator).map(([name]) => name)).toEqual([
      'HomePage',
      'UpdatePasswordByToken',
    ]);
    expect(screen.getByTestId('newPassword').props.value).toBe('abcdef');
    // every tap first clears the line
    fill('abc', 'abc');
    await submit();
    // The three-character password stops at the length check, so this text comes from the form and
    // not from the reply. A single entry shows that the earlier refusal was removed.
    expect(errorLineTexts()).toEqual(['Password to short']);
  });

  // 'ur' is the language code that stands for Pashto in this test. The title and the button must
  // keep their English texts under it.
  it('closes to a fresh home, and stays English in Pashto', async () => {
    const { navigator } = await openUpdate('ur');
    expect(screen.getByText('Update Password')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('updatePasswordClose'));
    await runTimers();
    // Closing does not uncover the old home page; a second one is opened above it with a fade, as
    // after a login without a booking.
    expect(shownPages(navigator)).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
      ['HomePage', { pref: true, transition: 'fade' }],
    ]);
  });
});
