/*
 * Runs the records hook against a fake HTTP client, connection probe, stored preferences and page
 * frame, and checks what it shows, sends and stores. Rendering the hook starts the first load at
 * once, but that load waits for the stored copy and the user id before it asks for a page. A test
 * can therefore register its replies right after rendering and then let the pending promises run.
 * The first groups cover loading, filtering and paging; the last covers the actions of a record's
 * card, above all what happens when the backend's answer is refused or lost.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MedicalRecordListModel } from '../../model/medical_record/MedicalRecordListModel';
import { printingSlot } from '../../platform/printing';
import { installFakes } from '../../testing/appHarness';
import type { FakeReply } from '../../testing/fakeHttpClient';
import { fakePrinting } from '../../testing/fakePrinting';
import { fakeFrame } from '../../testing/fakeFrame';
import { holdRequests } from '../../testing/heldRequests';
import { detachedViewContext } from '../../transulation/LocaleScope';
import { recordFileUrl } from './recordFileUrl';
import {
  DELETE_RECORD_PATH,
  RECORD_FILES_PATH,
  RECORDS_PATH,
  SHARING_PATH,
  useMedicalRecord,
} from './useMedicalRecord';

type Fakes = ReturnType<typeof installFakes>;

/**
 * A record as the backend's JSON. The extra fields are spread last, so a test can override a
 * default such as allow_share_records.
 */
const record = (docID: number, date: string, pateintId = 0, extra: object = {}) => ({
  docID,
  user_id: 57,
  pateint_name: pateintId === 0 ? 'Hamid' : 'Sara',
  pateint_id: pateintId,
  doctor_name: 'Dr. Ahmad',
  record_type: 'Prescription',
  date,
  allow_share_records: 0,
  allow_share_all_records: 0,
  ...extra,
});

/**
 * The family list is left out unless given, as the hook reads the members from the first page it
 * can read and ignores them on later ones.
 */
function page(n: number, last: number, data: object[], family?: object[]): object {
  return {
    document: { current_page: n, data, last_page: last, per_page: 10, total: 30 },
    ...(family ? { family_member: family } : {}),
  };
}

/**
 * Her patientID matches the records built with pateintId 101, which is what the member filter
 * compares.
 */
const sara = { patientID: 101, user_ID: 57, p_name: 'Sara', gender: 0 };

/**
 * Lets pending promise callbacks run for 20 turns inside act, so the state changes they cause are
 * applied before the test goes on. No timer is advanced. It is enough for a load of a few pages;
 * the page loop tests need more turns and run their own loop.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

let fakes: Fakes;
/**
 * The fakes must be installed before the hook is rendered, as its effect starts the first load on
 * mounting. An empty object stands for a signed-out user, since no user_id is stored then.
 */
function start(stored: Record<string, string> = { user_id: '57' }) {
  fakes = installFakes(stored);
  const frame = fakeFrame();
  const view = detachedViewContext();
  const hook = renderHook(() => useMedicalRecord(frame.key, view));
  return { ...hook, frame };
}

/**
 * Passes undefined through, so a list that has not been loaded stays distinct from an empty one.
 */
