import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { API } from '../../api/API';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { getIt } from '../../getIt/getIt';
import { setupGetIt } from '../../getIt/setupGetIt';
import { httpClientSlot } from '../../platform/httpClient';
import type { HttpRequest } from '../../platform/http';
import { ChateMessageNotification, NewChatMessageArrive } from '../../singleton/events';
import { GlobalProvider } from '../../singleton/GlobalProvider';
import { GlobalProviderScope } from '../../singleton/GlobalProviderScope';
import * as navigation from '../../singleton/navigation';
import { installFakes } from '../../testing/appHarness';
import {
  appointmentAnswerJson,
  appointmentPart,
  storedAppointmentsJson,
  type AppointmentFixture,
} from '../../testing/appointmentFixtures';
import { fakeFrame } from '../../testing/fakeFrame';
import type { FakeHttpClient } from '../../testing/fakeHttpClient';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { LocaleScope } from '../../transulation/LocaleScope';
import { CategoryId } from './appointmentCategories';
import { showCancelAppointmentDialog } from './CancelAppointmentDialog';
import { ALL_MEMBERS, SELF } from './memberFilter';
import { useMyAppointment } from './useMyAppointment';

// Replaces the dialog with a bare mock, so nothing is drawn and the handler passed to it can be
// called directly. Jest moves this call above the imports, which is why the hook gets the mock
// too.
jest.mock('./CancelAppointmentDialog', () => ({ showCancelAppointmentDialog: jest.fn() }));
const askedToCancel = showCancelAppointmentDialog as jest.Mock;
/** Answers Yes in the last confirmation shown. */
// The answer's redraw may come a few promise turns later, still inside act.
const sayYes = () =>
  act(async () => {
    // The first argument of the latest call is the Yes handler. An earlier dialog's handler
    // belongs to an earlier question, hence the last call and not the first.
    askedToCancel.mock.calls.at(-1)![0]();
  });

// The clock stands at 2027-03-14 14:30:00.
const NOW = new Date(2027, 2, 14, 14, 30, 0);
/**
 * The days are texts that must agree with NOW; moving one without the other puts the entries below
 * into different categories.
 */
const TODAY = '2027-03-14';
const TOMORROW = '2027-03-15';
const NEXT_WEEK = '2027-03-21';
const YESTERDAY = '2027-03-13';
const LAST_WEEK = '2027-03-07';

/**
 * Serves both to match the list requests and to read the page number back out. The end anchor
 * makes the group take the whole number, so page 100 is not read as page 1.
 */
const LIST = /all-appointment-list\?page=(\d+)$/;
const CANCEL = '/api/cancel-appointment';
const SIGNED_IN = { user_id: '57' };

/**
 * The holder's entries cover the four categories, and two more belong to none: done has status 2
 * on a later day, and undated has a month of one digit, which does not read as a date.
 */
const upcoming: AppointmentFixture = { appID: 1, date: TOMORROW };
const current: AppointmentFixture = { appID: 2, date: TODAY, time: '18:00:00' };
const cancelled: AppointmentFixture = { appID: 3, date: NEXT_WEEK, status: 1 };
const expired: AppointmentFixture = { appID: 4, date: LAST_WEEK };
const done: AppointmentFixture = { appID: 5, date: TOMORROW, status: 2 };
const undated: AppointmentFixture = { appID: 6, date: '2027-3-20' };
/**
 * The patient numbers match the ids in MEMBERS. Two members are used so that choosing 101 can be
 * seen to leave out id 13 of member 102.
 */
const memberUpcoming: AppointmentFixture = { appID: 11, patient: 101, date: NEXT_WEEK };
const memberExpired: AppointmentFixture = { appID: 12, patient: 101, date: YESTERDAY };
const otherCurrent: AppointmentFixture = { appID: 13, patient: 102, date: TODAY, time: '16:00:00' };
const MEMBERS = [
  { patientID: 101, p_name: 'Omid Karimi' },
  { patientID: 102, p_name: 'Zahra Karimi' },
];

type Pages = Record<number, unknown>;

