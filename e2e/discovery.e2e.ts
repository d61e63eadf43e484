// The main road of finding a doctor, in the browser on the dev backend: the
// home grid, the home search, a speciality's results and their filter, the
// offline copy of the catalogue and answers of the wrong shape.
import { searchDoctors, searchFilterOf, SEARCH_PER_PAGE } from '../dev-backend/routes/discovery';
import {
  answered,
  dev,
  openApp,
  recordedRequests,
  sessionForFile,
  storedPreferences,
  typeInto,
  until,
  type AppSession,
} from './harness';

/**
 * The app asks for the catalogue under `en` whichever language is chosen, whereas it ends GRID in
 * `en` or `fa`; the Dari test below pins both.
 */
const CATALOGUE = '/api/get-All-Spaciality-and-doctors/en';
const GRID = '/api/get-All-Spaciality/';
const SEARCH = '/api/search-by-filter';

/**
 * With `reset`, the faults and the request log of one test are gone before the next, so no test
 * here takes its faults back. The browser is shared, but each `openApp` makes a new context, so
 * localStorage starts empty too.
 */
const session = sessionForFile({ reset: true });

/**
 * `session` is an empty object until the harness fills it in `beforeAll`, so the backend has to be
 * read at each call and not when the file loads.
 */
const requests = (path: string) => recordedRequests(session.backend, path);

async function openHome(stored?: Record<string, string>): Promise<AppSession> {
  const app = await openApp(session, stored ? { stored } : {});
  await app.page.getByTestId('page-HomePage').waitFor({ timeout: 20_000 });
  return app;
}

const tiles = (app: AppSession) => app.page.getByTestId('specialityTile');

async function gridShown(app: AppSession) {
  await app.page.getByTestId('specialityGrid').waitFor();
  await tiles(app).first().waitFor();
}

/**
 * Opens the drop-down, reads its rows and presses the selector again to put it away.
 * `allTextContents` does not wait for rows, so a list without any gives `[]` at once; the test of
 * bad catalogues relies on that.
 */
async function provinces(app: AppSession): Promise<string[]> {
  await app.page.getByTestId('provinceSelector').click();
  await app.page.getByTestId('provinceDropDown').waitFor();
  const rows = await app.page.locator('[data-testid^="provinceRow"]').allTextContents();
  await app.page.getByTestId('provinceSelector').click();
  return rows;
}

/** The results screen's line over the list once the last page has been asked for. */
async function settledSummary(app: AppSession, expected: number) {
  const summary = app.page.getByTestId('resultSummary');
  // The function runs in the page and cannot see `expected`, so the number goes in as `n`. The
  // spaces around it keep it whole: 12 is not found in " 112 ". While the line is not on the page
  // yet, `?? false` keeps the wait going.
  await app.page.waitForFunction(
    (n) =>
      document.querySelector('[data-testid="resultSummary"]')?.textContent?.includes(` ${n} `) ??
      false,
    expected,
  );
  return summary.textContent();
}

