/*
 * Runs the family list hook against fake HTTP, stored preferences, network reports and a
 * reachability probe. A test first sets up the replies and stored values, then renders the hook,
 * and drives it through its own callbacks or a network report. Where the order of answers matters,
 * requests are held and released by hand, and flush lets the resulting promises and state updates
 * settle before anything is checked. Results are read from the hook's members, the request URLs,
 * the stored offline copy and the bar on show.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { HttpRequest } from '../../../platform/http';
import type { FrameHandle, SnackBarSpec } from '../../../repeatedWidgets/PageFrame';
import { settings } from '../../../res/settings';
import { installFakes } from '../../../testing/appHarness';
import type { FakeReply } from '../../../testing/fakeHttpClient';
import { familyPageJson } from '../../../testing/familyFixtures';
import { holdRequests } from '../../../testing/heldRequests';
import { DELETE_MEMBER_PATH, FAMILY_LIST_PATH } from './familyList';
import { useFamilyProfile } from './useFamilyProfile';

const COPY_KEY = 'family_profile_offline';

/**
 * The hook logs when a copy cannot be stored; the spy keeps console output quiet and is put back
 * after each test.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * An empty async act gives promises already under way a chance to settle and applies their state
 * updates; without it the checks would see the state from before the answer.
 */
const flush = () => act(async () => undefined);

/** Pages by number; the backend answers `pages[n]` for "?page=n" (page one without a query). */
function familyReply(pages: Record<number, unknown>) {
  return (request: HttpRequest): FakeReply => {
    // "?page=2" gives 2, and a URL without the query falls back to 1. A page number the test did
    // not list is answered with an empty page.
    const n = Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? 1);
    return { json: pages[n] ?? familyPageJson(n, n, []) };
  };
}

function setUp(pages: Record<number, unknown>, stored: Record<string, string> = {}) {
  // The hook sends no list request unless user_id parses as a whole number, so one is always
  // stored here. The fakes have to be in place before the hook is rendered, as its first load
  // starts on mount.
  const fakes = installFakes({ user_id: '57', ...stored });
  fakes.http.on('POST', (url) => url.includes(FAMILY_LIST_PATH), familyReply(pages));
  fakes.http.on('POST', DELETE_MEMBER_PATH, { json: { status: true } });
  return fakes;
}

async function render() {
  const hook = renderHook(() => useFamilyProfile());
  await flush();
  return hook;
}

/**
 * Reads result.current at the moment of the call, so it has to be called again after each update.
 */
const ids = (result: { current: ReturnType<typeof useFamilyProfile> }) =>
  result.current.members.map((m) => m.patientID);
const listRequests = (fakes: ReturnType<typeof setUp>) =>
  fakes.http.sent((url) => url.includes(FAMILY_LIST_PATH)).map((r) => r.url);
const storedIds = async (fakes: ReturnType<typeof setUp>) =>
  (
    JSON.parse((await fakes.prefs.getString(COPY_KEY))!) as {
      family_member: { patientID: number }[];
    }
  ).family_member.map((m) => m.patientID);

