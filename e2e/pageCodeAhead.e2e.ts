// The pages' code in the web build: nothing of it before the home screen's
// grid is on screen, then all of it in the background, so that a page opened
// after the connection is lost still draws.
import { openApp, sessionForFile, testId } from './harness';

const session = sessionForFile({ reset: true });

const CHUNKS = '/_expo/static/js/web/';
const PAGE_CHUNKS = ['DoctorList', 'Blog', 'MyAppointment', 'CustomDrawer', '__common'];
const HEAVY = /\/(pusher|worker)-[^/]*\.js$/;
const FETCHED_MARK = 'pageCode:fetched';

async function homeWithCodeFetched() {
  const app = await openApp(session, { watch: { grid: testId('specialityTile') } });
  await app.page.getByTestId('specialityTile').first().waitFor({ timeout: 20_000 });
  await app.page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    FETCHED_MARK,
    { timeout: 30_000 },
  );
  return app;
}

describe("the pages' code", () => {
  it('is fetched only once the grid is drawn, then every page in the background', async () => {
    const app = await homeWithCodeFetched();
    const entries = await app.page.evaluate(
      ([chunks, mark]) => {
        const grid = (window.__pageTimes?.grid?.shown ?? Infinity) as number;
        const fetched = performance.getEntriesByName(mark)[0]!.startTime;
        return performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.startsWith(chunks))
          .map((e) => ({
            name: new URL(e.name).pathname,
            beforeGrid: e.startTime < grid,
            beforeMark: e.startTime < fetched,
            initiator: (e as PerformanceResourceTiming).initiatorType,
          }));
      },
      [CHUNKS, FETCHED_MARK] as const,
    );
    const named = (chunk: string) =>
      entries.filter((e) => e.name.includes(`/${chunk}-`) && e.name.endsWith('.js'));
    for (const chunk of PAGE_CHUNKS) {
      expect({ chunk, fetched: named(chunk).length }).toEqual({ chunk, fetched: 1 });
      expect({ chunk, beforeGrid: named(chunk)[0]!.beforeGrid }).toEqual({
        chunk,
        beforeGrid: false,
      });
      expect(named(chunk)[0]!.beforeMark).toBe(true);
    }
    // The realtime client and the database worker wait for their own first use:
    // signed out, the realtime client is never loaded, and the worker only by
    // the stored copies' database starting it (early or late, as the machine
    // allows), never as a script of the pages' code.
    expect(entries.filter((e) => HEAVY.test(e.name) && e.initiator !== 'other')).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('lets a page never opened before draw after the connection is lost', async () => {
    const app = await homeWithCodeFetched();
    await app.context.setOffline(true);
    await app.page.getByTestId('specialityTile').first().click();
    await app.page.getByTestId('page-doctorList').waitFor();
    expect(await app.page.getByTestId('pageLoadFailed').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