describe('doctor discovery in the browser', () => {
  it('opens on the speciality grid in English, with the catalogue in English', async () => {
    const app = await openHome();
    await gridShown(app);
    expect(await tiles(app).count()).toBe(45);
    expect(await tiles(app).first().textContent()).toBe('Cardiology');
    expect((await requests(GRID)).map((r) => r.path)).toEqual([`${GRID}en`]);
    expect((await requests(CATALOGUE)).map((r) => r.method)).toEqual(['GET']);
    const rows = await provinces(app);
    expect(rows[0]).toBe('Select Province');
    // The prompt in row 0 plus the 34 cities of the stored catalogue: 1 + 34 = 35.
    expect(rows).toHaveLength(35);
    const stored = await storedPreferences(app.page);
    expect(JSON.parse(stored.doctorSpectialityCity!).City).toHaveLength(34);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the grid in Dari, right to left, while the catalogue stays English', async () => {
    const app = await openHome({ language: 'ar' });
    await gridShown(app);
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    expect(await tiles(app).first().textContent()).toBe('امراض قلبی');
    expect((await requests(GRID)).map((r) => r.path)).toEqual([`${GRID}fa`]);
    expect((await requests(CATALOGUE)).map((r) => r.path)).toEqual([CATALOGUE]);
    expect((await provinces(app))[0]).toBe('انتخاب ولایت');
    // the grid's first tile sits at the right in this reading direction
    const first = await tiles(app).first().boundingBox();
    const second = await tiles(app).nth(1).boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("searches from the third letter and opens a speciality's results", async () => {
    const app = await openHome();
    await gridShown(app);
    const field = app.page.getByTestId('homeSearchField');
    await typeInto(field, 'ca');
    expect(await app.page.getByTestId('homeSearchOverlay').count()).toBe(0);
    await typeInto(field, 'car');
    await app.page.getByTestId('homeSearchOverlay').waitFor();
    const specialities = await app.page.getByTestId('searchSpecialityRow').allTextContents();
    expect(specialities).toContain('Cardiology');
    expect(specialities.every((s) => s.toLowerCase().includes('car'))).toBe(true);
    expect(await requests(SEARCH)).toEqual([]);

    await app.page
      .getByTestId('searchSpecialityRow')
      .getByText('Cardiology', { exact: true })
      .click();
    await app.page.getByTestId('page-doctorList').waitFor();
    const state = session.backend.ctx.state;
    // Key order matters here, since the body is compared as a JSON string below. `District_name`
    // is a real null while `clinic_id` is the string `'null'`.
    const body = {
      special_id: 1,
      District_name: null,
      available: 'all',
      gender: 'both',
      clinic_id: 'null',
    };
    // The count comes from the backend's own search over its live data, so no fixed number has to
    // follow the seed.
    const expected = searchDoctors(state, searchFilterOf(body)).length;
    await settledSummary(app, expected);
    // The list asks for one page more than the doctors fill: 25 doctors at 10 a page would give
    // ceil(2.5) + 1 = 4 requests, `?page=1` to `?page=4`.
    const sent = await until(
      () => requests(SEARCH),
      (r) => r.length >= Math.ceil(expected / SEARCH_PER_PAGE) + 1,
      8000,
      'every page of the search to be asked for',
    );
    expect(sent.map((r) => r.query)).toEqual(
      Array.from({ length: Math.ceil(expected / SEARCH_PER_PAGE) + 1 }, (_, i) => `?page=${i + 1}`),
    );
    expect(new Set(sent.map((r) => r.body))).toEqual(new Set([JSON.stringify(body)]));
    expect(await app.page.getByTestId('doctorRow').count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('sends the filter choices and lists the doctors they leave', async () => {
    const app = await openHome();
    await gridShown(app);
    await tiles(app).first().click();
    await app.page.getByTestId('page-doctorList').waitFor();
    const state = session.backend.ctx.state;
    const all = searchDoctors(state, searchFilterOf({ special_id: 1 }));
    await settledSummary(app, all.length);

    await app.page.getByTestId('filterButton').click();
    await app.page.getByTestId('filterView').waitFor();
    await app.page.getByTestId('genderChoice1').click();
    await app.page.getByTestId('availabilityChoice1').click();
    // The log is emptied after the choices are made and before they are applied, so that `sent[0]`
    // below is a request with the new filter.
    await dev(session.backend, 'DELETE', '/__dev/requests');
    await app.page.getByTestId('applyFilter').click();
    const body = {
      special_id: 1,
      District_name: null,
      available: 'today',
      gender: 'female',
      clinic_id: 'null',
    };
    const women = searchDoctors(state, searchFilterOf(body));
    // Without this the test could pass on a filter that leaves nobody out.
    expect(women.length).toBeLessThan(all.length);
    if (women.length > 0) await settledSummary(app, women.length);
    else await app.page.getByTestId('noDoctorFound').waitFor();
    const sent = await until(
      () => requests(SEARCH),
      (r) => r.length >= 2,
      8000,
      'two pages of the search to be asked for',
    );
    expect(JSON.parse(sent[0]!.body!)).toEqual(body);
    // `toEqual` on objects ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(sent[0]!.body!))).toEqual(Object.keys(body));
    // the list draws the rows it shows on screen, in the order of the answer
    const shown = await app.page.getByTestId('doctorName').allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    // Only the names on show can be compared: with 4 rows drawn, the first 4 of the expected
    // answer. A doctor without a title keeps the leading space.
    expect(shown).toEqual(
      women.slice(0, shown.length).map((d) => `${d.title ?? ''} ${d.doctor_name}`),
    );
    expect(await app.page.getByTestId('availabilityLabel').first().textContent()).toBe(
      'Available Today',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the stored catalogue when the backend is down', async () => {
    const first = await openHome();
    await gridShown(first);
    // The copy must be in localStorage before the backend starts failing, otherwise the reload
    // would have nothing to show.
    await until(
      () => storedPreferences(first.page),
      (p) => p.doctorSpectialityCity !== undefined,
      8000,
      'the catalogue to be stored',
    );
    const expected = await provinces(first);

    // the same browser again, every backend path now failing
    await dev(session.backend, 'DELETE', '/__dev/requests');
    await dev(session.backend, 'POST', '/__dev/faults', { path: '/api/*', status: 500 });
    // A reload keeps this context's localStorage; `openHome` would start a new context without the
    // copy.
    await first.page.reload();
    await first.page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
    await gridShown(first);
    expect(await tiles(first).count()).toBe(45);
    expect(await provinces(first)).toEqual(expected);
    // The log was emptied before the reload, so an empty list means the stored catalogue was used
    // without asking for a new one.
    expect(await requests(CATALOGUE)).toEqual([]);
    await typeInto(first.page.getByTestId('homeSearchField'), 'shifa');
    expect(await first.page.getByTestId('searchClinicRow').count()).toBeGreaterThan(0);
    expect(first.errors).toEqual([]);
    await first.close();
  });

  it.each([
    ['malformed JSON', { body: 'malformed' }],
    ['a catalogue of the wrong shape', { body: '{"City": 5, "Doctors": "none"}' }],
  ])('keeps loading and crashes nothing on %s', async (_what, fault) => {
    await dev(session.backend, 'POST', '/__dev/faults', { path: CATALOGUE, ...fault });
    const app = await openHome();
    await gridShown(app);
    // The checks that follow are about things that are absent, and could pass too early if the bad
    // answer had not yet reached the page and been drawn.
    await answered(app, CATALOGUE);
    expect(await provinces(app)).toEqual([]);
    expect((await storedPreferences(app.page)).doctorSpectialityCity).toBeUndefined();
    // `card` would find Cardiology in a good catalogue. The empty notice shows that this search
    // does not fall back on the grid, whose tiles are on show.
    await typeInto(app.page.getByTestId('homeSearchField'), 'card');
    await app.page.getByTestId('searchSpecialityEmpty').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the stand-in portrait for a doctor picture that cannot be had', async () => {
    await dev(session.backend, 'POST', '/__dev/faults', { path: '/images/doctor/*', status: 404 });
    const app = await openHome();
    await gridShown(app);
    await tiles(app).first().click();
    await app.page.getByTestId('doctorRow').first().waitFor();
    // Waits until no row holds a real picture. The row count is part of the condition because a
    // page without rows has no pictures either.
    await app.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="doctorRow"]').length > 0 &&
        document.querySelectorAll('[data-testid="doctorRow"] [data-testid="doctorPicture"]')
          .length === 0,
    );
    const rows = await app.page.getByTestId('doctorRow').count();
    expect(await app.page.getByTestId('doctorPictureFallback').count()).toBe(rows);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