describe('useFamilyProfile loading', () => {
  it('shows the offline copy, then page one, which becomes the copy', async () => {
    const copy = JSON.stringify(familyPageJson(1, 1, [7]));
    const fakes = setUp({ 1: familyPageJson(1, 2, [1, 2]) }, { [COPY_KEY]: copy });
    // Holding starts before the render, which keeps page one unanswered long enough to see the
    // offline copy on its own.
    const held = holdRequests(fakes.http, () => true);
    const { result } = await render();
    expect(ids(result)).toEqual([7]);
    // The stored text '57' is sent as the number 57.
    expect(held[0]!.request.body).toEqual({ kind: 'json', value: { user_id: 57 } });
    expect(held[0]!.request.url).toBe(`${settings.baseUrl}${FAMILY_LIST_PATH}`);
    await act(() => held[0]!.release());
    await flush();
    expect(ids(result)).toEqual([1, 2]);
    expect(await storedIds(fakes)).toEqual([1, 2]);
  });

  it('appends later pages at the end of the list, each asked for once', async () => {
    const fakes = setUp({
      1: familyPageJson(1, 3, [1, 2]),
      2: familyPageJson(2, 3, [3]),
      3: familyPageJson(3, 3, [4]),
    });
    const { result } = await render();
    // Page one has already been answered, so held[0] is the request for page two and held[1] the
    // one for page three.
    const held = holdRequests(fakes.http, () => true);
    await act(async () => result.current.listEndReached());
    await flush();
    // The list still names page 2 as next, but pageNumber became 2 when it was asked for, so this
    // second call sends nothing.
    await act(async () => result.current.listEndReached());
    await flush();
    expect(held).toHaveLength(1);
    await act(() => held[0]!.release());
    await flush();
    expect(ids(result)).toEqual([1, 2, 3]);
    await act(async () => result.current.listEndReached());
    await flush();
    await act(() => held[1]!.release());
    await flush();
    expect(ids(result)).toEqual([1, 2, 3, 4]);
    // The joined list took its paging from page 3 of 3, so there is no next page to ask for.
    await act(async () => result.current.listEndReached());
    await flush();
    expect(held).toHaveLength(2);
    expect(held.map((h) => h.request.url)).toEqual([
      `${settings.baseUrl}${FAMILY_LIST_PATH}?page=2`,
      `${settings.baseUrl}${FAMILY_LIST_PATH}?page=3`,
    ]);
    // the copy stays page one's
    expect(await storedIds(fakes)).toEqual([1, 2]);
  });

  it('asks for no later page before page one has arrived, whatever the copy names', async () => {
    // The copy is page 1 of 2 and so names a second page, but loadedFromServer is still false and
    // the end of the list is ignored.
    const copy = JSON.stringify(familyPageJson(1, 2, [7]));
    const fakes = setUp(
      { 1: familyPageJson(1, 1, [1]), 2: familyPageJson(2, 2, [9]) },
      {
        [COPY_KEY]: copy,
      },
    );
    const held = holdRequests(fakes.http, () => true);
    const { result } = await render();
    await act(async () => result.current.listEndReached());
    await flush();
    expect(held.map((h) => h.request.url)).toEqual([`${settings.baseUrl}${FAMILY_LIST_PATH}`]);
    await act(() => held[0]!.release());
    await flush();
    expect(ids(result)).toEqual([1]);
    expect(await storedIds(fakes)).toEqual([1]);
  });

  it('drops a later page that answers after page one was loaded again', async () => {
    const fakes = setUp({ 1: familyPageJson(1, 2, [1]), 2: familyPageJson(2, 2, [2]) });
    const { result } = await render();
    const held = holdRequests(fakes.http, () => true);
    await act(async () => result.current.listEndReached());
    await flush();
    // The report starts a second load of page one while page two, asked for under the first, is
    // still held: held[0] is page two and held[1] the new page one.
    await act(async () => fakes.network.report('wifi'));
    await flush();
    await act(() => held[1]!.release());
    await flush();
    // Page two carries reload 1 while the list now shows reload 2, so it is dropped instead of
    // being joined to a list it does not belong to.
    await act(() => held[0]!.release());
    await flush();
    expect(ids(result)).toEqual([1]);
    // and the end of the list asks for page two again
    await act(async () => result.current.listEndReached());
    await flush();
    // The reload set pageNumber back to 1, which is what allows page two to be asked for a second
    // time.
    expect(held).toHaveLength(3);
  });

  it('loads page one again on each Wi-Fi or mobile report, not on none', async () => {
    const fakes = setUp({ 1: familyPageJson(1, 1, [1]) });
    await render();
    expect(listRequests(fakes)).toHaveLength(1);
    await act(async () => fakes.network.report('none'));
    await act(async () => fakes.network.report('mobile'));
    await act(async () => fakes.network.report('wifi'));
    await flush();
    // One request from the mount plus one each for mobile and wifi makes three; the none report
    // adds nothing.
    expect(listRequests(fakes)).toHaveLength(3);
  });

  it.each([
    [
      'a member of the wrong shape',
      { ...familyPageJson(1, 1, []), family_member: [{ p_name: 5 }] },
    ],
    ['no object', [1, 2, 3]],
  ])('keeps the list on an answer with %s', async (_case, body) => {
    const copy = JSON.stringify(familyPageJson(1, 1, [7]));
    const fakes = setUp({ 1: body }, { [COPY_KEY]: copy });
    const { result } = await render();
    expect(ids(result)).toEqual([7]);
    expect(result.current.isEmpty).toBe(false);
    // Saving comes after the page has been read, so a body that cannot be read leaves the stored
    // copy as it was.
    expect(await storedIds(fakes)).toEqual([7]);
  });

  it('keeps the copy offline, and is empty only once the backend says so', async () => {
    const copy = JSON.stringify(familyPageJson(1, 1, [7]));
    const fakes = setUp({ 1: familyPageJson(1, 1, []) }, { [COPY_KEY]: copy });
    // Has to be set before the render, so that the first load already finds no connection.
    fakes.probe.reachable = false;
    const { result } = await render();
    expect(ids(result)).toEqual([7]);
    fakes.probe.reachable = true;
    await act(async () => fakes.network.report('wifi'));
    await flush();
    expect(ids(result)).toEqual([]);
    // isEmpty needs an answered page one as well as no members, so an offline start without a copy
    // does not count as an empty account.
    expect(result.current.isEmpty).toBe(true);
  });
});

describe('useFamilyProfile wrong answers', () => {
  it.each([
    ['an empty object', {}],
    ['a page without its list', { current_page: 1, last_page: 1 }],
  ])('keeps the list and its copy when page one is %s', async (_what, body) => {
    const copy = JSON.stringify(familyPageJson(1, 1, [7]));
    const fakes = setUp({ 1: body }, { [COPY_KEY]: copy });
    const { result } = await render();
    await flush();
    // A wrong answer is not asked for again by itself; the next reload is what replaces it.
    expect(listRequests(fakes)).toHaveLength(1);
    expect(ids(result)).toEqual([7]);
    expect(result.current.isEmpty).toBe(false);
    expect(await storedIds(fakes)).toEqual([7]);
  });
});

