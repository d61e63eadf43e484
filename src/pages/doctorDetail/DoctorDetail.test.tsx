/*
 * Runs the doctor profile inside the whole app, started on its home page with faked HTTP answers
 * and cache files, and checks what a user would see and press. The start helper registers the home
 * answers before the app runs and the profile answers afterwards; the profile page is then pushed
 * by navigation. Pushing does not wait for the answer, so the tests settle the fake clock before
 * they read the screen. One JSON fixture feeds the tests, and the expected texts are worked out
 * from its figures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DoctorModel } from '../../model/doctor/DoctorModel';
import { popPage, pushPage } from '../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import { holdRequests } from '../../testing/heldRequests';
import { catalogueJson, specialityFile, textOf } from '../../testing/discoveryFixtures';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { settle } from '../../testing/settle';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH } from '../home/HomePage';
import { MY_DOCTOR_PATH } from '../drawerMenu/myDoctor/bookmarkedDoctorPages';
import { BOOKMARKED_RED } from './DoctorDetail';
import { RING_FILL_MS } from './ScoreRing';
import { BOOKMARK_PATH, DOCTOR_INFO_PATH } from './useDoctorDetail';

/**
 * Chosen to reach the edge cases: a fee of 0, a score above 100, a clinic whose hours are both
 * 00:00:00, an education entry without dates and a doctor without a picture.
 */
const profile = {
  Doctors: [
    {
      doctorID: 77,
      doctor_name: 'Sara',
      doctor_last_name: 'Ahmadi',
      doctor_gender: 'female',
      experience: '9',
      doctor_fee: 0,
    },
  ],
  doctor_feedback: [
    {
      total_patient: '120',
      view_account: '3400',
      total_review: 12,
      overall_experience: 80,
      doctor_checkup: 90,
      staff_behavior: 70,
      clinic_environment: 160,
    },
  ],
  doctor_available: 'Available today',
  clinic_address: [
    { id: 1, name: 'Shifa', address: 'Main Road', From: '08:00:00', To: '16:30:00' },
    { id: 2, name: 'Noor', address: 'Street 2', From: '00:00:00', To: '00:00:00' },
  ],
  doctorspeciality: [{ specialityName: 'Cardiology' }, { specialityName: 'Neurology' }],
  doctor_education: [{ school_name: 'Kabul University', title_of_study: 'MD' }],
  doctor_services: [{ service_name: 'ECG' }, { service_name: 'Echo' }, { service_name: 'Holter' }],
};

async function startOnHome(stored: Record<string, string> = { user_id: '57' }) {
  // This callback sets up the answers that the home page needs while the app is starting.
  const app = await startAppOnHome(stored, (fakes) => {
    fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [] });
    fakes.cacheFiles.respond = () => ({ text: specialityFile() });
  });
  await settle();
  // The path ends in 77, the id that the tests push with the page and that the fixture carries.
  app.http.on('GET', `${DOCTOR_INFO_PATH}77`, { json: profile });
  app.http.on('POST', MY_DOCTOR_PATH, { json: { current_page: 1, data: [], next_page_url: null } });
  app.http.on('POST', BOOKMARK_PATH, { json: { status: true } });
  return app;
}

/**
 * Leaves the page just pushed, without settling, so a test can still look at the time before the
 * profile arrives. A language, when given, is stored next to the user id before the app starts.
 */
async function openProfile(stored: Record<string, string> = { user_id: '57' }, language?: string) {
  const app = await startOnHome(language ? { ...stored, language } : stored);
  act(() => pushPage('doctorDetail', { doctorId: 77 }, 'slideFromLeftFade'));
  return app;
}

/**
 * getByTestId throws on no match and on several, so this also checks that the element is there
 * exactly once.
 */
const text = (id: string) => textOf(screen.getByTestId(id));
const texts = (id: string) => screen.getAllByTestId(id).map(textOf);

quietFakeTimers();