/** Three holder pages and one family page. */
function threePages(): Pages {
  // The last pages differ, 3 for the holder and 1 for the family, so a load that followed the
  // family's number would miss pages 2 and 3. Id 2 is current but sits on page 2, which shows
  // whether later pages are merged into the groups.
  return {
    1: appointmentAnswerJson(
      appointmentPart([upcoming, cancelled], 1, 3),
      appointmentPart([memberUpcoming, memberExpired, otherCurrent], 1, 1),
      MEMBERS,
    ),
    2: appointmentAnswerJson(appointmentPart([expired, current], 2, 3), appointmentPart([], 2, 1)),
    3: appointmentAnswerJson(appointmentPart([done, undated], 3, 3), appointmentPart([], 3, 1)),
  };
}

function answerPages(http: FakeHttpClient, pages: () => Pages) {
  http.on('POST', LIST, (request) => {
    const page = Number(LIST.exec(request.url)![1]);
    // pages is called anew for every request, so a test can change a variable between two loads
    // and have the second one see it. A page that is not in the record is answered with status
    // 500.
    const body = pages()[page];
    return body === undefined ? { status: 500, json: { message: 'no page' } } : { json: body };
  });
}

/** Requests whose address matches wait until their gate is opened. */
function gates() {
  // Wraps the client that is installed at this moment, so it has to run after installFakes and
  // before the hook is rendered.
  const held = new Map<string, Promise<void>>();
  const fake = httpClientSlot.get()();
  httpClientSlot.set(() => ({
    async send(request: HttpRequest) {
      // The waiting comes before the request is passed on, so a held request does not yet appear
      // among those the fake has been sent. Matching is by part of the address.
      for (const [match, gate] of held) if (request.url.includes(match)) await gate;
      return fake.send(request);
    },
  }));
  return {
    hold(match: string): () => Promise<void> {
      let open!: () => void;
      // The promise runs its function at once, so open is already set when the opener below is
      // returned.
      held.set(
        match,
        new Promise<void>((r) => {
          open = r;
        }),
      );
      return async () => {
        // The gate is removed first, so later requests pass straight through; those already
        // waiting are then let go inside act, so that the redraws they cause are applied.
        held.delete(match);
        await act(async () => open());
      };
    },
  };
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <GlobalProviderScope provider={getIt.get(GlobalProvider)}>
      <LocaleScope locale={{ languageCode: 'en' }}>{children}</LocaleScope>
    </GlobalProviderScope>
  );
}

/**
 * Renders the hook with a signed-in account, three pages and the stored copy allowed, unless the
 * options say otherwise. It returns without waiting for the first load, so a test can still hold a
 * request by setting a gate straight afterwards.
 */
function start(
  options: {
    stored?: Record<string, string>;
    pages?: () => Pages;
    showStoredCopy?: boolean;
    before?: (fakes: ReturnType<typeof installFakes>) => void;
  } = {},
) {
  const fakes = installFakes(options.stored ?? SIGNED_IN);
  setupGetIt();
  fakes.http.on('GET', /user-get-all-unread-notification/, { json: [] });
  answerPages(fakes.http, options.pages ?? threePages);
  fakes.http.on('POST', CANCEL, { json: { message: 'Appointment cancelled' } });
  const gate = gates();
  // Runs after the usual answers are registered and before the first render, so a test can replace
  // an answer or cut the connection in time for the first load.
  options.before?.(fakes);
  const { frame, barTexts } = fakeFrame();
  const hook = renderHook(
    () => {
      const state = useMyAppointment(options.showStoredCopy ?? true);
      // Gives the hook a frame on each render, standing in for the one a screen would attach;
      // barTexts reads what is shown on it.
      state.frameKey.current = frame;
      return state;
    },
    { wrapper },
  );
  const ids = () => hook.result.current.appointments.map((a) => a.appID);
  const listRequests = () => fakes.http.sent(LIST, 'POST');
  // Null means that nothing has been stored, which is not the same as a stored list without
  // entries. Tests use the difference to tell a finished load from one that broke off.
  const storedIds = async () => {
    const text = await fakes.prefs.getString('all_appointment_offline');
    return text === null
      ? null
      : (JSON.parse(text).data as { appID: number }[]).map((a) => a.appID);
  };
  // The end of the loading state does not mean that the last page has arrived: the stored copy or
  // the first page can already be on screen. Tests that need the full list wait for storedIds.
  const settled = () => waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return { ...fakes, hook, gate, ids, listRequests, storedIds, settled, barTexts };
}

