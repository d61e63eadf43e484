// Whether pages leave anything behind once closed (listeners, timers,
// subscriptions, the chat's realtime channel, animations): each page is
// opened and closed 20 times in the web build, signed in; the JS heap after a
// forced collection then is compared with the heap after the first round.
import type { CDPSession, Page } from 'playwright-core';

import { popInApp, pushInApp } from '../e2e/appNavigator';
import { openHomeGrid, SIGNED_IN, startSession } from '../e2e/harness';
import type { Bench } from './benches';

const ROUNDS = 20;
// Compiled code grows as the pages' functions get hot, round after round,
// which is no leak: V8 stays on its interpreter here, so that the heap holds
// what the pages keep.
const NO_OPTIMISING = '--js-flags=--no-opt --no-maglev --no-sparkplug';
const TARGET = 1.1;
// How long a page stays open: long enough for its first loads to answer.
const OPEN_MS = 250;

const PAGES: [string, unknown][] = [
  ['doctorList', { speciality: { specialityID: 1, specialityName: 'Cardiology' } }],
  ['doctorDetail', { doctorId: 1001 }],
  ['myDoctor', undefined],
  ['Blog', undefined],
  ['selectAppointmentDate', {}],
  ['signIn', undefined],
  ['myAppointment', { showStoredCopy: false }],
  ['medicalRecord', undefined],
  ['addmedicalRecord', {}],
  ['chatScreen', { doctorId: 1001, patientId: 0, title: '' }],
  ['FullScreenImage', { imageUrl: '/images/doctor/doctor_1001.png' }],
  ['NotificationListPage', undefined],
  ['updateProfile', undefined],
  ['familyProfile', undefined],
  ['addNewProfile', {}],
];

async function heapAfterCollection(page: Page, cdp: CDPSession): Promise<number> {
  // What the browser itself buffers (resource timings, the console kept for
  // the attached runner) is no page's doing.
  await page.evaluate('performance.clearResourceTimings()');
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const pageLeak: Bench = {
  name: 'pages opened and closed',
  async run() {
    const session = await startSession({ launchArgs: [NO_OPTIMISING] });
    try {
      const app = await openHomeGrid(session, {
        stored: SIGNED_IN,
        // the functions this runner hands the page carry its name helper
        prepare: (context) => context.addInitScript('globalThis.__name = (f) => f;'),
      });
      const { page } = app;
      const cdp = await app.context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      const round = async () => {
        for (const [name, params] of PAGES) {
          await pushInApp(page, name, params);
          const shown = page.getByTestId(`page-${name}`);
          await shown.waitFor({ timeout: 15_000 });
          await page.waitForTimeout(OPEN_MS);
          await popInApp(page);
          await shown.waitFor({ state: 'detached', timeout: 15_000 });
        }
      };
      await round();
      const first = await heapAfterCollection(page, cdp);
      for (let i = 1; i < ROUNDS; i++) await round();
      const last = await heapAfterCollection(page, cdp);
      const ratio = last / first;
      const errors = app.errors.length;
      await app.close();
      const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
      return [
        `${PAGES.length} pages, each opened and closed ${ROUNDS} times: JS heap ${mib(first)} after the first round, ${mib(last)} after the last`,
        `heap ratio ${ratio.toFixed(2)} (target <= ${TARGET}: ${ratio <= TARGET ? 'met' : 'NOT met'})${errors ? `; ${errors} page errors` : ''}`,
      ];
    } finally {
      await session.close();
    }
  },
};