const ids = (list: { docID?: number }[] | undefined) => list?.map((r) => r.docID);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('loading the records', () => {
  it('shows the stored copy oldest first, then every page newest first, and stores it', async () => {
    const stored = new MedicalRecordListModel({ currentPage: 1 });
    // Stored newest first on purpose: the hook has to reorder the copy itself.
    stored.data = [
      MedicalRecordListModel.fromJson({ data: [record(1, '2026-02-01')] }).data![0]!,
      MedicalRecordListModel.fromJson({ data: [record(2, '2025-01-01')] }).data![0]!,
    ];
    const { encodeJson } = await import('../../model/json/encodeJson');
    const { result } = start({
      user_id: '57',
      medical_record_offline: encodeJson(stored.toJson()),
    });
    fakes.http.on(
      'POST',
      (u) => u.includes(RECORDS_PATH),
      (req) => {
        // Page 1 announces three pages, so the refused page 2 is skipped and page 3 is still asked
        // for. The records of pages 1 and 3 are then joined.
        const n = Number(/page=(\d+)/.exec(req.url)![1]);
        if (n === 1) return { json: page(1, 3, [record(10, '2026-01-01')], [sara]) };
        if (n === 2) return { status: 422, json: { errors: 'page two failed' } };
        return { json: page(3, 3, [record(11, '2026-05-01', 101)]) };
      },
    );
    await settle();
    // Records 1 and 2 of the stored copy are gone, because the first page that can be read
    // replaces the held list instead of adding to it.
    expect(ids(result.current.records)).toEqual([11, 10]);
    expect(
      fakes.http.sent((u) => u.includes(RECORDS_PATH)).map((r) => r.url.split('?')[1]),
    ).toEqual(['page=1', 'page=2', 'page=3']);
    expect(fakes.http.sent((u) => u.includes(RECORDS_PATH))[0]!.body).toEqual({
      kind: 'json',
      value: { user_id: '57' },
    });
    expect(result.current.members?.map((m) => [m.patientID, m.pName])).toEqual([
      [-2, 'All'],
      [-1, 'Self'],
      [101, 'Sara'],
    ]);
    // The saved copy holds the loaded list in the order shown, newest first.
    const again = await MedicalRecordListModel.getMedicalRecordPref();
    expect(ids(again?.data)).toEqual([11, 10]);
  });

  it('shows the stored copy oldest first before the backend answers', async () => {
    const { encodeJson } = await import('../../model/json/encodeJson');
    const copy = { current_page: 1, data: [record(1, '2026-02-01'), record(2, '2025-01-01')] };
    fakes = installFakes({ user_id: '57', medical_record_offline: encodeJson(copy) });
    // Without a connection the load ends at page 1, before the newest-first ordering, so the
    // stored copy stays on screen in its own order: 2 from 2025, then 1 from 2026.
    fakes.probe.reachable = false;
    const frame = fakeFrame();
    const view = detachedViewContext();
    const { result } = renderHook(() => useMedicalRecord(frame.key, view));
    await settle();
    expect(ids(result.current.records)).toEqual([2, 1]);
    expect(frame.barTexts()).toEqual(['No Internet Connection']);
  });

  it('keeps what it shows when a page is of the wrong shape', async () => {
    const { result } = start();
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
      json: page(1, 1, [record(10, '2026-01-01')], [sara]),
    });
    await settle();
    expect(ids(result.current.records)).toEqual([10]);
    // Reading these answers throws before the new list is set, so record 10 stays. The last one
    // holds a readable record 12, yet its wrong family list discards the whole answer.
    for (const bad of [
      { document: 'nope' },
      { document: { data: [{ docID: 'x' }] } },
      [1, 2],
      { document: { data: [record(12, '2026-01-01')] }, family_member: 'nope' },
    ]) {
      fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), { json: bad });
      act(() => result.current.reload());
      await settle();
      expect(ids(result.current.records)).toEqual([10]);
    }
  });

  it('offers a retry when the answer is lost and nothing is shown', async () => {
    const { result, frame } = start();
    // A broken socket counts as a lost answer, not as an unsent request. The page loop ends with
    // nothing held, and that combination is what brings up the retry message.
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), { fail: 'socket' });
    await settle();
    expect(result.current.records).toBeUndefined();
    expect(frame.barTexts()).toEqual(['No Internet Connection']);
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
      json: page(1, 1, [record(10, '2026-01-01')], []),
    });
    // Pressing the message's action starts a new load, which now finds the working reply.
    act(() => frame.actionOf(frame.shown[0]!)!.onPress());
    await settle();
    expect(ids(result.current.records)).toEqual([10]);
  });

  it('offers a retry without connection that loads again without the stored copy', async () => {
    const { result, frame } = start();
    // Takes effect although the hook is already rendered, as the load has not yet reached its
    // first request.
    fakes.probe.reachable = false;
    await settle();
    expect(result.current.records).toBeUndefined();
    const bar = frame.shown[0]!;
    fakes.probe.reachable = true;
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
      json: page(1, 1, [record(10, '2026-01-01')], []),
    });
    act(() => frame.actionOf(bar)!.onPress());
    await settle();
    expect(ids(result.current.records)).toEqual([10]);
  });

  it('filters by member on the device', async () => {
    const { result } = start();
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
      json: page(1, 1, [record(1, '2026-01-03'), record(2, '2026-01-02', 101)], [sara]),
    });
    await settle();
    // The request count is taken after loading: choosing members must leave it unchanged, and the
    // one reload below adds exactly one.
    const sent = fakes.http.requests.length;
    // Entry 1 is "Self", whose id -1 is matched against patient id 0, so record 1 remains; entry 2
    // is Sara with id 101, which leaves record 2.
    act(() => result.current.chooseMember(result.current.members![1]!));
    expect(ids(result.current.shown)).toEqual([1]);
    act(() => result.current.chooseMember(result.current.members![2]!));
    expect(ids(result.current.shown)).toEqual([2]);
    expect(result.current.chosenMemberName).toBe('Sara');
    act(() => result.current.reload());
    await settle();
    // The choice is kept apart from the records, so the filter still applies to the list the
    // reload brought.
    expect(ids(result.current.shown)).toEqual([2]);
    expect(fakes.http.requests.length).toBe(sent + 1);
  });
});

