// How long after the splash screen's end the home screen's speciality grid is
// drawn: on a first visit (nothing stored) and on a later one (the catalogue
// in the preferences, the speciality file in the file cache, the pictures in
// the browser's cache). Headless chromium against the dev backend.
import type { BrowserContext } from 'playwright-core';

import { startSession } from '../e2e/harness';
import type { Bench } from './benches';
import { median } from './stats';

const RUNS = 7;
const TARGET_MS = 200;

// Runs in the page before the app: notes when the splash screen's 3-second
// timer fires (the one timer of that length at start-up), the first frame
// drawn with speciality tiles, and when their pictures have all arrived.
const PROBE = `(() => {
  const SPLASH_MS = 3000;
  const marks = (window.__homeReady = {});
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = (run, ms, ...rest) =>
    setTimer(
      typeof run === 'function' && ms === SPLASH_MS && marks.splashEnd === undefined
        ? (...args) => {
            marks.splashEnd = performance.now();
            return run(...args);
          }
        : run,
      ms,
      ...rest,
    );
  const tiles = () => document.querySelectorAll('[data-testid="specialityTile"]');
  const picturesIn = () =>
    [...tiles()].map((tile) => tile.querySelector('img')).filter((img) => img !== null);
  const watch = () => {
    if (marks.grid === undefined && tiles().length > 0) {
      marks.grid = -1;
      requestAnimationFrame(() => (marks.grid = performance.now()));
    }
    if (marks.grid !== undefined && marks.pictures === undefined) {
      const pictures = picturesIn();
      if (pictures.length > 0 && pictures.every((img) => img.complete)) {
        marks.pictures = -1;
        requestAnimationFrame(() => (marks.pictures = performance.now()));
      }
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
  setInterval(watch, 10);
})()`;

interface Marks {
  splashEnd?: number;
  grid?: number;
  pictures?: number;
}

async function visit(context: BrowserContext, url: string): Promise<Marks> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __homeReady?: Marks }).__homeReady;
        return !!marks && (marks.pictures ?? -1) > 0;
      },
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    return await page.evaluate(() => (window as unknown as { __homeReady: Marks }).__homeReady);
  } finally {
    await page.close();
  }
}

export const homeReady: Bench = {
  name: 'home grid after the splash',
  async run() {
    const session = await startSession();
    const first = { grid: [] as number[], pictures: [] as number[] };
    const later = { grid: [] as number[], pictures: [] as number[] };
    const note = (into: typeof first, marks: Marks) => {
      if (marks.splashEnd === undefined) throw new Error('the splash timer was not seen');
      into.grid.push(marks.grid! - marks.splashEnd);
      into.pictures.push(marks.pictures! - marks.splashEnd);
    };
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await session.browser.newContext({ viewport: { width: 411, height: 683 } });
        try {
          await context.addInitScript(PROBE);
          // The first visit stores the catalogue, the speciality file and the pictures.
          note(first, await visit(context, `${session.backend.url}/`));
          note(later, await visit(context, `${session.backend.url}/`));
        } finally {
          await context.close();
        }
      }
    } finally {
      await session.close();
    }
    const withCopies = median(later.grid);
    return [
      `nothing stored: grid drawn ${median(first.grid).toFixed(0)} ms after the splash's end, pictures ${median(first.pictures).toFixed(0)} ms (median of ${RUNS})`,
      `stored catalogue and speciality file: grid drawn ${withCopies.toFixed(0)} ms after the splash's end, pictures ${median(later.pictures).toFixed(0)} ms (median of ${RUNS})`,
      `target with stored copies <= ${TARGET_MS} ms: ${withCopies <= TARGET_MS ? 'met' : 'NOT met'}`,
    ];
  },
};
