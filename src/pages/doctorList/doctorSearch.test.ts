/*
 * Checks the search body and the page loop without a network. The loop cases share one helper,
 * which is itself the PageLoop handed to loadDoctorPages: it answers from a table, notes the pages
 * asked for and keeps the doctor ids of every record shown. The cases then compare these two lists
 * and the returned end with what the answers should lead to.
 */
import type { PostResult } from '../../api/API';
import type { FilterModel } from '../../model/server_body_model/FilterModel';
import { SpecialityModel } from '../../model/specaility/SpecialityModel';
import { filterPage } from '../../testing/discoveryFixtures';
import { loadDoctorPages, MAX_SEARCH_PAGES, searchBody } from './doctorSearch';

const cardiology = new SpecialityModel({ specialityName: 'Cardiology', specialityID: 4 });

describe('search body', () => {
  it('keeps the backend key order and writes what is missing as the backend expects', () => {
    const body = searchBody({ speciality: cardiology }, 0, 0);
    // toEqual does not look at key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'special_id',
      'District_name',
      'available',
      'gender',
      'clinic_id',
    ]);
    // Two kinds of "nothing" are kept apart here: a missing province is a real null, a missing
    // clinic the text "null".
    expect(body).toEqual({
      special_id: 4,
      District_name: null,
      available: 'all',
      gender: 'both',
      clinic_id: 'null',
    });
  });

  // The last row shows that numbers outside 0 to 2 are treated like 2.
  it.each([
    [0, 0, 'all', 'both'],
    [1, 1, 'today', 'female'],
    [2, 2, 'next_days', 'male'],
    [7, 9, 'next_days', 'male'],
  ])('sends availability %i and gender %i as "%s" and "%s"', (a, g, available, gender) => {
    expect(searchBody({ speciality: cardiology, provinceName: 'Herat' }, a, g)).toEqual(
      expect.objectContaining({ District_name: 'Herat', available, gender }),
    );
  });

  // Without the clinic, choices 1 and 2 would send "today" and "male".
  it('sends "all" and "both" for a clinic whatever the choices', () => {
    expect(searchBody({ clinicId: 201, provinceName: 'Kabul' }, 1, 2)).toEqual({
      special_id: 'null',
      District_name: 'Kabul',
      available: 'all',
      gender: 'both',
      clinic_id: 201,
    });
  });
});

/** A backend that answers each page from a table, recording the pages asked for. */
function backend(
  pages: Record<number, unknown>,
  fallback: unknown = filterPage(0, [], { next3Days: 'false' }),
) {
  // Both lists are also reachable through the returned loop, so a case can read them once the load
  // has ended.
  const asked: number[] = [];
  const shown: number[][] = [];
  const loop = {
    asked,
    shown,
    wantedFrom: Number.POSITIVE_INFINITY,
    post: async (page: number): Promise<PostResult> => {
      asked.push(page);
      // The "in" test lets a table hold undefined as a deliberate answer; a "??" would replace it
      // with the fallback.
      const body = page in pages ? pages[page] : fallback;
      // Undefined and plain texts go out unwrapped, as answers that are no response. Everything
      // else is wrapped as a response with status 200.
      if (body === undefined || typeof body === 'string') return body as PostResult;
      return { status: 200, body, headers: {} };
    },
    // The loop asks this after each answer, when the page is already noted. With wantedFrom at 2,
    // page 1 gives 1 < 2 and goes on, page 2 gives 2 < 2 and stops.
    wanted: () => asked.length < loop.wantedFrom,
    // A doctor without an id is noted as -1, so it still counts in the list.
    show: (result: FilterModel) =>
      shown.push((result.doctor?.data ?? []).map((d) => d.doctorID ?? -1)),
  };
  return loop;
}

