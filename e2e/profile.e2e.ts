// The doctor profile in the browser on the dev backend: opened from the home
// search and from the results, its sections and figures, bookmarking and
// unbookmarking, and the bookmarked doctors of the side menu.
import { PROFILE_CASES_SPECIALITY } from '../dev-backend/seed/build';
import type { DoctorRow } from '../dev-backend/seed/types';
import {
  dev,
  openFromMenu,
  openHomeGrid,
  recordedRequests,
  sessionForFile,
  SIGNED_IN,
  typeInto,
  until,
  type AppSession,
} from './harness';

/**
 * The exact request lists expected below need each test to begin with an empty request log: two
 * tests each expect a single profile request, for different doctors.
 */
const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/**
 * Read anew at each call, so a test sees the backend's present state and not one captured when the
 * file was loaded.
 */
const state = () => session.backend.ctx.state;
/**
 * The path need not be a whole one: '/api/get-doctor-info/' also finds the requests that end in a
 * doctor's id.
 */
const requests = (path: string) => recordedRequests(session.backend, path);

/** The seeded doctors of the unusual profiles: the newcomer and the partly rated one. */
function profileCases(): { newcomer: DoctorRow; partial: DoctorRow } {
  // The newcomer is recognised by order alone, as the first doctor whose leading speciality is
  // this one. The partly rated doctor is found by content: feedback exists, but its staff score is
  // null. Reordering the seed can therefore change the newcomer.
  const doctors = state().doctors.filter((d) => d.specialityIds[0] === PROFILE_CASES_SPECIALITY);
  const partial = doctors.find((d) => d.feedback && d.feedback.staff_behavior === null)!;
  return { newcomer: doctors[0]!, partial };
}

/** A doctor whose first name no other doctor has, so the home search finds only them. */
function uniquelyNamed(pick: (d: DoctorRow) => boolean = () => true): DoctorRow {
  // Counts each first name without regard to case, as the comparison below does.
  const count = new Map<string, number>();
  for (const d of state().doctors) {
    const key = d.doctor_name.toLowerCase();
    count.set(key, (count.get(key) ?? 0) + 1);
  }
  const names = state().doctors.map((d) => d.doctor_name.toLowerCase());
  // Being unique is not enough, because the search may match parts of names: an "Ali" occurring
  // once is still passed over if there is an "Alina", since two names then contain "ali". Without
  // a match the result is undefined despite the type, and the calling test fails when it uses the
  // doctor.
  return state().doctors.find(
    (d) =>
      pick(d) &&
      count.get(d.doctor_name.toLowerCase()) === 1 &&
      // and no other name holds it
      names.filter((n) => n.includes(d.doctor_name.toLowerCase())).length === 1,
  )!;
}

/**
 * Without an argument no preferences are stored, so the app starts signed out; tests that need the
 * user pass SIGNED_IN.
 */
const openHome = (stored?: Record<string, string>) => openHomeGrid(session, { stored });

/** Opens the doctor's profile through the home search by the doctor's first name. */
async function profileFromSearch(app: AppSession, doctor: DoctorRow) {
  await typeInto(app.page.getByTestId('homeSearchField'), doctor.doctor_name);
  await app.page
    .getByTestId('searchDoctorRow')
    .getByText(doctor.doctor_name, { exact: true })
    .click();
  // Both waits matter to the callers, which go on to use count() and allTextContents(): Playwright
  // answers those at once, without waiting for elements to appear.
  await app.page.getByTestId('page-doctorDetail').waitFor();
  await app.page.getByTestId('identitySection').waitFor();
}

/** Opens the first speciality's results and from them the profile of the row showing `name`. */
async function profileFromResults(app: AppSession, name: string) {
  // The wanted doctor has to be listed under the first tile, which holds for the two doctors of
  // profileCases; others should be opened through profileFromSearch.
  await app.page.getByTestId('specialityTile').first().click();
  await app.page.getByTestId('page-doctorList').waitFor();
  // The filter matches part of the row's text, and the first matching row is taken, so a name
  // shared by several doctors needs more text, such as the title in front.
  await app.page
    .getByTestId('doctorRow')
    .filter({ hasText: name })
    .first()
    .getByTestId('doctorRowOpen')
    .click();
  await app.page.getByTestId('identitySection').waitFor();
}

/** The profile's own element, apart from those of the pages under it. */
const inProfile = (app: AppSession, id: string) =>
  app.page.getByTestId('page-doctorDetail').getByTestId(id);
/**
 * Takes the first match and keeps blanks as they are, which is why the expected texts below spell
 * out leading, double and trailing ones.
 */
