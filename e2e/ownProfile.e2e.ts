// The own profile in the browser: name and birth date into the side menu's
// header, a photo upload with its ring, and a refused password change.
import { resolve } from 'node:path';

import { verifyPassword } from '../dev-backend/passwords';
import {
  dev,
  openFromMenu,
  openHome,
  recordedRequests,
  SEEDED_ACCOUNT,
  sessionForFile,
  SIGNED_IN,
  storedPreferences,
  until,
  type AppSession,
} from './harness';

/**
 * The preferences the app starts with. Coming after the spread, these keys win over the same ones
 * in SIGNED_IN. The birth date differs from the one saved below, so a stale copy on screen would
 * be noticed.
 */
const STORED = {
  ...SIGNED_IN,
  user_phone: SEEDED_ACCOUNT.phone,
  user_pic: 'user_57.png',
  user_dob: '1988-03-14',
};

// The photo the user picks from the gallery.
const PHOTO = resolve(__dirname, '..', 'assets', 'icons', 'maleIcon.png');

const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/**
 * Opens the app on the stored user and enters the profile through the side menu. Waiting for the
 * update button means the callers can use the form at once; each caller closes the returned app
 * itself.
 */
async function openProfile(): Promise<AppSession> {
  const app = await openHome(session, { stored: STORED });
  await openFromMenu(app, 1);
  await app.page.getByTestId('updateProfileButton').waitFor();
  return app;
}

const field = (app: AppSession, id: string) => app.page.getByTestId(id);

/**
 * Call this after a successful save: it waits up to six seconds for the profile page to leave by
 * itself, and fails if the page stays. The menu button is then looked up among the visible ones,
 * since pages may lie on top of each other.
 */
async function menuHeader(app: AppSession) {
  await app.page.getByTestId('page-updateProfile').waitFor({ state: 'detached', timeout: 6000 });
  await app.page.locator('[data-testid="menuButton"]:visible').click();
  await app.page.getByTestId('drawerHeader').waitFor();
}

