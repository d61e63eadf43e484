// The profile screen in the running app: the return home after a save and
// the parts of the screen that need the navigator and the dialogs.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fileAccessSlot } from '../../../platform/fileAccess';
import { fakeFileAccess } from '../../../testing/fakeFileAccess';
import { imagePickerSlot } from '../../../platform/pickers';
import { popPage, pushPage } from '../../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../../testing/appHarness';
import { catalogueJson, specialityFile } from '../../../testing/discoveryFixtures';
import { fakeImagePicker } from '../../../testing/fakePickers';
import { quietFakeTimers } from '../../../testing/quietFakeTimers';
import { settle } from '../../../testing/settle';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH } from '../../home/HomePage';
import { PATIENT_PROFILE_PATH, UPDATE_PROFILE_PATH } from './profileForm';
import { RETURN_HOME_MS } from './useUpdateProfile';

/**
 * Describes the same user as the profile answer in `openProfile`, with the values as strings: '57'
 * here is the id 57 there.
 */
const SIGNED_IN = { user_id: '57', user_name: 'Hamid', user_dob: '1988-03-14', user_gender: '1' };

quietFakeTimers();

/**
 * Brings the app to the profile screen, ready to be edited, and returns the app's handles together
 * with the picker, so that a test can queue photos and read which sources were asked for.
 */
async function openProfile() {
  const picker = fakeImagePicker();
  const app = await startAppOnHome(SIGNED_IN, (fakes) => {
    // The home screen's own requests need answers too, since the app starts there before the
    // profile is pushed.
    fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [] });
    fakes.cacheFiles.respond = () => ({ text: specialityFile() });
    fakes.http.on('POST', PATIENT_PROFILE_PATH, {
      json: {
        patient_profile: { id: 57, name: 'Hamid', birthday: '1988-03-14', gender: 1, pic: '' },
      },
    });
    fakes.http.on('POST', UPDATE_PROFILE_PATH, { json: { status: true } });
  });
  // Both fakes are in their slots before the page is pushed, so the profile screen cannot meet
  // other ones.
  imagePickerSlot.set(picker);
  fileAccessSlot.set(fakeFileAccess());
  await settle();
  act(() => pushPage('updateProfile', undefined, 'slideFromRight'));
  await settle(400);
  // The button is drawn only while no save is running, so finding it shows that the form is up and
  // can be sent.
  await screen.findByTestId('updateProfileButton');
  return { ...app, picker };
}

/**
 * Each shown page is a pair of name and parameters; this keeps the names, from the bottom of the
 * stack to the top.
 */
const pageNames = (app: Awaited<ReturnType<typeof openProfile>>) =>
  shownPages(app.navigator).map(([name]) => name);

describe('UpdateProfile in the app', () => {
  it('replaces itself with a fresh home screen two seconds after a save', async () => {
    const app = await openProfile();
    fireEvent.changeText(screen.getByTestId('profileName'), 'Hamid Karimi');
    fireEvent.press(screen.getByTestId('updateProfileButton'));
    await settle();
    expect(screen.getByText('Profile Updated Success')).toBeTruthy();
    // Stops 100 ms short of the return, where the profile must still be on top; the next 200 ms
    // carry the clock past it.
    await settle(RETURN_HOME_MS - 100);
    expect(pageNames(app)).toEqual(['HomePage', 'updateProfile']);
    await settle(200);
    const pages = shownPages(app.navigator);
    // Two home screens are expected because only the profile is replaced: the one the app started
    // on stays beneath the fresh one.
    expect(pages.map(([name]) => name)).toEqual(['HomePage', 'HomePage']);
    expect(pages[1]![1]).toEqual({ pref: true, transition: 'fade' });
  });

  // The page is left 300 ms after the save and another is pushed in its place. A return that still
  // fired would replace the top page, and 'Blog' would be missing from the stack.
  it('does not return home once the screen has been left within the two seconds', async () => {
    const app = await openProfile();
    fireEvent.changeText(screen.getByTestId('profileName'), 'Hamid Karimi');
    fireEvent.press(screen.getByTestId('updateProfileButton'));
    await settle();
    act(() => popPage());
    await settle(300);
    act(() => pushPage('Blog', undefined));
    await settle(RETURN_HOME_MS);
    expect(pageNames(app)).toEqual(['HomePage', 'Blog']);
  });

  it('takes the photo from the sheet, camera first then closing it', async () => {
    const app = await openProfile();
    // Queued before the sheet is opened, so the photo is there when the camera is asked for one.
    app.picker.camera.push({ uri: 'file:///cam.jpg', fileName: 'cam.jpg' });
    fireEvent.press(screen.getByTestId('profilePictureButton'));
    await settle();
    expect(screen.getByText('Add a record')).toBeTruthy();
    fireEvent.press(screen.getByText('Take a photo'));
    await settle();
    // Exactly one call, so the gallery was not asked as well.
    expect(app.picker.calls).toEqual(['camera']);
    expect(screen.queryByTestId('photoSheet')).toBeNull();
    expect(screen.getByTestId('circularImageFile')).toBeTruthy();
  });

  it('names each field by its label for screen readers, with what it may be filled with', async () => {
    await openProfile();
    // Collects the three values of each field into one array, so a failure shows the fields side
    // by side.
    const fields = ['profileName', 'profileOldPassword', 'profileNewPassword'].map((id) => {
      const { accessibilityLabel, autoComplete } = screen.getByTestId(id).props;
      return [id, accessibilityLabel, autoComplete];
    });
    expect(fields).toEqual([
      ['profileName', 'Name', 'name'],
      ['profileOldPassword', 'Old Password', 'current-password'],
      ['profileNewPassword', 'Account Password', 'new-password'],
    ]);
  });

  it('flips each password field between hidden and shown', async () => {
    await openProfile();
    // A function and not a stored element, so each check looks the field up again and reads its
    // props after the latest render.
    const field = () => screen.getByTestId('profileNewPassword');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('profileNewPassword-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    // The other password field stays hidden, which shows that one eye does not move the other's
    // flag.
    expect(screen.getByTestId('profileOldPassword').props.secureTextEntry).toBe(true);
  });
});
