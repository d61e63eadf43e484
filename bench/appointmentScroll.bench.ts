// A fast scroll through 1,000 appointments in the web build: how many of 60
// frames show blank space in the list, how long frames take while it
// scrolls, how soon the list appears after the tab is tapped and how much of
// it is in the page. The app's virtualized list runs side by side with a
// build of the same app whose list draws every entry at once.
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { dev, openApp, startSession, type Session } from '../e2e/harness';
import {
  storedAppointmentsJson,
  type AppointmentFixture,
} from '../src/testing/appointmentFixtures';
import type { Bench } from './benches';
import { median } from './stats';

const COUNT = 1000;
/**
 * With `STEP` at 0.75, 60 probes ask for 45 visible heights of travel in one round.
 */
const PROBES = 60;
const ROUNDS = 3;
/** How far each frame scrolls, as a share of the list's visible height (a hard fling). */
const STEP = 0.75;
const ROOT = resolve(__dirname, '..');
const PLAIN_DIR = join(tmpdir(), 'orvane-bench-plain-appointment-list');
/**
 * Reads as module=replacement and reaches the export only through `BENCH_MODULE_SWAP`.
 */
const SWAP =
  'src/pages/myAppointment/AppointmentList.tsx=bench/plainAppointmentList/AppointmentList.tsx';

/** The same app, with the list that draws every entry. */
function buildPlainVariant(): void {
  // Blocks until the export ends and throws if it exits with an error, so no round runs against a
  // failed build. With `stdio` ignored, the export's own messages are not shown.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', PLAIN_DIR], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', BENCH_MODULE_SWAP: SWAP },
    stdio: 'ignore',
  });
}

function appointments(): AppointmentFixture[] {
  const out: AppointmentFixture[] = [];
  for (let i = 0; i < COUNT; i++) {
    // Four entries share a day. Day numbers past the month's end roll over: i = 999 asks for 250
    // January 2031, which `Date` turns into 7 September.
    const day = new Date(2031, 0, 1 + Math.floor(i / 4));
    // Built from the local getters because the date was made in local time; an ISO string is in
    // UTC and could name the neighbouring day.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // For i = 11 this gives appID 50011, patient 101, time 09:30:00 and fee 500. Every third entry
    // has patient 0 and every seventh has fee 0.
    out.push({
      appID: 50_000 + i,
      patient: i % 3 === 0 ? 0 : 100 + (i % 5),
      date,
      time: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
      fee: i % 7 === 0 ? 0 : 300 + (i % 9) * 100,
    });
  }
  // Latest date first: the list starts with appID 50999 and ends with 50000.
  return out.reverse();
}

/**
 * One round's figures. `frameMs` holds one interval per probe, while `nodes` and `drawn` are
 * counted once, where the scroll ended.
 */
interface Round {
  blankFrames: number;
  frameMs: number[];
  shownMs: number;
  nodes: number;
  drawn: number;
}

/**
 * The faults are registered before the app opens, so that its first requests already meet them.
 */