/**
 * Passes the hook one of its own menu entries, found by id, instead of an object made up by the
 * test.
 */
const category = (app: ReturnType<typeof start>, typeId: number) =>
  act(() =>
    app.hook.result.current.chooseCategory(
      app.hook.result.current.categories.find((c) => c.typeId === typeId)!,
    ),
  );
/**
 * The member menu must already be there, since familyList is undefined until the load has offered
 * it.
 */
const member = (app: ReturnType<typeof start>, id: number) =>
  act(() =>
    app.hook.result.current.chooseMember(
      app.hook.result.current.familyList!.find((m) => m.patientID === id)!,
    ),
  );
/**
 * Looks among the entries shown at this moment, so an appointment hidden by the chosen category or
 * member is not found.
 */
const entry = (app: ReturnType<typeof start>, appID: number) =>
  app.hook.result.current.appointments.find((a) => a.appID === appID)!;

quietFakeTimers({ now: NOW });
// The mock is shared by the whole file; without the reset, the call counts and the latest Yes
// handler would carry over from the test before.
beforeEach(() => askedToCancel.mockReset());

describe('appointment list load', () => {
  // The larger last page is the holder's 3, so exactly three requests go out, in page order and
  // with the user id as text in the body.
  it('asks every page up to the larger last page, then shows, stores and offers the members', async () => {
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    await app.settled();
    expect(app.listRequests().map((r) => [r.url.replace(/^.*\/api/, '/api'), r.body])).toEqual(
      [1, 2, 3].map((page) => [
        `/api/all-appointment-list?page=${page}`,
        { kind: 'json', value: { user_id: '57' } },
      ]),
    );
    // All: current, upcoming, cancelled, expired, newest day first within each group.
    expect(app.ids()).toEqual([13, 2, 11, 1, 3, 12, 4]);
    // Stored: every appointment in a category, newest day first; Status 2 and the bad date left out.
    expect(await app.storedIds()).toEqual([11, 3, 1, 13, 2, 12, 4]);
    // What is stored for the family is the whole first answer, appointments included, and not just
    // its members.
    const family = JSON.parse((await app.prefs.getString('family_profile_offline'))!);
    expect(family).toEqual(threePages()[1]);
    expect(app.hook.result.current.familyList!.map((m) => [m.patientID, m.pName])).toEqual([
      [ALL_MEMBERS, 'All'],
      [SELF, 'Self'],
      [101, 'Omid Karimi'],
      [102, 'Zahra Karimi'],
    ]);
    expect(app.hook.result.current.memberFaceText).toBe('All');
    expect(app.hook.result.current.categoryFaceText).toBe('All');
  });

  it('shows the stored copy at once when asked, then the first answer', async () => {
    const app = start({
      stored: {
        ...SIGNED_IN,
        all_appointment_offline: storedAppointmentsJson([expired, upcoming]),
      },
      before: () => undefined,
    });
    // Holding the first page keeps the backend's answer out, so what is shown next can come from
    // storage alone.
    const open = app.gate.hold('page=1');
    // The copy is shown in its stored order: grouping by category would have put the upcoming 1
    // before the expired 4.
    await waitFor(() => expect(app.ids()).toEqual([4, 1]));
    expect(app.hook.result.current.isLoading).toBe(false);
    await open();
    await waitFor(() => expect(app.ids()).toEqual([13, 2, 11, 1, 3, 12, 4]));
  });

  it.each([
    ['an empty object', {}],
    ['both parts null', { user_appointment: null, family_appointment: null }],
    ['a part without its list', { user_appointment: { current_page: 1, last_page: 1 } }],
  ])('keeps the stored copy and what is shown when the first page is %s', async (_w, body) => {
    const app = start({
      stored: {
        ...SIGNED_IN,
        all_appointment_offline: storedAppointmentsJson([expired, upcoming]),
      },
      before: (fakes) => fakes.http.on('POST', LIST, { json: body }),
    });
    await waitFor(() => expect(app.listRequests()).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.ids()).toEqual([4, 1]);
    expect(app.hook.result.current.isLoading).toBe(false);
    expect(await app.storedIds()).toEqual([4, 1]);
  });

  it('without the flag shows the loading state until the first answer, whatever is stored', async () => {
    const app = start({
      stored: { ...SIGNED_IN, all_appointment_offline: storedAppointmentsJson([expired]) },
      showStoredCopy: false,
    });
    const open = app.gate.hold('page=1');
    // Gives the storage reads time to finish, so an empty list here means that the stored copy was
    // passed over and not that it was still being read.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.hook.result.current.isLoading).toBe(true);
    expect(app.ids()).toEqual([]);
    await open();
    await app.settled();
    expect(app.ids()).toContain(13);
  });

  // Without a stored user id the loading state must still end and the menu must still offer its
  // two fixed entries, or the screen would wait for an answer that nobody asked for.
  it('asks nothing while nobody is signed in', async () => {
    const app = start({ stored: {} });
    await app.settled();
    expect(app.listRequests()).toEqual([]);
    expect(app.ids()).toEqual([]);
    expect(app.hook.result.current.familyList!.map((m) => m.pName)).toEqual(['All', 'Self']);
  });

  it.each([
    ['after a hundred pages of a backend that pages forever', 150, 100],
    ['at a page that brings nothing', 3, 4],
  ])('stops %s, keeping what it read', async (_name, full, asked) => {
    // The backend claims a million pages, an entry on each of its first `full`.
    // Past ENDS_AT it gives in (the page asked for is its last), so that a loop
    // whose bound is broken fails the count below in seconds instead of asking
    // until memory runs out.
    const ENDS_AT = 2 * asked;
    const endless = (page: number) =>
      appointmentAnswerJson(
        appointmentPart(
          page <= full ? [{ appID: 5000 + page, date: TOMORROW }] : [],
          page,
          page > ENDS_AT ? page : 1_000_000,
        ),
        appointmentPart([], page, 1),
        page === 1 ? MEMBERS : [],
      );
    const app = start({ pages: () => new Proxy({}, { get: (_t, key) => endless(Number(key)) }) });
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    await app.settled();
    expect(app.listRequests()).toHaveLength(asked);
    expect(app.ids()).toHaveLength(Math.min(full, asked));
    expect(await app.storedIds()).toHaveLength(Math.min(full, asked));
  });

  it('on no connection offers a retry and keeps the pages read, unsorted and not stored', async () => {
    const internet = jest.spyOn(CustomSnackBar, 'SnackBarInternet');
    const app = start({
      pages: () => {
        const pages = threePages();
        return pages;
      },
      before: (fakes) => {
        fakes.http.on('POST', /page=1$/, () => {
          // The connection goes while page 1 is being answered, so that page is still read and the
          // load finds itself offline before page 2.
          fakes.probe.reachable = false;
          return { json: threePages()[1] };
        });
      },
    });
    await waitFor(() => expect(internet).toHaveBeenCalledTimes(1));
    // The entries of page 1 are grouped but not sorted by day: the upcoming 1 of tomorrow stands
    // before 11 of next week. The day sort belongs to a completed load.
    expect(app.ids()).toEqual([13, 1, 11, 3, 12]);
    expect(await app.storedIds()).toBeNull();

    app.probe.reachable = true;
    // Replaces the answer that cuts the connection; otherwise the retry would go offline again at
    // the same point.
    app.http.on('POST', /page=1$/, { json: threePages()[1] });
    // The third argument of the bar's call is its retry handler, called here as a tap on it would.
    await act(async () => internet.mock.calls[0]![2]!());
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    expect(app.ids()).toEqual([13, 2, 11, 1, 3, 12, 4]);
  });

  it('lets only the newest of two overlapping loads write: no entry shows twice', async () => {
    const app = start();
    // Stops the first load between its pages, with page 1 already shown, which leaves room for a
    // second load to overlap it.
    const open = app.gate.hold('page=2');
    await waitFor(() => expect(app.ids()).toEqual([13, 1, 11, 3, 12]));
    // All picked while the first load waits for its second page: a second load starts.
    await member(app, ALL_MEMBERS);
    await open();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The first load stops once its second page arrives; the second reads all three.
    const pages = app.listRequests().map((r) => Number(LIST.exec(r.url)![1]));
    // Both loads ask for page 1, and both requests for page 2 go out when the gate opens. A single
    // 3 shows that the older load gave up there; if it had gone on, its entries would be added
    // beside those of the newer one.
    expect(pages).toEqual([1, 1, 2, 2, 3]);
    expect(app.ids()).toEqual([13, 2, 11, 1, 3, 12, 4]);
    expect(await app.storedIds()).toEqual([11, 3, 1, 13, 2, 12, 4]);
  });

  it('keeps what is shown when a page has the wrong shape, and crashes nothing', async () => {
    const app = start({
      // Page 2 has an id that is text, so reading it throws. The load ends there without asking
      // for page 3, and because it is incomplete it leaves storage untouched.
      pages: () => ({ ...threePages(), 2: { user_appointment: { data: [{ appID: 'x' }] } } }),
    });
    await app.settled();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.ids()).toEqual([13, 1, 11, 3, 12]);
    expect(app.listRequests()).toHaveLength(2);
    expect(await app.storedIds()).toBeNull();
  });

  // The first page is what brings the members, so with it lost the menu must fall back to All and
  // Self. An undefined reply stands for the case without a connection.
  it.each([
    ['the backend is down', { fail: 'socket' as const }],
    ['every page is refused', { status: 503, json: {} }],
    ['the first page has the wrong shape', { json: { user_appointment: [1] } }],
    ['offline', undefined],
  ])('ends the member menu’s loading when %s, offering All and Self', async (_case, reply) => {
    const app = start({
      before: (fakes) => {
        if (reply) fakes.http.on('POST', LIST, reply);
        else fakes.probe.reachable = false;
      },
    });
    // The menu counts as loading while familyList is undefined, so this wait fails if one of the
    // cases leaves it that way.
    await waitFor(() => expect(app.hook.result.current.familyList).toBeDefined());
    expect(app.hook.result.current.familyList!.map((m) => m.pName)).toEqual(['All', 'Self']);
  });

  it('skips a page that the backend answers with an error and reads the rest', async () => {
    const pages = threePages();
    delete pages[2];
    const app = start({ pages: () => pages });
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    expect(app.listRequests()).toHaveLength(3);
    // Ids 4 and 2 were on the refused page and are absent. Unlike a page of the wrong shape, a
    // refused one does not end the load, so the copy is still stored.
    expect(await app.storedIds()).toEqual([11, 3, 1, 13, 12]);
  });
});

