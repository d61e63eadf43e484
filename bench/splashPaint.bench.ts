// Time from navigation to the splash screen's first paint, in headless
// chromium against the dev backend.
import { openApp, startSession } from '../e2e/harness';
import type { Bench } from './benches';
import { median } from './stats';

const RUNS = 9;

export const splashPaint: Bench = {
  name: 'splash first paint',
  async run() {
    const session = await startSession();
    const fcp: number[] = [];
    const splash: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const { page, close } = await openApp(session);
        await page.getByTestId('splashLogo').waitFor();
        const times = await page.evaluate(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return { fcp: paint ? paint.startTime : NaN, splash: performance.now() };
        });
        fcp.push(times.fcp);
        splash.push(times.splash);
        await close();
      }
    } finally {
      await session.close();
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