describe('page loop', () => {
  it('asks for page 2 even when one page holds everything, and keeps out its doctors on "false"', async () => {
    const loop = backend({
      1: filterPage(1, [1, 2]),
      2: filterPage(2, [99], { next3Days: 'false' }),
    });
    expect(await loadDoctorPages(loop)).toBe('false');
    expect(loop.asked).toEqual([1, 2]);
    expect(loop.shown).toEqual([[1, 2]]);
  });

  // Page 2 comes from the default fallback, whose "false" is what ends this load.
  it('ignores page 1\'s own "false"', async () => {
    const loop = backend({ 1: filterPage(1, [1], { next3Days: 'false' }) });
    await loadDoctorPages(loop);
    expect(loop.asked).toEqual([1, 2]);
    expect(loop.shown).toEqual([[1]]);
  });

  it.each([
    ['a missing "last_page"', null],
    ['a "last_page" smaller than the pages there are', 2],
  ])('follows the pages past %s until one says "false"', async (_case, lastPage) => {
    const loop = backend({
      1: filterPage(1, [1, 2], { lastPage }),
      2: filterPage(2, [3, 4], { lastPage }),
      3: filterPage(3, [5], { lastPage }),
      4: filterPage(4, [], { lastPage, next3Days: 'false' }),
    });
    expect(await loadDoctorPages(loop)).toBe('false');
    expect(loop.asked).toEqual([1, 2, 3, 4]);
    expect(loop.shown.at(-1)).toEqual([1, 2, 3, 4, 5]);
  });

  // Only the exact text "false" ends the load. Pages 2 and 3 are added, and the fallback's "false"
  // on page 4 stops it.
  it.each([['true'], ['no'], [null]])(
    'adds a later page that says %p and asks for the next',
    async (said) => {
      const loop = backend({
        1: filterPage(1, [1]),
        2: filterPage(2, [2], { next3Days: said }),
        3: filterPage(3, [3], { next3Days: said }),
      });
      await loadDoctorPages(loop);
      expect(loop.asked).toEqual([1, 2, 3, 4]);
      expect(loop.shown).toEqual([[1], [1, 2], [1, 2, 3]]);
    },
  );

  it('ends at a later page without doctors when the backend never says "false"', async () => {
    const loop = backend({ 1: filterPage(1, [1]), 2: filterPage(2, [2]) }, filterPage(3, []));
    expect(await loadDoctorPages(loop)).toBe('empty_page');
    expect(loop.asked).toEqual([1, 2, 3]);
    expect(loop.shown).toEqual([[1], [1, 2]]);
  });

  // Every page brings doctor 5 again, and the last list still has one entry per page: repeated
  // doctors are not removed.
  it(`asks for at most ${MAX_SEARCH_PAGES} pages`, async () => {
    const loop = backend({}, filterPage(1, [5]));
    expect(await loadDoctorPages(loop)).toBe('page_cap');
    expect(loop.asked).toHaveLength(MAX_SEARCH_PAGES);
    expect(loop.shown.at(-1)).toHaveLength(MAX_SEARCH_PAGES);
  });

  it.each([
    ['no connection', 'no_connection', 'no_connection'],
    ['no response', undefined, 'failed'],
  ])('ends on %s, keeping what has arrived', async (_what, answer, end) => {
    const loop = backend({ 1: filterPage(1, [1], { lastPage: 3 }), 2: answer });
    expect(await loadDoctorPages(loop)).toBe(end);
    expect(loop.asked).toEqual([1, 2]);
    expect(loop.shown).toEqual([[1]]);
  });

  // Page 2 arrives intact but is dropped, because the wanted check comes before the answer is
  // read.
  it('stops at the next answer once it is no longer wanted, showing nothing of it', async () => {
    const loop = backend({}, filterPage(1, [5], { lastPage: 9 }));
    loop.wantedFrom = 2;
    expect(await loadDoctorPages(loop)).toBe('unwanted');
    expect(loop.asked).toEqual([1, 2]);
    expect(loop.shown).toEqual([[5]]);
  });

  // Page 1 is shown with an empty list. Doctor 4 on page 2 then has no list to join, which ends
  // the load.
  it('ends at the next page when page 1 holds no doctor page', async () => {
    const loop = backend(
      { 1: { doctor_available_today: 'true', doctor: 'none' } },
      filterPage(2, [4]),
    );
    expect(await loadDoctorPages(loop)).toBe('no_doctor_page');
    expect(loop.asked).toEqual([1, 2]);
    expect(loop.shown).toEqual([[]]);
  });

  // The loop does not catch the error, so the promise rejects, while page 1 has already been
  // shown.
  it('fails on an answer of the wrong shape, showing nothing of it', async () => {
    const loop = backend({ 1: filterPage(1, [1], { lastPage: 3 }), 2: { doctor: { data: 'x' } } });
    await expect(loadDoctorPages(loop)).rejects.toThrow('"data"');
    expect(loop.shown).toEqual([[1]]);
  });
});