describe('appointment filters', () => {
  it('narrows to a category, and the chosen category survives a reload', async () => {
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    await category(app, CategoryId.upcoming);
    // Within a category the newest day comes first: 11 of next week, then 1 of tomorrow.
    expect(app.ids()).toEqual([11, 1]);
    expect(app.hook.result.current.categoryFaceText).toBe('UpComing');
    await category(app, CategoryId.cancel);
    expect(app.ids()).toEqual([3]);
    await category(app, CategoryId.expire);
    expect(app.ids()).toEqual([12, 4]);
    await category(app, CategoryId.current);
    expect(app.ids()).toEqual([13, 2]);
    await member(app, ALL_MEMBERS);
    // Choosing All starts a second load of three pages, which makes six requests. The list must
    // still be narrowed to current entries afterwards.
    await waitFor(() => expect(app.listRequests()).toHaveLength(6));
    await app.settled();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.ids()).toEqual([13, 2]);
  });

  it('narrows the stored copy to Self or one member; All asks the backend again', async () => {
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    await member(app, SELF);
    await app.settled();
    // The holder's own entries, grouped as before; ids 11, 12 and 13 belong to family members.
    expect(app.ids()).toEqual([2, 1, 3, 4]);
    expect(app.hook.result.current.memberFaceText).toBe('Self');
    await member(app, 101);
    await app.settled();
    expect(app.ids()).toEqual([11, 12]);
    await category(app, CategoryId.expire);
    expect(app.ids()).toEqual([12]);
    // Still the three requests of the first load: Self, a member and a category are served without
    // asking the backend.
    expect(app.listRequests()).toHaveLength(3);
    await member(app, ALL_MEMBERS);
    await waitFor(() => expect(app.listRequests()).toHaveLength(6));
  });
});