const text = (app: AppSession, id: string) => inProfile(app, id).first().textContent();
/**
 * Does not wait: if nothing has been drawn yet, the result is an empty list.
 */
const texts = (app: AppSession, id: string) => inProfile(app, id).allTextContents();
/** The toggle's name on a bookmarked doctor, in English, Dari and Pashto. */
const REMOVE_BOOKMARK = ['Remove bookmark', 'حذف نشانه', 'نښه لرې کول'];
/** "true" once the profile's toggle offers to take the bookmark off. */
const bookmarked = async (app: AppSession) =>
  String(
    REMOVE_BOOKMARK.includes(
      (await app.page.getByTestId('bookmarkButton').getAttribute('aria-label')) ?? '',
    ),
  );

describe('doctor profile in the browser', () => {
  it('opens from the home search with every section and its figures', async () => {
    // The picture is required because the test later expects one img in the profile, and the
    // feedback because the figures are computed from it.
    const doctor = uniquelyNamed((d) => d.feedback !== null && d.doctor_picture !== null);
    const app = await openHome();
    await profileFromSearch(app, doctor);
    // Matching against an array also checks its length, so a second load of the profile would fail
    // here.
    expect(await requests('/api/get-doctor-info/')).toMatchObject([
      { method: 'GET', path: `/api/get-doctor-info/${doctor.doctorID}` },
    ]);
    const fb = doctor.feedback!;
    const scores = [
      fb.overall_experience,
      fb.doctor_checkup,
      fb.staff_behavior,
      fb.clinic_environment,
    ];
    // A score comes as a plain value, as an object with a value field, or as null, which counts as
    // 0.
    const value = (s: unknown) =>
      s && typeof s === 'object' ? (s as { value: number }).value : Number(s ?? 0);
    // The sum is divided by four even when scores are missing. Scores of 80, 90, null and 70 add
    // up to 240 and give 60, shown as "60.0%".
    const average = scores.reduce<number>((sum, s) => sum + value(s), 0) / 4;
    expect(await text(app, 'averageBadge')).toBe(`${average.toFixed(1)}%`);
    expect(await text(app, 'patientCount')).toBe(`${fb.total_patient} Patients`);
    expect(await text(app, 'nameLine')).toBe(
      `${doctor.title} ${doctor.doctor_name}  ${doctor.doctor_last_name}`,
    );
    expect(await text(app, 'experience')).toBe(`${doctor.experience} years experience`);
    expect(await text(app, 'viewCount')).toBe(`  ${fb.view_account} `);
    // A fee of zero, or none at all, gives the free text, which has two blanks after the colon.
    expect(await text(app, 'feeText')).toBe(
      doctor.doctor_fee ? `Fee: ${doctor.doctor_fee} AFN` : 'Fee:  Free',
    );
    const practices = state().practices.filter((p) => p.doctorId === doctor.doctorID);
    expect(await app.page.getByTestId('clinicRow').count()).toBe(practices.length);
    expect(await text(app, 'reviewCount')).toBe(`(${fb.total_review} Review)`);
    // The selector fixes both ends of the test id, so it counts one label per ring and not the
    // other parts of a ring.
    expect(
      await app.page.locator('[data-testid^="scoreRing-"][data-testid$="-label"]').count(),
    ).toBe(4);
    expect(await texts(app, 'serviceName')).toEqual(doctor.services.map((s) => s.service_name));
    expect(await inProfile(app, 'profilePicture').locator('img').count()).toBe(1);

    await app.page.getByTestId('educationToggle').click();
    await app.page.getByTestId('educationItem').first().waitFor();
    expect(await app.page.getByTestId('educationItem').count()).toBe(doctor.education.length);
    // A closed section has no items in the page at all, so opening the education must leave this
    // count at zero until the other toggle is clicked.
    expect(await app.page.getByTestId('specializationItem').count()).toBe(0);
    await app.page.getByTestId('specializationToggle').click();
    expect(await app.page.getByTestId('specializationItem').count()).toBe(
      doctor.specialityIds.length,
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens from the results, with the zero texts of a doctor nobody has rated', async () => {
    const { newcomer } = profileCases();
    const app = await openHome();
    await profileFromResults(app, newcomer.doctor_name);
    expect((await requests('/api/get-doctor-info/')).map((r) => r.path)).toEqual([
      `/api/get-doctor-info/${newcomer.doctorID}`,
    ]);
    // The fallbacks differ by figure: average, patients and views show 0.0, while reviews and
    // rings show a plain 0.
    expect(await text(app, 'averageBadge')).toBe('0.0%');
    expect(await text(app, 'patientCount')).toBe('0.0 Patients');
    expect(await text(app, 'viewCount')).toBe('  0.0 ');
    expect(await text(app, 'reviewCount')).toBe('(0 Review)');
    expect(
      await app.page
        .locator('[data-testid^="scoreRing-"][data-testid$="-label"]')
        .allTextContents(),
    ).toEqual(['0 %', '0 %', '0 %', '0 %']);
    expect(await text(app, 'feeText')).toBe('Fee:  Free');
    // no title: the name line begins with its blank
    expect(await text(app, 'nameLine')).toBe(
      ` ${newcomer.doctor_name}  ${newcomer.doctor_last_name}`,
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a partial rating and a clinic kept from midnight to midnight', async () => {
    const { partial } = profileCases();
    const app = await openHome();
    await profileFromResults(app, `${partial.title} ${partial.doctor_name}`);
    expect(await text(app, 'reviewCount')).toBe('(0 Review)');
    // The staff score is the null one in this doctor's feedback, and its ring has to show zero
    // instead of an empty or broken label.
    expect(await text(app, 'scoreRing-staffBehavior-label')).toBe('0 %');
    // The clinic kept from midnight to midnight has a row with an empty text. It is left out of
    // the next check, where the remaining texts must end with the closing bracket and comma.
    expect(await texts(app, 'clinicText')).toContain('');
    expect(
      (await texts(app, 'clinicText')).filter((t) => t !== '').every((t) => t.endsWith('),')),
    ).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each(['en', 'ar'])('wraps long clinic rows inside the clinic box (%s)', async (language) => {
    // A doctor without a practice would have no clinic row to measure.
    const doctor = uniquelyNamed((d) => state().practices.some((p) => p.doctorId === d.doctorID));
    const practice = state().practices.find((p) => p.doctorId === doctor.doctorID)!;
    const clinic = state().clinics.find((c) => c.id === practice.clinicId)!;
    // The backend's own record is changed before the app opens, so the profile's answer already
    // carries the long texts. The address becomes 8 × 47 - 1 = 375 characters and the name 3 × 41
    // - 1 = 122, the trim taking off the last blank.
    clinic.address = 'Street of the old bazaar near the blue mosque, '.repeat(8).trim();
    clinic.name = 'Shifa Family Health and Maternity Clinic '.repeat(3).trim();
    const app = await openHome({ language });
    await profileFromSearch(app, doctor);
    const box = (await inProfile(app, 'clinicBox').boundingBox())!;
    // Half a pixel of rounding is allowed on either side: in a box from 20 to 320, an element may
    // reach from 19.5 to 320.5. An element without a box counts as outside.
    const inside = (b: { x: number; width: number } | null) =>
      b !== null && b.x >= box.x - 0.5 && b.x + b.width <= box.x + box.width + 0.5;
    const rows = inProfile(app, 'clinicRow');
    const long = rows.filter({ hasText: 'blue mosque' });
    expect(await long.count()).toBeGreaterThan(0);
    // the long row takes several lines instead of running past the box
    const text = long.first().getByTestId('clinicText');
    // Height is measured against the font size, so the check holds for whatever size the app uses:
    // at 14 pixels the text must be taller than 28, more than a single line normally takes.
    const fontSize = parseFloat(await text.evaluate((el) => getComputedStyle(el).fontSize));
    expect((await text.boundingBox())!.height).toBeGreaterThan(fontSize * 2);
    // Row and text are measured separately, since a text can run past a row that itself fits. The
    // index is part of the compared pair so that a failure tells which row it was.
    for (let i = 0; i < (await rows.count()); i++) {
      expect([i, inside(await rows.nth(i).boundingBox())]).toEqual([i, true]);
      expect([i, inside(await rows.nth(i).getByTestId('clinicText').boundingBox())]).toEqual([
        i,
        true,
      ]);
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('bookmarks, lists and unbookmarks a doctor, also beyond the first page of the list', async () => {
    // Taken before the app changes anything; the length of the list is compared with this snapshot
    // after adding and after removing.
    const before = state()
      .bookmarks.filter((b) => b.user_id === 57)
      .map((b) => b.doctor_id);
    // A doctor already bookmarked would turn the first click into a removal.
    const doctor = uniquelyNamed((d) => !before.includes(d.doctorID));
    const app = await openHome(SIGNED_IN);
    await profileFromSearch(app, doctor);
    // every page of the list has been read for the state
    await until(
      () => requests('/api/my-doctor'),
      (r) => r.length >= 2,
      8000,
      'both pages of the bookmarked doctors to be asked for',
    );
    expect(await bookmarked(app)).toBe('false');

    await app.page.getByTestId('bookmarkButton').click();
    await app.page.getByTestId('snackBar').getByText('Doctor Bookmarked').waitFor();
    expect(await bookmarked(app)).toBe('true');
    const marks = await requests('/api/bookmark-doctor');
    expect(marks.map((r) => [r.method, JSON.parse(r.body!)])).toEqual([
      ['POST', { user_id: 57, doctor_id: doctor.doctorID }],
    ]);

    // The side menu's list shows it: it is the eighth, on the second page of the answer.
    await app.page.getByTestId('page-doctorDetail').getByLabel('Back', { exact: true }).click();
    await app.page.getByTestId('page-doctorDetail').waitFor({ state: 'detached' });
    await openFromMenu(app, 2);
    await app.page.getByTestId('page-myDoctor').waitFor();
    // A locator is evaluated again at each use, so these rows follow the list as it grows and
    // shrinks, and last() below is the newly added doctor.
    const rows = app.page.getByTestId('bookmarkedDoctorRow');
    await until(
      () => rows.count(),
      (n) => n === before.length + 1,
      8000,
      'the bookmarked doctor to join the list',
    );
    const names = await app.page.getByTestId('bookmarkedDoctorName').allTextContents();
    // The list puts title and first name together without a blank, unlike the name line of the
    // profile.
    expect(names.at(-1)).toBe(`${doctor.title ?? ''}${doctor.doctor_name}`);

    // Opened from the list, the profile knows it is bookmarked and takes it off.
    await dev(session.backend, 'DELETE', '/__dev/requests');
    // The request log has just been emptied, so the counts from here on start with this visit to
    // the profile.
    await rows.last().click();
    await app.page.getByTestId('page-doctorDetail').waitFor();
    // The toggle acts on the state it shows, so clicking before its label has changed could add
    // the bookmark again instead of removing it. The label is compared in English, the language
    // this test runs in.
    await app.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="bookmarkButton"]')?.getAttribute('aria-label') ===
        'Remove bookmark',
    );
    await app.page.getByTestId('bookmarkButton').click();
    await app.page
      .getByTestId('snackBar')
      .getByText('Successfully Removed Doctor Form Bookmarked')
      .waitFor();
    expect(await bookmarked(app)).toBe('false');
    const removals = await requests('/api/cancel-bookmark-doctor');
    expect(removals.map((r) => JSON.parse(r.body!))).toEqual([
      { user_id: 57, doctor_id: doctor.doctorID },
    ]);

    // Back on the list, which loads again and no longer holds the doctor.
    const loadsBefore = (await requests('/api/my-doctor')).length;
    await app.page.getByTestId('page-doctorDetail').getByLabel('Back', { exact: true }).click();
    await until(
      () => requests('/api/my-doctor'),
      (r) => r.length >= loadsBefore + 2,
      8000,
      'the bookmarked doctors to be asked for again',
    );
    await until(
      () => rows.count(),
      (n) => n === before.length,
      8000,
      'the doctor to leave the list',
    );
    // The count alone would also be right if another doctor had vanished, so the name is checked
    // as well.
    expect(await app.page.getByTestId('bookmarkedDoctorName').allTextContents()).not.toContain(
      `${doctor.title ?? ''}${doctor.doctor_name}`,
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('reads right to left in Dari', async () => {
    const { newcomer } = profileCases();
    // The language code 'ar' selects the Dari texts, as the expected fee and button texts show.
    const app = await openHome({ ...SIGNED_IN, language: 'ar' });
    await profileFromResults(app, newcomer.doctor_name);
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    expect(await text(app, 'feeText')).toBe('فیس:  رایگان');
    expect(await inProfile(app, 'bookButton').textContent()).toBe('گرفتن نوبت (بدون فیس نوبت)');
    // the picture column stands at the right in this reading direction
    const picture = await inProfile(app, 'profilePicture').boundingBox();
    const name = await inProfile(app, 'nameLine').boundingBox();
    // Both x values are left edges measured from the left of the window, so the greater one stands
    // further to the right.
    expect(picture!.x).toBeGreaterThan(name!.x);
    await app.page.getByTestId('bookmarkButton').click();
    await app.page.getByTestId('snackBar').waitFor();
    // The toggle's label is Dari here; the check still works because REMOVE_BOOKMARK holds the
    // label in all three languages.
    expect(await bookmarked(app)).toBe('true');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
