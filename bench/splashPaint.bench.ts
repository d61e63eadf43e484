// The splash screen's first paint against a static page's, measured side by
// side: the same server, the same browser, runs interleaved. The static page
// is the app's own index page with its scripts taken out, so it draws the same
// logo and nothing else; the app's page must paint its splash no later than
// 1.5 times that.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSession } from '../e2e/harness';
import type { Bench } from './benches';
import { median } from './stats';

const RUNS = 11;
const TARGET = 1.5;
const WEB_DIR = resolve(__dirname, '..', 'dist');
const STATIC_DIR = '__bench';
const STATIC_PAGE = `/${STATIC_DIR}/static.html`;

/** The index page without its scripts (and without the hints that fetch them). */
export function withoutScripts(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(?:preload|prefetch)" as="script"[^>]*>/g, '');
}

const FIRST_PAINT = `new Promise((done) => {
  const now = performance.getEntriesByName('first-contentful-paint')[0];
  if (now) return done(now.startTime);
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) {
      observer.disconnect();
      done(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
})`;

/** Milliseconds from navigation to the first contentful paint of `url` in a fresh context. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 411, height: 683 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // A string, so that the bundler's helpers stay out of the page.
    return await page.evaluate<number>(FIRST_PAINT);
  } finally {
    await context.close();
  }
}

export const splashPaint: Bench = {
  name: 'splash first paint',
  async run() {
    const staticDir = join(WEB_DIR, STATIC_DIR);
    mkdirSync(staticDir, { recursive: true });
    writeFileSync(
      join(staticDir, 'static.html'),
      withoutScripts(readFileSync(join(WEB_DIR, 'index.html'), 'utf8')),
    );
    const session = await startSession();
    const app: number[] = [];
    const page: number[] = [];
    try {
      const appUrl = `${session.backend.url}/`;
      const staticUrl = `${session.backend.url}${STATIC_PAGE}`;
      // One of each first, so that both meet a warm server and browser.
      await firstPaint(session.browser, staticUrl);
      await firstPaint(session.browser, appUrl);
      for (let i = 0; i < RUNS; i++) {
        // Alternate which goes first, so that neither always follows the other.
        if (i % 2 === 0) {
          page.push(await firstPaint(session.browser, staticUrl));
          app.push(await firstPaint(session.browser, appUrl));
        } else {
          app.push(await firstPaint(session.browser, appUrl));
          page.push(await firstPaint(session.browser, staticUrl));
        }
      }
    } finally {
      await session.close();
      rmSync(staticDir, { recursive: true, force: true });
    }
    const a = median(app);
    const s = median(page);
    const ratio = a / s;
    return [
      `splash first paint: median ${a.toFixed(0)} ms over ${RUNS} runs`,
      `static page with the same logo: median ${s.toFixed(0)} ms over ${RUNS} runs`,
      `splash / static page = ${ratio.toFixed(2)} (target <= ${TARGET}: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
    ];
  },
};
