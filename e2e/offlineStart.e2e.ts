// The web app started without a connection, at a phone's size: once it has
// been opened with one, a reload offline shows the splash screen, then the
// home screen from its stored catalogue, and every stored list opens from its
// copy. The app's files are kept by its service worker once the home screen
// has been drawn.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Locator } from 'playwright-core';

import { writeServiceWorker } from '../scripts/webServiceWorker';

import {
  drawn,
  markHome,
  freshHomeShown,
  openFromMenu,
  openHomeGrid,
  pageTimes,
  PHONE,
  sessionForFile,
  SIGNED_IN,
  startSession,
  storedPreferences,
  testId,
  until,
  type AppSession,
  type Session,
} from './harness';

const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

const WATCHED = {
  splash: testId('splashScreen'),
  home: testId('page-HomePage'),
  grid: testId('specialityTile'),
};

/** Waits until the worker has kept the files the page fetched, the pages' code among them. */
async function filesKept(app: AppSession): Promise<void> {
  await app.page.waitForFunction(
    () => {
      const fetched = performance.getEntriesByName('pageCode:fetched')[0];
      return (
        fetched !== undefined &&
        performance.getEntriesByName('appFiles:kept').some((m) => m.startTime > fetched.startTime)
      );
    },
    undefined,
    { timeout: 30_000 },
  );
}

async function tap(app: AppSession, id: string): Promise<void> {
  await app.page
    .locator(`${testId(id)} >> visible=true`)
    .first()
    .tap();
}

/** Waits until the app has stored its copy under `key` (the list's load is over), when online. */
async function copyStored(app: AppSession, key: string, online: boolean): Promise<void> {
  if (!online) return;
  await until(
    async () => (await storedPreferences(app.page))[key],
    (copy) => copy !== undefined,
    20_000,
    `the copy "${key}" stored`,
  );
  await drawn(app.page);
}

/** The texts of `rows` once at least one is shown, sorted. */
async function shown(rows: Locator): Promise<string[]> {
  await rows.first().waitFor({ timeout: 10_000 });
  return (await rows.allTextContents()).sort();
}

/** The stored lists, each opened from home and closed again: what each shows. */
async function storedLists(app: AppSession, online: boolean): Promise<Record<string, string[]>> {
  const { page } = app;
  const lists: Record<string, string[]> = {};
  await tap(app, 'bottomTab2');
  await page.getByTestId('page-myAppointment').waitFor();
  await copyStored(app, 'all_appointment_offline', online);
  // a long list draws the entries near its top only: their ids, each one of the stored copy's
  const entries = page.getByTestId('appointmentEntry');
  await entries.first().waitFor({ timeout: 10_000 });
  const copy = JSON.parse((await storedPreferences(page)).all_appointment_offline!) as {
    data: { appID: number }[];
  };
  const stored = new Set(copy.data.map((a) => String(a.appID)));
  lists.appointments = (
    await entries.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))
  ).map((label) => (stored.has(label!.split(' ')[1]!) ? 'stored' : `not stored: ${label}`));
  lists.appointments = [...new Set(lists.appointments)];
  await tap(app, 'bottomTab1');
  await page.getByTestId('page-myAppointment').waitFor({ state: 'detached' });

  await openFromMenu(app, 2);
  await page.getByTestId('page-myDoctor').waitFor();
  await copyStored(app, 'doctor_list_offline', online);
  lists.doctors = await shown(page.getByTestId('bookmarkedDoctorName'));
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.getByTestId('page-myDoctor').waitFor({ state: 'detached' });

  await openFromMenu(app, 3);
  await page.getByTestId('page-familyProfile').waitFor();
  await copyStored(app, 'family_profile_offline', online);
  lists.family = await shown(page.getByTestId('memberName'));
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.getByTestId('page-familyProfile').waitFor({ state: 'detached' });
  return lists;
}

describe('the app reloaded without a connection', () => {
  it('shows the splash, then home from its stored catalogue, and every stored list', async () => {
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN, watch: WATCHED });
    const online = await storedLists(app, true);
    await filesKept(app);
    const tiles = await app.page.getByTestId('specialityTile').allTextContents();

    await app.context.setOffline(true);
    await markHome(app);
    await app.page.reload();
    await freshHomeShown(app);
    await app.page.getByTestId('specialityTile').first().waitFor({ timeout: 20_000 });
    const times = await pageTimes(app.page);
    expect(times.splash?.shown).toBeDefined();
    expect(times.home!.shown!).toBeGreaterThan(times.splash!.shown!);
    expect(await app.page.getByTestId('specialityTile').allTextContents()).toEqual(tiles);

    expect(await storedLists(app, false)).toEqual(online);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a new build of the app', () => {
  // A build of its own, changed while the app is open, as a deployment would.
  const copy = mkdtempSync(join(tmpdir(), 'web-build-'));
  const own = {} as Session;
  beforeAll(async () => {
    cpSync(resolve(__dirname, '..', 'dist'), copy, { recursive: true });
    Object.assign(own, await startSession({ webDir: copy }));
  });
  afterAll(async () => {
    await own.close();
    rmSync(copy, { recursive: true, force: true });
  });

  const buildMark = (app: AppSession) =>
    app.page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

  it('takes over at the next start with a connection, and is the one started offline then', async () => {
    const app = await openHomeGrid(own, PHONE);
    await filesKept(app);
    expect(await buildMark(app)).toBeUndefined();

    const index = join(copy, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next"></head>'),
    );
    writeServiceWorker(copy);

    await markHome(app);
    await app.page.reload();
    await freshHomeShown(app);
    expect(await buildMark(app)).toBe('next');

    await app.context.setOffline(true);
    await markHome(app);
    await app.page.reload();
    await freshHomeShown(app);
    expect(await buildMark(app)).toBe('next');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