describe('the page loop', () => {
  // The numbers are the last page the backend claims, how many pages hold a record, and how many
  // requests are expected. In the second case pages 1 to 4 bring one record apiece and the empty
  // page 5 ends the loop, so five requests give four records.
  it.each([
    ['stops after a hundred pages of a backend that pages forever', 1_000_000, 1000, 100],
    ['stops at a page that brings nothing', 1_000_000, 4, 5],
  ])('%s, keeping what it read', async (_name, last, full, asked) => {
    const { result } = start();
    fakes.http.on(
      'POST',
      (u) => u.includes(RECORDS_PATH),
      (req) => {
        const n = Number(/page=(\d+)/.exec(req.url)![1]);
        // The remainder keeps the day between 01 and 28, so any page number gives a valid date:
        // page 28 gives 01 and page 1 gives 02.
        const data =
          n <= full ? [record(n, `2026-01-${String((n % 28) + 1).padStart(2, '0')}`)] : [];
        return { json: page(n, last, data, n === 1 ? [] : undefined) };
      },
    );
    // 40 turns for every expected request, so 4000 for the hundred pages; the 20 turns of settle
    // would stop watching long before the loop ends.
    await act(async () => {
      for (let i = 0; i < 40 * asked; i++) await Promise.resolve();
    });
    expect(fakes.http.sent((u) => u.includes(RECORDS_PATH))).toHaveLength(asked);
    expect(result.current.records).toHaveLength(Math.min(full, asked));
    const again = await MedicalRecordListModel.getMedicalRecordPref();
    expect(again?.data).toHaveLength(Math.min(full, asked));
  });

  it('signed out, asks nothing and shows the empty list without a message', async () => {
    const { result, frame } = start({});
    await settle();
    expect(fakes.http.requests).toEqual([]);
    // An empty list, not undefined, tells the screen that loading is over.
    expect(result.current.records).toEqual([]);
    expect(frame.barTexts()).toEqual([]);
  });

  it('lets only the newest load show its records', async () => {
    const { result } = start();
    const answer = (docID: number) =>
      fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
        json: page(1, 1, [record(docID, '2026-01-01')], []),
      });
    // Set up before the first request leaves, so both loads wait with their requests held and can
    // be answered in the opposite order.
    const held = holdRequests(fakes.http, (u) => u.includes(RECORDS_PATH));
    await settle();
    act(() => result.current.reload());
    await settle();
    expect(held).toHaveLength(2);
    // the newer load answers first, the older one after it
    answer(2);
    await act(() => held[1]!.release());
    expect(ids(result.current.records)).toEqual([2]);
    // The older load sees after its wait that the load counter has moved on and returns, so record
    // 1 reaches neither the screen nor the stored copy.
    answer(1);
    await act(() => held[0]!.release());
    expect(ids(result.current.records)).toEqual([2]);
    expect(ids((await MedicalRecordListModel.getMedicalRecordPref())?.data)).toEqual([2]);
  });
});