describe('doctor profile screen', () => {
  it('shows the bookmark icon and the book button over the loading indicator', async () => {
    const app = await startOnHome();
    // Must be in place before the push, as opening the page sends the request. While it is held
    // the profile stays unloaded.
    const held = holdRequests(app.http, (url) => url.includes(DOCTOR_INFO_PATH));
    act(() => pushPage('doctorDetail', { doctorId: 77 }, 'slideFromLeftFade'));
    await settle(400);
    expect(held).toHaveLength(1);
    expect(screen.getByTestId('page-doctorDetail')).toBeTruthy();
    const page = within(screen.getByTestId('page-doctorDetail'));
    expect(page.getByTestId('bookButton')).toBeTruthy();
    expect(page.getByTestId('bookmarkButton')).toBeTruthy();
    // a tap before the profile has come sends nothing and opens nothing
    fireEvent.press(page.getByTestId('bookButton'));
    // The last entry is the page on top, and its first item is the page name. It is unchanged, so
    // the press opened no booking.
    expect(shownPages(app.navigator).at(-1)![0]).toBe('doctorDetail');
  });

  it('draws every section with its figures', async () => {
    await openProfile();
    await settle(400);
    // The four scores are 80, 90, 70 and 160; their sum 400 divided by 4 gives 100.0.
    expect(text('averageBadge')).toBe('100.0%');
    expect(text('patientCount')).toBe('120 Patients');
    expect(text('nameLine')).toBe(' Sara  Ahmadi');
    expect(texts('specialityName')).toEqual(['Cardiology', 'Neurology']);
    expect(text('experience')).toBe('9 years experience');
    expect(text('viewCount')).toBe('  3400 ');
    expect(text('doctorAvailable')).toBe('Available today');
    expect(text('feeText')).toBe('Fee:  Free');
    // The first clinic's hours lose their seconds. The second, with 00:00:00 at both ends, gives
    // an empty text, yet its row is still drawn, as the next check shows.
    expect(texts('clinicText')).toEqual(['Main Road/Shifa(08:00-16:30),', '']);
    expect(screen.getAllByTestId('clinicRow')).toHaveLength(2);
    expect(text('reviewCount')).toBe('(12 Review)');
    // The label keeps the real score of 160, while the ring's accessibility value stops at 100.
    expect(texts('scoreRing-clinicEnvironment-label')).toEqual(['160 %']);
    // a score above 100 still draws its ring, full
    expect(screen.getByTestId('scoreRing-clinicEnvironment').props.accessibilityValue.now).toBe(
      100,
    );
    expect(texts('serviceName')).toEqual(['ECG', 'Echo', 'Holter']);
    const picture = within(screen.getByTestId('profilePicture')).getByTestId('circularImageAsset');
    expect(picture).toBeTruthy();
    // both lists start closed; each opens on its own
    expect(screen.queryByTestId('educationItem')).toBeNull();
    fireEvent.press(screen.getByTestId('educationToggle'));
    // With neither date in the fixture, the line is made of dashes alone.
    expect(texts('educationDates')).toEqual(['- - -']);
    expect(screen.queryByTestId('specializationItem')).toBeNull();
    fireEvent.press(screen.getByTestId('specializationToggle'));
    expect(screen.getAllByTestId('specializationItem')).toHaveLength(2);
    // The education list is still open after the second press, so opening one list does not close
    // the other.
    expect(screen.getAllByTestId('educationItem')).toHaveLength(1);
    // Lets the ring animation run out before the test ends.
    await settle(RING_FILL_MS);
  });

  it('turns the icon red after a bookmark and opens the booking with the doctor', async () => {
    const app = await openProfile();
    await settle(400);
    // The query variant returns an empty list instead of throwing, so it can prove that nothing is
    // red yet.
    expect(screen.UNSAFE_queryAllByProps({ tintColor: BOOKMARKED_RED })).toEqual([]);
    fireEvent.press(screen.getByTestId('bookmarkButton'));
    // Checked before settling, since the busy indicator gives way to the button once the answer is
    // in.
    expect(screen.getByTestId('bookmarkBusy')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('bookmarkButton').props.accessibilityState.selected).toBe(true);
    expect(screen.UNSAFE_queryAllByProps({ tintColor: BOOKMARKED_RED }).length).toBeGreaterThan(0);
    expect(textOf(screen.getByTestId('snackBar'))).toContain('Doctor Bookmarked');

    fireEvent.press(within(screen.getByTestId('page-doctorDetail')).getByTestId('bookButton'));
    await settle(400);
    // Each shown page is a pair of name and params. The booking page receives a DoctorModel
    // object, not just the id.
    const [name, params] = shownPages(app.navigator).at(-1)!;
    expect(name).toBe('selectAppointmentDate');
    expect(params).toEqual({ doctor: expect.any(DoctorModel), transition: 'slideFromRight' });
    act(() => popPage());
    await settle(400);
  });

  it('reads right to left in Dari', async () => {
    // In this app the stored code 'ar' selects the Dari texts, as the expected fee line shows.
    await openProfile({ user_id: '57' }, 'ar');
    await settle(400);
    expect(text('feeText')).toBe('فیس:  رایگان');
    // Pins the count and the brackets but leaves the translated word open.
    expect(text('reviewCount')).toMatch(/^\(12 .+\)$/);
  });
});