describe('own profile in the browser', () => {
  it('saves name, birth date and gender, seen in the side menu and after a reload', async () => {
    const app = await openProfile();
    await field(app, 'profileName').click();
    // Selecting the old name first makes the typing replace it instead of adding to it.
    await app.page.keyboard.press('ControlOrMeta+A');
    await app.page.keyboard.type('Hamid K. Karimi');
    await field(app, 'profileBirthDate').click();
    await app.page.getByTestId('datePickerSheet').waitFor();
    // six years back on the year wheel from the opening year, sixteen years ago
    const year = String(new Date().getFullYear() - 22);
    // Scrolling up leads to earlier years: six rows of 36 pixels are 216 pixels. If the current
    // year were 2030, the wheel would open at 2014 and should settle on 2008, which is 2030 - 22.
    await app.page.getByTestId('pickerWheel-yyyy').evaluate((el) => {
      el.scrollTop -= 36 * 6;
    });
    // the wheel settles on a row once the scrolling has stopped, and says which
    const wheel = app.page.getByTestId('pickerWheel-yyyy');
    await until(
      () => wheel.getAttribute('aria-valuetext'),
      (text) => text === year,
      8000,
      `the year wheel to settle on ${year}`,
    );
    await app.page.getByTestId('datePickerConfirm').click();
    // Just the year wheel was moved, so month and day are those the sheet opened with, 01-31, and
    // not the 03-14 of the stored birth date.
    expect(await field(app, 'profileBirthDate').innerText()).toBe(`${year}-01-31`);
    await field(app, 'profileGender-end').click();
    await field(app, 'updateProfileButton').click();
    await app.page.getByText('Profile Updated Success').waitFor();

    await menuHeader(app);
    expect(await app.page.getByTestId('drawerUserName').innerText()).toBe('Hamid K. Karimi');
    const stored = await storedPreferences(app.page);
    // The preferences hold the gender as text: the choice at the end is stored as '0'.
    expect([stored.user_name, stored.user_dob, stored.user_gender]).toEqual([
      'Hamid K. Karimi',
      `${year}-01-31`,
      '0',
    ]);
    const sent = await recordedRequests(session.backend, '/api/update-patient-profile');
    // Exactly one request, so a tap that sent the form twice would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);

    // A fresh start, with the old copy of the user stored, shows what the backend keeps.
    await app.close();
    // This start is given STORED again, with the birth date 1988-03-14, so the year expected below
    // has to come from the backend, whose state outlives the closed app.
    const again = await openProfile();
    await until(
      () => field(again, 'profileName').inputValue(),
      (v) => v === 'Hamid K. Karimi',
      8000,
      "the backend's name in the name field",
    );
    expect(await field(again, 'profileBirthDate').innerText()).toBe(`${year}-01-31`);
    expect((await storedPreferences(again.page)).user_gender).toBe('0');
    expect(again.errors).toEqual([]);
    await again.close();
  });

  it('uploads a photo with the ring reaching 100, and shows the new picture', async () => {
    const app = await openProfile();
    await field(app, 'profilePictureButton').click();
    await app.page.getByTestId('photoSheet').waitFor();
    // The wait for the file chooser begins before the click that opens it; begun afterwards, it
    // could miss the event.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByTestId('photoFromGallery').click();
    await (await chooser).setFiles(PHOTO);
    await app.page.getByTestId('circularImageFile').waitFor();
    // the answer waits, so that the ring can be seen full
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/update-patient-profile',
      delayMs: 3000,
      times: 1,
    });
    await field(app, 'updateProfileButton').click();
    await app.page.getByTestId('profileUploadRing').waitFor();
    // The ring's text carries a trailing blank, so the comparison is with '100 ' and not '100'.
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profileUploadRing-text"]')?.textContent === '100 ',
    );
    await app.page.getByText('Profile Updated Success').waitFor();

    const user = session.backend.ctx.state.users.find((u) => u.id === 57)!;
    // The stored name was user_57.png; two further groups of digits show that the upload got a
    // file name of its own.
    expect(user.pic).toMatch(/^user_57_\d+_\d+\.png$/);
    // The last note is the one of this save, whatever was noted under the same path before.
    const note = session.backend.ctx.state.notes['update-patient-profile']!.at(-1) as {
      files: { field: string; fileName: string; mimeType: string }[];
    };
    expect(note.files).toEqual([
      expect.objectContaining({ field: 'photo', fileName: 'maleIcon.png' }),
    ]);

    await menuHeader(app);
    // A picture that cannot be read yet counts as null, which keeps the polling going instead of
    // ending the test. Comparing the end of the address leaves the host out of it.
    await until(
      () =>
        app.page
          .locator('[data-testid="drawerUserPicture"] img')
          .first()
          .getAttribute('src')
          .catch(() => null),
      (src) => src !== null && src.endsWith(`/images/user/${user.pic}`),
      8000,
      "the menu to show the user's new picture",
    );
    // Fetched inside the page, so the relative path resolves against the app's own origin. Status
    // and type are returned as a plain array because a Response cannot be handed out of evaluate.
    const picture = await app.page.evaluate(
      (src) => fetch(src).then((r) => [r.status, r.headers.get('content-type')]),
      `/images/user/${user.pic}`,
    );
    expect(picture).toEqual([200, 'image/png']);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the message of a wrong old password and stays editable', async () => {
    const app = await openProfile();
    await field(app, 'profileOldPassword').click();
    await app.page.keyboard.type('not-my-password');
    await field(app, 'profileNewPassword').click();
    await app.page.keyboard.type('secret99');
    await field(app, 'profileConfirmPassword').click();
    await app.page.keyboard.type('secret99');
    await field(app, 'profileNewPassword-eye').click();
    // The eye has to change the input's type, as that is what makes the typed password readable.
    expect(await field(app, 'profileNewPassword').getAttribute('type')).not.toBe('password');
    await field(app, 'updateProfileButton').click();
    await app.page.getByText('The old password is incorrect').waitFor();
    expect(await field(app, 'profileName').isEditable()).toBe(true);
    expect(await field(app, 'updateProfileButton').isVisible()).toBe(true);
    const user = session.backend.ctx.state.users.find((u) => u.id === 57)!;
    // The seeded password still matches the stored hash, so the refused change left the account as
    // it was.
    expect(await verifyPassword(SEEDED_ACCOUNT.password, user.passwordHash)).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