describe('useFamilyProfile no-connection bar', () => {
  /** A page frame that shows one bar at a time, as the app's does. */
  function barFrame() {
    // A single slot stands for the bar on show: a new bar overwrites the old text, and hiding
    // clears it whichever bar it was.
    let onShow: string | undefined;
    const textOf = (bar: SnackBarSpec) => (bar.content as { props: { text: string } }).props.text;
    const frame: FrameHandle = {
      showSnackBar: (bar) => (onShow = textOf(bar)),
      hideCurrentSnackBar: () => (onShow = undefined),
      openDrawer: () => undefined,
      closeDrawer: () => undefined,
    };
    return { frame, onShow: () => onShow };
  }

  async function renderWith(frame: FrameHandle) {
    const hook = renderHook(() => {
      const state = useFamilyProfile();
      // Filled during the render because the first load runs in an effect after it, and a bar
      // shown then needs a frame to go to.
      state.frameKey.current = frame;
      return state;
    });
    await flush();
    return hook;
  }

  it('goes once an automatic reload has brought the list back', async () => {
    const fakes = setUp({ 1: familyPageJson(1, 1, [1, 2]) });
    fakes.probe.reachable = false;
    const bars = barFrame();
    const { result } = await renderWith(bars.frame);
    expect(bars.onShow()).toBe('No Internet Connection');
    fakes.probe.reachable = true;
    await act(async () => fakes.network.report('wifi'));
    await flush();
    expect(ids(result)).toEqual([1, 2]);
    // The bar on show is still the one the failed load noted, so the successful reload hides it.
    expect(bars.onShow()).toBeUndefined();
  });

  it('leaves a bar shown after it, and stays while the reload fails', async () => {
    const fakes = setUp({ 1: familyPageJson(1, 1, [1, 2]) });
    const bars = barFrame();
    const { result } = await renderWith(bars.frame);
    fakes.probe.reachable = false;
    await act(async () => fakes.network.report('wifi'));
    await flush();
    expect(bars.onShow()).toBe('No Internet Connection');
    // A second failed load shows its own bar and notes that one instead; hiding waits for a load
    // that succeeds.
    await act(async () => fakes.network.report('mobile'));
    await flush();
    expect(bars.onShow()).toBe('No Internet Connection');
    fakes.probe.reachable = true;
    await act(() => result.current.deleteFamilyMember(result.current.members[0]!));
    expect(bars.onShow()).toBe('Family Profile Deleted');
    await act(async () => fakes.network.report('wifi'));
    await flush();
    // The deletion's bar took the place of the noted no-connection bar, so the reload finds a
    // different bar on show and leaves it alone.
    expect(bars.onShow()).toBe('Family Profile Deleted');
  });
});

describe('useFamilyProfile deletion', () => {
  it('shows the row loading, then removes the member and stores the rest', async () => {
    const fakes = setUp({ 1: familyPageJson(1, 1, [1, 2, 3]) });
    const { result } = await render();
    // Matches the deletion path alone, so list requests would still be answered at once.
    const held = holdRequests(fakes.http, (url) => url.endsWith(DELETE_MEMBER_PATH));
    const member = result.current.members[1]!;
    // Not awaited, because the promise cannot settle until the held request is released further
    // down.
    act(() => void result.current.deleteFamilyMember(member));
    await flush();
    expect(result.current.isDeleting(member)).toBe(true);
    expect(held[0]!.request.body).toEqual({ kind: 'json', value: { family_member_id: 2 } });
    await act(() => held[0]!.release());
    await flush();
    // The row's mark is kept by patientID, so the old member object can still be asked about after
    // it has left the list.
    expect(result.current.isDeleting(member)).toBe(false);
    expect(ids(result)).toEqual([1, 3]);
    expect(await storedIds(fakes)).toEqual([1, 3]);
  });

  it('keeps the member when the backend refuses', async () => {
    const fakes = setUp({ 1: familyPageJson(1, 1, [1]) });
    // Registered after setUp's reply for the same path; the test counts on this later one being
    // used.
    fakes.http.on('POST', DELETE_MEMBER_PATH, { status: 422, json: { errors: 'no' } });
    const { result } = await render();
    const member = result.current.members[0]!;
    await act(() => result.current.deleteFamilyMember(member));
    expect(ids(result)).toEqual([1]);
    // The mark is cleared in a finally block, so a refused deletion does not leave the row
    // loading.
    expect(result.current.isDeleting(member)).toBe(false);
  });

  it('leaves an empty list after the last member', async () => {
    const fakes = setUp({ 1: familyPageJson(1, 1, [1]) });
    const { result } = await render();
    await act(() => result.current.deleteFamilyMember(result.current.members[0]!));
    // Page one was answered at the render, so removing the last member makes the list empty
    // without another load.
    expect(result.current.isEmpty).toBe(true);
    // The copy is overwritten with an empty list, not left holding the deleted member for the next
    // start.
    expect(await storedIds(fakes)).toEqual([]);
  });
});
