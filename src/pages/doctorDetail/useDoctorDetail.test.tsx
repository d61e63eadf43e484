/*
 * Runs the hook against a fake HTTP client, a fake frame that collects snack bar texts, and a
 * connection probe that can be switched off. A test registers replies first and then calls open,
 * because mounting the hook starts the profile load and the bookmark load at once. From there it
 * drives the hook through toggleBookmark or through the Retry action of the last bar, and checks
 * the returned state, the requests recorded by the client and the texts shown. The tests on
 * overlapping requests hold an answer back and release it by hand, so the order of arrival is
 * fixed rather than left to timing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { settings } from '../../res/settings';
import { installFakes } from '../../testing/appHarness';
import type { FakeHttpClient, FakeReply } from '../../testing/fakeHttpClient';
import { holdRequests } from '../../testing/heldRequests';
import { fakeFrame } from '../../testing/fakeFrame';
import { MY_DOCTOR_PATH } from '../drawerMenu/myDoctor/bookmarkedDoctorPages';
import {
  BOOKMARK_PATH,
  DOCTOR_INFO_PATH,
  UNBOOKMARK_PATH,
  useDoctorDetail,
} from './useDoctorDetail';

const DOCTOR = 1042;
/**
 * The id is stored as text, while the request bodies below expect the number 57, because the hook
 * parses it before sending.
 */
const SIGNED_IN = { user_id: '57' };
const base = settings.baseUrl;

/**
 * The id can differ from the one the hook is opened with, which lets a test tell which of the two
 * a request carries.
 */
const profileJson = (id = DOCTOR) => ({
  Doctors: [{ doctorID: id, title: 'Dr.', doctor_name: 'Sara', doctor_fee: 500 }],
  doctor_feedback: [{ overall_experience: 80, total_review: 12 }],
  doctor_available: 'Available today',
  clinic_address: [],
});

/** One page of "/api/my-doctor"; `next` names the following page's number. */
const myDoctorPage = (ids: number[], next?: number | string) => ({
  current_page: 1,
  data: ids.map((doctorID) => ({ doctorID, doctor_name: `D${doctorID}` })),
  next_page_url:
    next === undefined
      ? null
      : typeof next === 'string'
        ? next
        : `${base}${MY_DOCTOR_PATH}?page=${next}`,
});

/**
 * The first list request has no page query and counts as page 1, while one ending in "?page=2"
 * gives 2.
 */
function pageOf(url: string): number {
  return Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 1);
}

/** The bookmarked list across pages of the given ids. */
function myDoctorPages(http: FakeHttpClient, pages: number[][]) {
  // Matches by substring because later pages carry a query. With [[1, 2], [3, 1042], [5]], page 2
  // answers pages[1] and names page 3 as next, and page 3 names none, which ends the list. A page
  // past the end answers an empty list.
  http.on(
    'POST',
    (url) => url.includes(MY_DOCTOR_PATH),
    (request): FakeReply => {
      const n = pageOf(request.url);
      return { json: myDoctorPage(pages[n - 1] ?? [], n < pages.length ? n + 1 : undefined) };
    },
  );
}

/**
 * Mounts the hook at once, so replies and the probe's state must be set before this call. Leaving
 * out doctorId, or passing undefined, opens DOCTOR.
 */
function open(fakes: ReturnType<typeof installFakes>, doctorId: number | undefined = DOCTOR) {
  const { frame, texts, pressAction } = fakeFrame();
  const hook = renderHook(() => {
    const state = useDoctorDetail(doctorId);
    // Set during render, before the effect that starts the loads, so that a bar raised by the
    // first load already finds the fake frame.
    state.frameKey.current = frame;
    return state;
  });
  return { ...hook, texts, pressAction, fakes };
}

/**
 * Selects by substring, so 'bookmark-doctor' picks up both the bookmark and the cancel path, in
 * the order they were sent.
 */
const sent = (http: FakeHttpClient, path: string) =>
  http
    .sent((url) => url.includes(path), 'POST')
    .map((r) => ({
      url: r.url,
      body: (r.body as { value: unknown }).value,
    }));