describe('cancelling an appointment', () => {
  it('asks first, sends the id as a number, stays busy until the answer, then refreshes', async () => {
    const success = jest.spyOn(CustomSnackBar, 'SnackBar_3Success');
    // Read by pages at each request, so changing it later makes the refresh return the same
    // appointment as cancelled.
    let status = 0;
    const app = start({
      pages: () => ({
        1: appointmentAnswerJson(appointmentPart([{ ...upcoming, status }])),
      }),
    });
    await waitFor(() => expect(app.storedIds()).resolves.toEqual([1]));
    act(() => app.hook.result.current.cancelAppointmentDialog(entry(app, 1)));
    // Opening the dialog sends nothing; the request waits for a Yes.
    expect(app.http.sent(CANCEL)).toEqual([]);
    const open = app.gate.hold(CANCEL);
    await sayYes();
    expect(app.hook.result.current.isCancelling(entry(app, 1))).toBe(true);
    // A second Yes while the request runs sends nothing more.
    act(() => app.hook.result.current.cancelAppointmentDialog(entry(app, 1)));
    // The gate still holds the first cancel request, so this Yes meets an entry that is busy.
    // Sending again would show as a second body in the check further down.
    await sayYes();
    // Set before the answer is let through, because the refresh follows the answer at once and has
    // to find the new status.
    status = 1;
    await open();
    // The fake backend's message is spelled 'Appointment cancelled', so the capital C shows that
    // the line does not come from the answer.
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith(expect.anything(), 'Appointment Cancelled'),
    );
    expect(app.http.sent(CANCEL).map((r) => r.body)).toEqual([
      { kind: 'json', value: { appointment_id: 1 } },
    ]);
    // One request for the first load and one for the refresh, as this list has a single page.
    await waitFor(() => expect(app.listRequests()).toHaveLength(2));
    await app.settled();
    await category(app, CategoryId.cancel);
    expect(app.ids()).toEqual([1]);
    expect(app.hook.result.current.isCancelling(entry(app, 1))).toBe(false);
  });

  // Narrowing the old stored copy would still show the entry as upcoming, so the order matters:
  // load, store, then narrow to the member.
  it('with a member chosen, refreshes from the backend before narrowing, so the entry moves to cancelled', async () => {
    let status = 0;
    const app = start({
      pages: () => ({
        1: appointmentAnswerJson(
          appointmentPart([upcoming]),
          appointmentPart([{ ...memberUpcoming, status }, memberExpired]),
          MEMBERS,
        ),
      }),
    });
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    await member(app, 101);
    await category(app, CategoryId.upcoming);
    expect(app.ids()).toEqual([11]);
    act(() => app.hook.result.current.cancelAppointmentDialog(entry(app, 11)));
    status = 1;
    await sayYes();
    await waitFor(() => expect(app.listRequests()).toHaveLength(2));
    await app.settled();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Both the member and the category upcoming are kept through the refresh, and id 11 no longer
    // fits the category.
    expect(app.ids()).toEqual([]);
    await category(app, CategoryId.cancel);
    expect(app.ids()).toEqual([11]);
    await category(app, CategoryId.all);
    expect(app.ids()).toEqual([11, 12]);
    expect(app.hook.result.current.memberFaceText).toBe('Omid Karimi');
  });

  it('shows the error line and clears the busy state after a refusal or a failed request, without a refresh', async () => {
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    const cancelWith = async () => {
      // The bars add up over the calls, so the count taken beforehand lets each call return just
      // the lines it caused.
      const before = app.barTexts().length;
      act(() => app.hook.result.current.cancelAppointmentDialog(entry(app, 1)));
      await sayYes();
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(app.hook.result.current.isCancelling(entry(app, 1))).toBe(false);
      return app.barTexts().slice(before);
    };
    app.http.on('POST', CANCEL, { status: 422, json: { errors: { appointment_id: ['invalid'] } } });
    // A refusal that names its errors is shown in the backend's own words; the three cases that
    // follow fall back to the general connection line.
    expect(await cancelWith()).toEqual(['invalid']);
    const down = ['Internet connection issue. Please try again'];
    app.http.on('POST', CANCEL, { fail: 'socket' });
    expect(await cancelWith()).toEqual(down);
    app.http.on('POST', CANCEL, { status: 503, json: {} });
    expect(await cancelWith()).toEqual(down);
    // Rejects the next post before it reaches the HTTP fake. That is why four attempts leave three
    // cancel requests below.
    jest.spyOn(API.prototype, 'post').mockRejectedValueOnce(new Error('broken'));
    expect(await cancelWith()).toEqual(down);
    expect(app.http.sent(CANCEL)).toHaveLength(3);
    // Three list requests are those of the first load, so none of the failures caused a refresh.
    expect(app.listRequests()).toHaveLength(3);
  });

  it('on no connection the retry asks again', async () => {
    const internet = jest.spyOn(CustomSnackBar, 'SnackBarInternet');
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    app.probe.reachable = false;
    act(() => app.hook.result.current.cancelAppointmentDialog(entry(app, 1)));
    await sayYes();
    await waitFor(() => expect(internet).toHaveBeenCalledTimes(1));
    // The busy state has to end with the failure, or the entry could not be cancelled by the
    // retry.
    expect(app.hook.result.current.isCancelling(entry(app, 1))).toBe(false);
    expect(askedToCancel).toHaveBeenCalledTimes(1);
    // The retry opens the question again instead of resending, so the cancellation needs a new
    // Yes: the dialog's call count goes from 1 to 2.
    act(() => internet.mock.calls[0]![2]!());
    expect(askedToCancel).toHaveBeenCalledTimes(2);
  });
});

