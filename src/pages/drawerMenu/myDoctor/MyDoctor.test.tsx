/*
 * Starts the whole app on its home page with fake backends, opens the bookmarked doctors page
 * through navigation, and checks its rows, requests and stored copy. A test calls start, sets the
 * list's answers with answerPages or its own reply, and only then calls openList, because opening
 * the page sends the requests. Held requests show what is on screen before the backend answers.
 * The later tests cover leaving the page for a chat or a profile, and loads that fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MyDoctorModelList } from '../../../model/doctor/MyDoctorModelList';
import { popPage, pushPage } from '../../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../../testing/appHarness';
import { catalogueJson, specialityFile, textOf } from '../../../testing/discoveryFixtures';
import type { FakeReply } from '../../../testing/fakeHttpClient';
import { holdRequests } from '../../../testing/heldRequests';
import { quietFakeTimers } from '../../../testing/quietFakeTimers';
import { settle } from '../../../testing/settle';
import { settings } from '../../../res/settings';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH } from '../../home/HomePage';
import { DOCTOR_INFO_PATH } from '../../doctorDetail/useDoctorDetail';
import { MY_DOCTOR_PATH } from './bookmarkedDoctorPages';

const base = settings.baseUrl;
const isListUrl = (url: string) => url.includes(MY_DOCTOR_PATH);
/**
 * `extra` is spread last, so a test can override any field, also with null, to reach the row's
 * fallbacks.
 */
const doctor = (doctorID: number, extra: Record<string, unknown> = {}) => ({
  doctorID,
  title: 'Dr.',
  doctor_name: `Name${doctorID}`,
  doctor_email: `d${doctorID}@orvane.af`,
  doctor_phoneNo: '0700000000',
  doctor_picture: `doctor_${doctorID}.png`,
  doctor_clinicAddress: 'Shifa Clinic',
  Expert: 'Cardiologist',
  ...extra,
});
/**
 * Only a page before the last names a next one: page(1, d, 2) links to ?page=2, while page(2, d,
 * 2) gives null.
 */
const page = (n: number, doctors: unknown[], last: number) => ({
  current_page: n,
  data: doctors,
  next_page_url: n < last ? `${base}${MY_DOCTOR_PATH}?page=${n + 1}` : null,
  last_page: last,
});

type App = Awaited<ReturnType<typeof startAppOnHome>>;

async function start(stored: Record<string, string> = {}) {
  // Answers for the home page's own requests, so that it can load before a test turns to the
  // doctor list.
  const app = await startAppOnHome({ user_id: '57', ...stored }, (fakes) => {
    fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [] });
    fakes.cacheFiles.respond = () => ({ text: specialityFile() });
  });
  await settle();
  return app;
}

/**
 * pages[0] is page one, and the array's length is reported as the last page. Calling this again
 * replaces the earlier answers, which lets a test change the list partway through.
 */
function answerPages(app: App, pages: unknown[][]) {
  app.http.on('POST', isListUrl, (request): FakeReply => {
    // The first request has no page query and counts as page 1.
    const n = Number(/page=(\d+)/.exec(request.url)?.[1] ?? 1);
    return { json: page(n, pages[n - 1] ?? [], pages.length) };
  });
}

async function openList() {
  act(() => pushPage('myDoctor', undefined, 'slideFromRight'));
  await settle(400);
}

/**
 * queryAll gives an empty array when there are no rows, where getAll would throw.
 */
const names = () => screen.queryAllByTestId('bookmarkedDoctorName').map(textOf);
const listRequests = (app: App) => app.http.sent(isListUrl, 'POST');

quietFakeTimers();