describe('a record card', () => {
  async function loaded(extra: object = {}) {
    const started = start();
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
      json: page(1, 1, [record(5, '2026-01-03', 0, extra)], []),
    });
    await settle();
    // A function rather than a value, because a reload replaces the record objects and a kept one
    // would no longer be the one shown.
    return { ...started, card: () => started.result.current.records![0]! };
  }

  it('loads its files each time it opens, and keeps them on an answer of the wrong shape', async () => {
    const { result, card } = await loaded();
    fakes.http.on('POST', RECORD_FILES_PATH, {
      json: [{ file_id: 1, doc_id: 5, document: 'a.png' }],
    });
    act(() => result.current.toggleOpen(card()));
    // The card opens at once, before its files have arrived.
    expect(card().isExpanded).toBe(true);
    await settle();
    expect(card().files.map((f) => f.document)).toEqual(['a.png']);
    act(() => result.current.toggleOpen(card()));
    // Two wrong shapes take different paths: an object in place of a list is passed over, while a
    // list with an unreadable entry throws and is caught. Both leave the earlier files in place.
    fakes.http.on('POST', RECORD_FILES_PATH, { json: { data: 'not a list' } });
    act(() => result.current.toggleOpen(card()));
    await settle();
    fakes.http.on('POST', RECORD_FILES_PATH, { json: [{ file_id: 'x' }] });
    act(() => result.current.toggleOpen(card()));
    act(() => result.current.toggleOpen(card()));
    await settle();
    expect(card().files.map((f) => f.document)).toEqual(['a.png']);
    // Five taps open the card three times, and closing sends nothing.
    expect(fakes.http.sent(RECORD_FILES_PATH).map((r) => r.body)).toEqual(
      Array(3).fill({ kind: 'json', value: { medical_records_id: '5' } }),
    );
  });

  it('reads a record without a sharing value as not shared', async () => {
    // The null has to become undefined when the record is read: isShared tests for undefined and
    // 0, so a null left in the field would count as shared.
    const { card } = await loaded({ allow_share_records: null });
    const { isShared } = await import('./recordList');
    expect(isShared(card())).toBe(false);
  });

  // In all three cases the value is known not to have changed: the backend answered with a status
  // outside 200 to 299, or the request did not leave.
  it.each([
    ['an error status', { status: 422, json: { errors: 'nope' } }, undefined],
    ['a server error', { status: 500, json: { message: 'Server Error' } }, undefined],
    ['no connection before sending', undefined, 'offline'],
  ] as [string, FakeReply | undefined, string | undefined][])(
    'sets the sharing switch back after %s',
    async (_name, reply, offline) => {
      const { result, card, frame } = await loaded({ allow_share_records: 0 });
      if (reply) fakes.http.on('POST', SHARING_PATH, reply);
      if (offline) fakes.probe.reachable = false;
      // Counted before the tap, to show that setting the switch back needs no reload of the list.
      const listLoads = fakes.http.sent((u) => u.includes(RECORDS_PATH)).length;
      act(() => result.current.setSharing(card(), true));
      // The switch moves with the tap, ahead of any answer; the old value is kept aside for
      // setting it back.
      expect(card().allowShareRecords).toBe(1);
      await settle();
      expect(card().allowShareRecords).toBe(0);
      expect(result.current.isSharing(card())).toBe(false);
      expect(fakes.http.sent((u) => u.includes(RECORDS_PATH))).toHaveLength(listLoads);
      if (offline) {
        expect(frame.barTexts()).toEqual(['No Internet Connection']);
        // This message has no retry action: the switch is already back, so the user can simply tap
        // it again.
        expect(frame.actionOf(frame.shown[0]!)).toBeUndefined();
      }
    },
  );

  // After these the client cannot tell whether the value was flipped, so the list is loaded again.
  // The plain-text 504 belongs here, while the 500 with a JSON body above counts as a refusal.
  it.each([
    ['the connection lost after sending', { fail: 'socket' }],
    ['a time-out', { fail: 'timeout' }],
    ['a gateway failure', { status: 504, text: 'Gateway Timeout' }],
    ['a success status with a page instead of JSON', { text: '<html>proxy</html>' }],
    ['a broken JSON text', { text: '{"status": tr', contentType: 'application/json' }],
  ] as [string, FakeReply][])('shows what the backend holds after %s', async (_name, reply) => {
    const { result, card } = await loaded({ allow_share_records: 0 });
    fakes.http.on('POST', SHARING_PATH, reply);
    // the backend flipped the value before its answer was lost
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
      json: page(1, 1, [record(5, '2026-01-03', 0, { allow_share_records: 1 })], []),
    });
    act(() => result.current.setSharing(card(), true));
    await settle();
    // One load from the start and one after the lost answer.
    expect(fakes.http.sent((u) => u.includes(RECORDS_PATH))).toHaveLength(2);
    expect(card().allowShareRecords).toBe(1);
    expect(result.current.isSharing(card())).toBe(false);

    // ... or did not flip it: the reload shows that too
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), {
      json: page(1, 1, [record(5, '2026-01-03', 0, { allow_share_records: 1 })], []),
    });
    // The tap sets 0, but the reloaded list still says 1, and the backend's value wins.
    act(() => result.current.setSharing(card(), false));
    expect(card().allowShareRecords).toBe(0);
    await settle();
    expect(card().allowShareRecords).toBe(1);
  });

  it('sends one sharing request at a time, whose body names only the record', async () => {
    const { result, card } = await loaded({ allow_share_records: 1 });
    let release: () => void = () => undefined;
    const send = fakes.http.send;
    const { httpClientSlot } = await import('../../platform/httpClient');
    // Parks the sharing request until release is called and passes the others straight on, which
    // keeps the request under way long enough for a second tap.
    httpClientSlot.set(() => ({
      send: (request) =>
        request.url.endsWith(SHARING_PATH)
          ? new Promise((resolve, reject) => {
              release = () => void send(request).then(resolve, reject);
            })
          : send(request),
    }));
    fakes.http.on('POST', SHARING_PATH, { json: { status: true } });
    act(() => result.current.setSharing(card(), false));
    // The wait lets the request reach the parked client, which fills in release; before that,
    // calling it would do nothing.
    await settle();
    expect(result.current.isSharing(card())).toBe(true);
    // Ignored while the first request runs. As the body carries no target value and the backend
    // flips what it holds, a second request would undo the first.
    act(() => result.current.setSharing(card(), true));
    expect(card().allowShareRecords).toBe(0);
    act(() => release());
    await settle();
    expect(fakes.http.sent(SHARING_PATH).map((r) => r.body)).toEqual([
      { kind: 'json', value: { document_id: '5' } },
    ]);
    expect(card().allowShareRecords).toBe(0);
    expect(result.current.isSharing(card())).toBe(false);
  });

  it('deletes a record, then loads the list again', async () => {
    const { result, card, frame } = await loaded();
    fakes.http.on('POST', DELETE_RECORD_PATH, { json: { message: 'ok' } });
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), { json: page(1, 1, [], []) });
    // Kept because the reload empties the list, after which card() would find no record to check.
    const target = card();
    act(() => result.current.deleteRecord(target));
    expect(target.isDeleting).toBe(true);
    // The busy mark makes this second call return at once, hence the single request below.
    act(() => result.current.deleteRecord(target));
    await settle();
    expect(target.isDeleting).toBe(false);
    expect(fakes.http.sent(DELETE_RECORD_PATH).map((r) => r.body)).toEqual([
      { kind: 'json', value: { medical_records_id: '5' } },
    ]);
    expect(frame.barTexts()).toEqual(['Medical Record Deleted']);
    expect(result.current.records).toEqual([]);
  });

  it('loads the list again when the answer to a deletion is lost', async () => {
    const { result, card, frame } = await loaded();
    fakes.http.on('POST', DELETE_RECORD_PATH, { fail: 'socket' });
    // the backend deleted the record before its answer was lost
    fakes.http.on('POST', (u) => u.includes(RECORDS_PATH), { json: page(1, 1, [], []) });
    const target = card();
    act(() => result.current.deleteRecord(target));
    await settle();
    expect(target.isDeleting).toBe(false);
    expect(result.current.records).toEqual([]);
    // No success message appears, as the lost answer does not prove the deletion; the reloaded
    // list alone shows it.
    expect(frame.barTexts()).toEqual([]);
  });

  it('keeps a record whose deletion failed and clears its busy mark', async () => {
    const { result, card } = await loaded();
    fakes.http.on('POST', DELETE_RECORD_PATH, { status: 422, json: { errors: 'no' } });
    const target = card();
    act(() => result.current.deleteRecord(target));
    await settle();
    // The mark is cleared whatever the outcome. Left set, it would make every later attempt to
    // delete this record return without a request.
    expect(target.isDeleting).toBe(false);
    expect(ids(result.current.records)).toEqual([5]);
  });

  it('prints a file and tells the file view how to end', async () => {
    const { result, frame } = await loaded();
    const printer = fakePrinting();
    printingSlot.set(printer);
    const { FileModel } = await import('../../model/medical_record/FileModel');
    const pdf = new FileModel({ document: 'r.pdf' });
    // Keyed by the address the hook builds for the same name; a file without an entry here, such
    // as gone.pdf below, ends in a 404.
    printer.downloads[recordFileUrl('r.pdf')] = {
      status: 200,
      bytes: new TextEncoder().encode('%PDF-1.4 x'),
    };
    let end: string | undefined;
    await act(async () => {
      end = await result.current.printFile(pdf);
    });
    expect([end, frame.barTexts()]).toEqual(['close', ['Document Printed']]);
    await act(async () => {
      end = await result.current.printFile(new FileModel({ document: 'gone.pdf' }));
    });
    // A failed print keeps the file view open, so the error can be read there and the print tried
    // again.
    expect(end).toBe('stay');
    expect(frame.barTexts()[1]).toMatch(/^Error .*404/);
    await act(async () => {
      end = await result.current.printFile(new FileModel({ document: 'clip.mp4' }));
    });
    // A video is neither printed nor reported as failed: the view stays and the count of messages
    // remains at two.
    expect([end, frame.barTexts().length]).toEqual(['stay', 2]);
    // The slot outlives the test, so the fake printer is taken out again.
    printingSlot.set(undefined);
  });
});