/**
 * Waits a short real time inside act, so pending answers and their state updates are done. It
 * serves the checks that nothing changed, where waitFor would pass at once on the old value.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('doctor profile state', () => {
  it('loads the profile and the bookmark state side by side', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', `${DOCTOR_INFO_PATH}${DOCTOR}`, { json: profileJson() });
    myDoctorPages(fakes.http, [[7, DOCTOR]]);
    const { result } = open(fakes);
    // No answer can have arrived yet, so this is the state a screen draws first.
    expect(result.current.doctorDetailModel).toBeUndefined();
    await waitFor(() => expect(result.current.isBookmarked).toBe(true));
    expect(result.current.doctorDetailModel?.doctor?.doctorID).toBe(DOCTOR);
    // The order is fixed: the profile load is started first, and the bookmark load still has to
    // await the stored user id before it can send.
    expect(fakes.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${base}${DOCTOR_INFO_PATH}${DOCTOR}`],
      ['POST', `${base}${MY_DOCTOR_PATH}`],
    ]);
    expect(sent(fakes.http, MY_DOCTOR_PATH)[0]!.body).toEqual({ user_id: 57 });
  });

  it('finds a doctor bookmarked beyond the first page, and stops at that page', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson() });
    // The doctor stands on page 2 of 3. The exact list of requests below would fail if page 3 were
    // asked for as well.
    myDoctorPages(fakes.http, [[1, 2], [3, DOCTOR], [5]]);
    const { result } = open(fakes);
    await waitFor(() => expect(result.current.isBookmarked).toBe(true));
    expect(sent(fakes.http, MY_DOCTOR_PATH)).toEqual([
      { url: `${base}${MY_DOCTOR_PATH}`, body: { user_id: 57 } },
      { url: `${base}${MY_DOCTOR_PATH}?page=2`, body: { user_id: 57 } },
    ]);
  });

  it('does not follow a next page on another origin', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson() });
    fakes.http.on('POST', MY_DOCTOR_PATH, {
      json: myDoctorPage([1], 'http://evil.example/api/my-doctor?page=2'),
    });
    const { result } = open(fakes);
    await waitFor(() => expect(result.current.doctorDetailModel).toBeDefined());
    // Gives a follow-up request time to go out, so that its absence below means something.
    await settle();
    expect(fakes.http.requests.map((r) => r.url)).not.toContain(
      'http://evil.example/api/my-doctor?page=2',
    );
    expect(result.current.isBookmarked).toBe(false);
  });

  it('bookmarks and unbookmarks with the loaded doctor’s id, showing the success texts', async () => {
    const fakes = installFakes(SIGNED_IN);
    // the profile's own doctor id is what the requests send
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson(4242) });
    myDoctorPages(fakes.http, [[]]);
    // Neither reply reads like a plain success: one object says false and the other has no body.
    // Both still count as done, because the hook goes by isBackendAnswer and not by the object's
    // content.
    fakes.http.on('POST', BOOKMARK_PATH, { status: 201, json: { status: false } });
    fakes.http.on('POST', UNBOOKMARK_PATH, { status: 204, text: '' });
    const { result, texts } = open(fakes);
    await waitFor(() => expect(result.current.doctorDetailModel).toBeDefined());
    // Lets the bookmark load finish first, so the toggles start from a known false and no list
    // answer is left to arrive between them.
    await settle();

    act(() => result.current.toggleBookmark());
    // Busy is set before the first await, so it is already true when the press returns. This is
    // what makes a second press during the request do nothing.
    expect(result.current.bookmarkBusy).toBe(true);
    await waitFor(() => expect(result.current.bookmarkBusy).toBe(false));
    expect(result.current.isBookmarked).toBe(true);
    // The direction comes from the current state: the first press made it true, so this one sends
    // the removal.
    act(() => result.current.toggleBookmark());
    await waitFor(() => expect(result.current.isBookmarked).toBe(false));
    expect(sent(fakes.http, 'bookmark-doctor')).toEqual([
      { url: `${base}${BOOKMARK_PATH}`, body: { user_id: 57, doctor_id: 4242 } },
      { url: `${base}${UNBOOKMARK_PATH}`, body: { user_id: 57, doctor_id: 4242 } },
    ]);
    expect(texts()).toEqual(['Doctor Bookmarked', 'Successfully Removed Doctor Form Bookmarked']);
    // the list is not asked for again
    expect(sent(fakes.http, MY_DOCTOR_PATH)).toHaveLength(1);
  });

  // These replies carry no error status, yet the hook must not take them for a stored bookmark. An
  // empty 200 is refused here, while the empty 204 in the test above is accepted.
  it.each([
    ['a sign-in page', { text: '<html></html>', contentType: 'text/html' }],
    ['a list', { json: [] }],
    ['an empty 200', { text: '' }],
  ])('changes nothing and says so for a bookmark answered with %s', async (_what, reply) => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson() });
    myDoctorPages(fakes.http, [[]]);
    fakes.http.on('POST', BOOKMARK_PATH, reply);
    const { result, texts } = open(fakes);
    await waitFor(() => expect(result.current.doctorDetailModel).toBeDefined());
    await settle();
    act(() => result.current.toggleBookmark());
    await settle();
    expect(result.current.bookmarkBusy).toBe(false);
    expect(result.current.isBookmarked).toBe(false);
    expect(texts()).toEqual(['Internet connection issue. Please try again']);
  });

  // The two bars come from different places. The hook itself shows the connection bar, without a
  // Retry since it passes no action, while 'Nope' comes from the API helper, which is created with
  // showErrors; the hook just returns on such a result.
  it.each([
    ['offline', 'offline', ['No Internet Connection']],
    ['an error status', { status: 422, json: { errors: 'Nope' } }, ['Nope']],
  ])(
    'keeps the state when the bookmark request finds the backend %s',
    async (_name, reply, bars) => {
      const fakes = installFakes(SIGNED_IN);
      fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson() });
      myDoctorPages(fakes.http, [[]]);
      if (reply !== 'offline') fakes.http.on('POST', BOOKMARK_PATH, reply as FakeReply);
      const { result, texts } = open(fakes);
      await waitFor(() => expect(result.current.doctorDetailModel).toBeDefined());
      await settle();
      // Switched off only after both loads are done, otherwise they would add their own Retry bars
      // to the texts compared below.
      if (reply === 'offline') fakes.probe.reachable = false;
      act(() => result.current.toggleBookmark());
      await waitFor(() => expect(result.current.bookmarkBusy).toBe(false));
      await settle();
      expect(result.current.isBookmarked).toBe(false);
      expect(texts()).toEqual(bars);
    },
  );

  // Covers both halves of the guard in sendBookmark: no user id, and a profile whose doctor list
  // is empty.
  it.each([
    ['nobody is signed in', {}, { json: profileJson() }],
    ['the profile has no doctor', SIGNED_IN, { json: { ...profileJson(), Doctors: [] } }],
  ])('sends nothing when %s', async (_name, stored, profile) => {
    const fakes = installFakes(stored);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, profile);
    myDoctorPages(fakes.http, [[]]);
    const { result } = open(fakes);
    await waitFor(() => expect(result.current.doctorDetailModel).toBeDefined());
    await settle();
    act(() => result.current.toggleBookmark());
    // Busy must fall back to false although no request went out. The early return skips the reset
    // after the post, so the finally block does it.
    await waitFor(() => expect(result.current.bookmarkBusy).toBe(false));
    expect(fakes.http.sent(BOOKMARK_PATH)).toEqual([]);
    // Without a user the list is not asked for either, hence 0. The comparison is by identity and
    // works because the table row passes the SIGNED_IN object itself.
    expect(fakes.http.sent(MY_DOCTOR_PATH)).toHaveLength(stored === SIGNED_IN ? 1 : 0);
  });

  it('does not let a state load that began before a bookmark overwrite its result', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson() });
    // the state load read the list before the bookmark landed
    myDoctorPages(fakes.http, [[7]]);
    fakes.http.on('POST', BOOKMARK_PATH, { json: { status: true } });
    const held = holdRequests(fakes.http, (url) => url.includes(MY_DOCTOR_PATH));
    const { result } = open(fakes);
    await waitFor(() => expect(result.current.doctorDetailModel).toBeDefined());
    await waitFor(() => expect(held).toHaveLength(1));

    act(() => result.current.toggleBookmark());
    await waitFor(() => expect(result.current.isBookmarked).toBe(true));
    // The load started at change count 0 and the finished bookmark raised it to 1, so the released
    // answer is dropped.
    await act(() => held[0]!.release());
    expect(result.current.isBookmarked).toBe(true);
  });

  it('applies a state answer that arrives while the bookmark request is still out', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson() });
    myDoctorPages(fakes.http, [[DOCTOR]]);
    fakes.http.on('POST', UNBOOKMARK_PATH, { json: { status: true } });
    const held = holdRequests(
      fakes.http,
      (url) => url.includes(MY_DOCTOR_PATH) || url.includes(UNBOOKMARK_PATH),
    );
    const { result } = open(fakes);
    await waitFor(() => expect(result.current.doctorDetailModel).toBeDefined());
    await waitFor(() => expect(held).toHaveLength(1));
    // The released list contains the doctor, so the state becomes true and the next toggle sends
    // the removal, which is held as the second request.
    await act(() => held[0]!.release());
    expect(result.current.isBookmarked).toBe(true);

    act(() => result.current.toggleBookmark());
    await waitFor(() => expect(held).toHaveLength(2));
    await act(() => held[1]!.release());
    expect(result.current.isBookmarked).toBe(false);
  });

  it('retries both loads from the last snack bar when both met no connection', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, { json: profileJson() });
    myDoctorPages(fakes.http, [[DOCTOR]]);
    fakes.probe.reachable = false;
    const { result, texts, pressAction } = open(fakes);
    await settle();
    // One bar for each load that met no connection. Both add their name to the same set, so the
    // action of either bar can run both again.
    expect(texts()).toEqual(['No Internet Connection [Retry]', 'No Internet Connection [Retry]']);
    expect(result.current.doctorDetailModel).toBeUndefined();
    fakes.probe.reachable = true;
    // the bar shown last is the bookmark state's
    await act(async () => pressAction());
    await settle();
    expect(result.current.doctorDetailModel).toBeDefined();
    expect(result.current.isBookmarked).toBe(true);
    // One request each, not two: the attempts made without a connection ended before reaching the
    // client.
    expect(fakes.http.sent(DOCTOR_INFO_PATH + DOCTOR)).toHaveLength(1);
    expect(fakes.http.sent(MY_DOCTOR_PATH)).toHaveLength(1);
    // a second press has nothing left to load
    await act(async () => pressAction());
    await settle();
    expect(fakes.http.sent('')).toHaveLength(2);
  });

  it('retries only the profile when only its load failed', async () => {
    const fakes = installFakes(SIGNED_IN);
    let profileAnswers = 0;
    // The first attempt fails at the socket and the second succeeds. Such a failure is treated
    // like a missing connection and offers the same Retry.
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, () =>
      ++profileAnswers === 1 ? { fail: 'socket' } : { json: profileJson() },
    );
    myDoctorPages(fakes.http, [[DOCTOR]]);
    const { result, texts, pressAction } = open(fakes);
    await settle();
    expect(texts()).toEqual(['No Internet Connection [Retry]']);
    await act(async () => pressAction());
    await settle();
    expect(result.current.doctorDetailModel).toBeDefined();
    expect(profileAnswers).toBe(2);
    // The list load had succeeded and was not in the failed set, so the Retry leaves it alone.
    expect(fakes.http.sent(MY_DOCTOR_PATH)).toHaveLength(1);
  });

  it.each([
    ['a list', { json: [1, 2] }],
    ['a doctor of the wrong shape', { json: { Doctors: [{ doctorID: 'x' }] } }],
    ['a text', { text: 'oops' }],
  ])('stays loading on a profile answer that is %s', async (_name, reply) => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', DOCTOR_INFO_PATH + DOCTOR, reply);
    // The bookmark list is unreadable too, so both loads end without a result and the starting
    // values must remain.
    fakes.http.on('POST', MY_DOCTOR_PATH, { json: { data: 'nope' } });
    const { result } = open(fakes);
    await settle();
    expect(result.current.doctorDetailModel).toBeUndefined();
    expect(result.current.isBookmarked).toBe(false);
  });
});
