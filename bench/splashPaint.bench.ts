// Time from navigation to the splash screen's first paint, in headless
// chromium against the dev backend.
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';
import type { Bench } from './benches';
import { median } from './stats';

const RUNS = 9;

export const splashPaint: Bench = {
  name: 'splash first paint',
  async run() {
    const backend = await startDevBackend({
      port: 0,
      webDir: resolve(__dirname, '..', 'dist'),
      quiet: true,
    });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const fcp: number[] = [];
    const splash: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 411, height: 683 } });
        const page = await context.newPage();
        await page.goto(`${backend.url}/`);
        await page.getByTestId('splashLogo').waitFor();
        const times = await page.evaluate(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return { fcp: paint ? paint.startTime : NaN, splash: performance.now() };
        });
        fcp.push(times.fcp);
        splash.push(times.splash);
        await context.close();
      }
    } finally {
      await browser.close();
      await backend.close();
    }
    const f = median(fcp);
    const s = median(splash);
    return [
      `first contentful paint: median ${f.toFixed(0)} ms over ${RUNS} runs`,
      `splash logo in the page: median ${s.toFixed(0)} ms over ${RUNS} runs`,
      `first paint / logo shown = ${(f / s).toFixed(2)}`,
    ];
  },
};