async function oneRound(session: Session, copy: string): Promise<Round> {
  await dev(session.backend, 'POST', '/__dev/reset');
  await dev(session.backend, 'POST', '/__dev/faults', {
    path: '/api/pending-feedback',
    body: '[]',
  });
  // The backend never answers: the stored copy stays on screen.
  await dev(session.backend, 'POST', '/__dev/faults', {
    path: '/api/all-appointment-list',
    hangUp: true,
  });
  const app = await openApp(session, {
    stored: { user_id: '57', user_name: 'Hamid Karimi', all_appointment_offline: copy },
  });
  const { page } = app;
  try {
    await page.getByTestId('page-HomePage').waitFor({ timeout: 15_000 });
    // tsx names the functions handed to the page through a helper the page lacks
    await page.evaluate('window.__name = (f) => f');
    // Must be installed before the tap. Both marks use the page's own clock, which keeps the
    // runner's messaging delay out of `shownMs`. Listening in the capture phase notes the tap
    // before handlers deeper in the page run.
    await page.evaluate(() => {
      const w = window as unknown as { tapAt?: number; shownAt?: number };
      window.addEventListener('pointerdown', () => (w.tapAt = performance.now()), {
        capture: true,
        once: true,
      });
      // Fires once the entry is in the document, which can be shortly before it is painted.
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="appointmentEntry"]')) {
          w.shownAt = performance.now();
          watch.disconnect();
        }
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId('bottomTab2').click();
    await page.getByTestId('appointmentEntry').first().waitFor({ timeout: 30_000 });
    // Lets the work of the first display settle, so that it is not counted in the scroll's frame
    // times.
    await page.waitForTimeout(800);

    return await page.evaluate(
      async ({ probes, step }) => {
        const w = window as unknown as { tapAt: number; shownAt: number };
        const list = document.querySelector('[data-testid="appointmentList"]') as HTMLElement;
        const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
        // Clips every entry to the visible box, sorts by top edge and adds up the union, so
        // overlaps count once. In a view from 0 to 600, entries at 0–200, 150–400 and 400–600 add
        // 200 + 200 + 200 = 600: covered.
        const covered = () => {
          const view = list.getBoundingClientRect();
          const spans = [...list.querySelectorAll('[data-testid="appointmentEntry"]')]
            .map((el) => el.getBoundingClientRect())
            .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)] as const)
            .filter(([top, bottom]) => bottom > top)
            .sort((a, b) => a[0] - b[0]);
          let total = 0;
          let reach = view.top;
          for (const [top, bottom] of spans) {
            if (bottom <= reach) continue;
            total += bottom - Math.max(top, reach);
            reach = bottom;
          }
          // Up to two pixels may stay uncovered in total, which absorbs fractional edges.
          return total >= view.height - 2;
        };
        let blankFrames = 0;
        const frameMs: number[] = [];
        let last = await nextFrame();
        const distance = Math.round(list.clientHeight * step);
        for (let i = 0; i < probes; i++) {
          list.scrollTop += distance;
          // The coverage is read in the frame callback after the scroll, so the list has had one
          // frame to fill the new position. Reading it after `now` is taken leaves its cost to the
          // next interval.
          const now = await nextFrame();
          frameMs.push(now - last);
          last = now;
          if (!covered()) blankFrames += 1;
        }
        return {
          blankFrames,
          frameMs,
          shownMs: w.shownAt - w.tapAt,
          nodes: list.querySelectorAll('*').length,
          drawn: list.querySelectorAll('[data-testid="appointmentEntry"]').length,
        };
      },
      { probes: PROBES, step: STEP },
    );
  } finally {
    await app.close();
  }
}

/**
 * Without `webDir` the session serves its default build. Rounds run one after another because they
 * share a backend that each round resets.
 */
async function measure(webDir: string | undefined, copy: string): Promise<Round[]> {
  const session = await startSession(webDir ? { webDir } : {});
  try {
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await oneRound(session, copy));
    return rounds;
  } finally {
    await session.close();
  }
}

/**
 * Frame times of all rounds are pooled, 180 values, so one stall in any round shows up as the
 * maximum. The other figures are medians per round: blank counts of 0, 2 and 5 give 2.
 */
function row(name: string, rounds: Round[]): string {
  const frames = rounds.flatMap((r) => r.frameMs);
  const blank = median(rounds.map((r) => r.blankFrames));
  return [
    name.padEnd(24),
    `${blank}/${PROBES}`.padStart(8),
    `${median(frames).toFixed(1)} / ${Math.max(...frames).toFixed(0)} ms`.padStart(18),
    `${median(rounds.map((r) => r.shownMs)).toFixed(0)} ms`.padStart(10),
    `${median(rounds.map((r) => r.drawn))}`.padStart(8),
    `${median(rounds.map((r) => r.nodes))}`.padStart(8),
  ].join('  ');
}

export const appointmentScroll: Bench = {
  name: 'appointment list scroll',
  async run() {
    // Finished before any session starts, so the export does not compete with the measurements for
    // the machine.
    buildPlainVariant();
    const copy = storedAppointmentsJson(appointments());
    const virtualized = await measure(undefined, copy);
    const plain = await measure(PLAIN_DIR, copy);
    return [
      `${COUNT} appointments, ${PROBES} frames each scrolling ${STEP} of the list's height, median of ${ROUNDS} rounds`,
      `${''.padEnd(24)}  ${'blank'.padStart(8)}  ${'frame median / max'.padStart(18)}  ${'shown in'.padStart(10)}  ${'entries'.padStart(8)}  ${'nodes'.padStart(8)}`,
      row('virtualized (FlatList)', virtualized),
      row('plain (all drawn)', plain),
    ];
  },
};