describe('bookmarked doctors', () => {
  it('shows every page of the list and stores it as one list that reads back', async () => {
    const app = await start();
    answerPages(app, [[doctor(1), doctor(2)], [doctor(3)]]);
    await openList();
    // Nothing scrolls here: the page fetches all of its pages by itself and shows them together.
    expect(names()).toEqual(['Dr.Name1', 'Dr.Name2', 'Dr.Name3']);
    // The second address is the next_page_url of the first answer, and each page is asked for with
    // the same user id.
    expect(listRequests(app).map((r) => [r.url, (r.body as { value: unknown }).value])).toEqual([
      [`${base}${MY_DOCTOR_PATH}`, { user_id: 57 }],
      [`${base}${MY_DOCTOR_PATH}?page=2`, { user_id: 57 }],
    ]);
    const stored = await MyDoctorModelList.getDoctorList();
    expect(stored!.data!.map((d) => d.doctorID)).toEqual([1, 2, 3]);
    // The stored list already holds both pages, so it must not name a further one.
    expect(stored!.nextPageUrl).toBeUndefined();
  });

  it('shows the stored copy first, then the backend’s list', async () => {
    const app = await start({
      doctor_list_offline: JSON.stringify(page(1, [doctor(9)], 1)),
    });
    answerPages(app, [[doctor(1)]]);
    // Held only after the app has started, so the stored doctor 9 can be seen before doctor 1
    // replaces it.
    const held = holdRequests(app.http, (url) => url.includes(MY_DOCTOR_PATH));
    await openList();
    expect(names()).toEqual(['Dr.Name9']);
    await act(() => held[0]!.release());
    expect(names()).toEqual(['Dr.Name1']);
  });

  it('shows the loading indicator for an empty stored copy, then the empty state, stored', async () => {
    // An empty copy says nothing certain about the account, so the page must go on loading instead
    // of claiming there are no bookmarks.
    const app = await start({ doctor_list_offline: JSON.stringify(page(1, [], 1)) });
    answerPages(app, [[]]);
    const held = holdRequests(app.http, (url) => url.includes(MY_DOCTOR_PATH));
    await openList();
    // Searches only the pushed page, so a loading indicator elsewhere in the app cannot satisfy
    // the check.
    const list = within(screen.getByTestId('page-myDoctor'));
    expect(list.getByTestId('loading')).toBeTruthy();
    await act(() => held[0]!.release());
    expect(textOf(list.getByTestId('noBookmarkedDoctors'))).toContain(
      'You have no bookmarked doctors',
    );
    expect(await app.prefs.getString('doctor_list_offline')).toContain('"data":[]');
  });

  it('writes the row fallbacks and opens the chat as the account holder', async () => {
    const app = await start();
    answerPages(app, [
      [doctor(4, { doctor_email: null, Expert: null, title: null, doctor_name: null })],
    ]);
    await openList();
    const row = within(screen.getByTestId('bookmarkedDoctorRow'));
    expect(textOf(row.getByTestId('bookmarkedDoctorEmail'))).toBe('no email api');
    expect(textOf(row.getByTestId('bookmarkedDoctorExpert'))).toBe('Nill');
    expect(textOf(row.getByTestId('bookmarkedDoctorName'))).toBe('');
    fireEvent.press(row.getByTestId('bookmarkedDoctorChat'));
    await settle(400);
    expect(shownPages(app.navigator).at(-1)).toEqual([
      'chatScreen',
      { doctorId: 4, doctorName: '', patientId: 0, title: '', transition: 'fade' },
    ]);
  });

  it('loads the list again when a profile opened from it closes', async () => {
    const app = await start();
    // The profile page sends its own request when it opens, so it gets an answer, though one
    // without doctors.
    app.http.on('GET', DOCTOR_INFO_PATH, { json: { Doctors: [] } });
    answerPages(app, [[doctor(1), doctor(2)]]);
    await openList();
    // Index 1 is the second row, doctor 2, which the page arguments below confirm.
    fireEvent.press(screen.getAllByTestId('bookmarkedDoctorOpen')[1]!);
    await settle(400);
    expect(shownPages(app.navigator).at(-1)).toEqual([
      'doctorDetail',
      { doctorId: 2, transition: 'slideFromLeftFade' },
    ]);
    // Counted before the profile closes, so that only requests sent by the return to the list can
    // raise it.
    const before = listRequests(app).length;
    // the doctor was unbookmarked on the profile
    answerPages(app, [[doctor(1)]]);
    act(() => popPage());
    await settle(400);
    expect(listRequests(app).length).toBeGreaterThan(before);
    expect(names()).toEqual(['Dr.Name1']);
  });

  // Columns are the case's name, the backend's reply and the snack bar's text. The offline and
  // failing-page cases have no reply and are told apart by name in the body.
  it.each([
    ['offline', undefined, 'No Internet Connection'],
    ['a list of the wrong shape', { json: { data: [{ doctorID: 'x' }] } }, undefined],
    ['a later page that fails', undefined, undefined],
  ])('keeps the stored copy when the backend is %s', async (name, reply, bar) => {
    const copy = JSON.stringify(page(1, [doctor(9)], 1));
    const app = await start({ doctor_list_offline: copy });
    // Set after the app has started, so only the doctor list meets the lost connection.
    if (name === 'offline') app.probe.reachable = false;
    else if (reply) app.http.on('POST', isListUrl, reply);
    else
      app.http.on('POST', isListUrl, (request) =>
        request.url.includes('page=2') ? { status: 500 } : { json: page(1, [doctor(1)], 2) },
      );
    await openList();
    expect(names()).toEqual(['Dr.Name9']);
    // Compared as exact text, so even rewriting the copy with the same doctors in another form
    // would fail.
    expect(await app.prefs.getString('doctor_list_offline')).toBe(copy);
    const shown = screen.queryByTestId('snackBar');
    if (bar) expect(textOf(shown)).toContain(bar);
  });
});