describe('rescheduling and the chat', () => {
  it('opens the date-and-slot screen with the id and refreshes when it closes', async () => {
    let closed!: () => void;
    // The promise stands for the open screen and settles when the test calls closed, so the moment
    // of closing is under control.
    const push = jest
      .spyOn(navigation, 'pushPageUntilClosed')
      .mockReturnValue(new Promise<void>((r) => (closed = r)));
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    act(() => app.hook.result.current.rescheduleAppointment(entry(app, 3)));
    expect(push).toHaveBeenCalledWith(
      'selectAppointmentDate',
      { appointmentId: 3 },
      'slideFromLeft',
    );
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Time passes with the screen still open and the count stays at three, which ties the refresh
    // to the closing and not to the opening.
    expect(app.listRequests()).toHaveLength(3);
    await act(async () => closed());
    await waitFor(() => expect(app.listRequests()).toHaveLength(6));
  });

  it('marks an unread chat by patient and doctor, clears it on a tap and opens the chat', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    const provider = getIt.get(GlobalProvider);
    const target = entry(app, 11);
    // Patient 101 and the doctor of entry 11 make up the mark. Entry 1 belongs to the holder, so
    // it stays unmarked.
    act(() => provider.dispatch(new NewChatMessageArrive(57, 101, target.doctorID)));
    expect(app.hook.result.current.hasUnreadChat(entry(app, 11))).toBe(true);
    expect(app.hook.result.current.hasUnreadChat(entry(app, 1))).toBe(false);
    act(() => app.hook.result.current.openChat(entry(app, 11)));
    // The tap removes the mark from the shared provider itself, and the entry's own answer follows
    // from that.
    expect(provider.unreadChats).toEqual([]);
    expect(app.hook.result.current.hasUnreadChat(entry(app, 11))).toBe(false);
    // The chat gets the family member's patient id, so it opens for that patient and not for the
    // account holder.
    expect(push).toHaveBeenCalledWith(
      'chatScreen',
      { doctorId: target.doctorID, doctorName: 'Doctor 11', patientId: 101, title: 'Dr.' },
      'fade',
    );
  });

  it('for a cancellation of a later day only clears the mark', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    const app = start();
    await waitFor(() => expect(app.storedIds()).resolves.not.toBeNull());
    const provider = getIt.get(GlobalProvider);
    // Id 3 is cancelled for next week, the one kind of entry whose chat does not open. Its patient
    // is the holder, hence the 0 in the message below.
    const target = entry(app, 3);
    act(() => provider.dispatch(new NewChatMessageArrive(undefined, 0, target.doctorID)));
    act(() => app.hook.result.current.openChat(target));
    // The mark must go even though no chat opens; otherwise it would stay on an entry that offers
    // no other way to clear it by tapping the icon.
    expect(provider.unreadChats).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    void ChateMessageNotification;
  });
});
