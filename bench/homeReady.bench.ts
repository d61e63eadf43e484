// How long after "first paint + 3 s" (the end of the splash screen as the
// patient sees it: 3 seconds from the page's first paint of its splash frame)
// the home screen's speciality grid is drawn: on a first visit (nothing
// stored, nothing in the browser's cache) and on a later one (the catalogue in
// the preferences, the speciality file in the file cache, the files in the
// browser's cache); on this machine's loopback and on a phone's network
// (Chrome's network emulation: 150 ms round trip, 1.6 Mbit/s down, 0.75 up),
// with the files served as the dev backend serves them (compressed, hashed
// files cached for a year). Headless chromium against the dev backend; 0 ms
// or less means the grid was there when the splash ended.
import type { BrowserContext, Page } from 'playwright-core';

import { startSession } from '../e2e/harness';
import type { Bench } from './benches';
import { median } from './stats';

const SPLASH_MS = 3000;

export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (0.75 * 1_000_000) / 8,
};

interface Profile {
  name: string;
  runs: number;
  network?: typeof PHONE_NETWORK;
  targets: { first: number; later: number };
}

const PROFILES: Profile[] = [
  { name: 'loopback', runs: 7, targets: { first: 400, later: 200 } },
  { name: 'phone network', runs: 3, network: PHONE_NETWORK, targets: { first: 1000, later: 500 } },
];

// Runs in the page before the app: notes the first frame drawn with
// speciality tiles, on the page's clock.
const PROBE = `(() => {
  const marks = (window.__homeReady = {});
  const watch = () => {
    if (marks.grid === undefined && document.querySelector('[data-testid="specialityTile"]')) {
      marks.grid = -1;
      requestAnimationFrame(() => (marks.grid = performance.now()));
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
})()`;

/** Milliseconds from "first paint + 3 s" to the grid's first frame, on the page's clock. */
async function gridAfterSplash(page: Page): Promise<number> {
  await page.waitForFunction(
    () => ((window as unknown as { __homeReady?: { grid?: number } }).__homeReady?.grid ?? -1) > 0,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const { paint, grid } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    grid: (window as unknown as { __homeReady: { grid: number } }).__homeReady.grid,
  }));
  if (paint === undefined) throw new Error('no first paint entry');
  return grid - (paint + SPLASH_MS);
}

async function visit(context: BrowserContext, url: string, profile: Profile): Promise<number> {
  const page = await context.newPage();
  try {
    if (profile.network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
    }
    await page.goto(url, { waitUntil: 'commit' });
    return await gridAfterSplash(page);
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (value: number, target: number) =>
  `target <= ${target} ms: ${value <= target ? 'met' : 'NOT met'}`;

export const homeReady: Bench = {
  name: 'home grid after first paint + 3 s',
  async run() {
    const session = await startSession();
    const lines: string[] = [];
    try {
      for (const profile of PROFILES) {
        const first: number[] = [];
        const later: number[] = [];
        for (let i = 0; i < profile.runs; i++) {
          const context = await session.browser.newContext({
            viewport: { width: 411, height: 683 },
          });
          try {
            await context.addInitScript(PROBE);
            // The first visit stores the catalogue, the speciality file and the files.
            first.push(await visit(context, `${session.backend.url}/`, profile));
            later.push(await visit(context, `${session.backend.url}/`, profile));
          } finally {
            await context.close();
          }
        }
        const a = median(first);
        const b = median(later);
        lines.push(
          `${profile.name}, nothing stored: grid ${ms(a)} after first paint + 3 s (median of ${profile.runs}; ${verdict(a, profile.targets.first)})`,
          `${profile.name}, stored copies: grid ${ms(b)} after first paint + 3 s (median of ${profile.runs}; ${verdict(b, profile.targets.later)})`,
        );
      }
    } finally {
      await session.close();
    }
    return lines;
  },
};
