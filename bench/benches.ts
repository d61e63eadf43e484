// Every benchmark that `npm run bench` runs, in order.
import { appointmentScroll } from './appointmentScroll.bench';
import { bundleSize } from './bundleSize.bench';
import { catalogueRead } from './catalogueRead.bench';
import { homeReady } from './homeReady.bench';
import { homeSearch } from './homeSearch.bench';
import { pageLeak } from './pageLeak.bench';
import { splashPaint } from './splashPaint.bench';

/**
 * `run` resolves to the lines to print; the runner repeats those containing "target" in its
 * closing summary.
 */
export interface Bench {
  name: string;
  run(): Promise<string[]>;
}

/**
 * The runner follows this order and can narrow it by part of a `name`.
 */
export const benches: Bench[] = [
  bundleSize,
  splashPaint,
  homeReady,
  catalogueRead,
  homeSearch,
  appointmentScroll,
  pageLeak,
];
