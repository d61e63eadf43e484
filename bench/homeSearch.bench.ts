// One keystroke's local search over a large catalogue (10,000 doctors, 100
// specialities, 1,000 clinics), against a plain scan that lower-cases every
// name at every keystroke. Every result is checked against the plain scan.
import { searchCatalogue, prepareSearch } from '../src/pages/home/homeSearch';
import { generatedCatalogue, keystrokes, referenceSearch } from '../src/testing/discoveryFixtures';
import type { Bench } from './benches';
import { median, time } from './stats';

/**
 * The limit is exclusive: a median of exactly 2 ms is reported as MISSED.
 */
const TARGET_MS = 2;
const ROUNDS = 15;
const TYPED = ['ahmad', 'Karim', 'sha', 'clinic', 'logy', 'zzzz', 'احمد', 'mi na'];

/**
 * Compares entries by identity and position, so an equal copy or a different order counts as a
 * difference. A list missing from `ours` matches an empty one; if either whole result is missing,
 * both must be the same empty value.
 */
function same(ours: ReturnType<typeof searchCatalogue>, plain: ReturnType<typeof referenceSearch>) {
  if (!ours || !plain) return ours === plain;
  const lists = ['specialitys', 'doctors', 'allClinicHospital'] as const;
  return lists.every((list) => {
    const a = ours[list] ?? [];
    const b = plain[list];
    return a.length === b.length && a.every((entry, i) => entry === b[i]);
  });
}

export const homeSearch: Bench = {
  name: 'home search',
  async run() {
    const catalogue = generatedCatalogue(10_000, 100, 1_000);
    // Queries under three characters are left out of both the check and the timing.
    const queries = TYPED.flatMap(keystrokes).filter((q) => q.length >= 3);

    // the screens lower-case the names once, when a catalogue arrives
    const preparing = time(() => prepareSearch(catalogue));

    // Runs before any timing, so a wrong result ends the benchmark without figures. It also warms
    // up both searches.
    for (const q of queries) {
      if (!same(searchCatalogue(catalogue, q), referenceSearch(catalogue, q))) {
        throw new Error(`the search differs from the plain scan for "${q}"`);
      }
    }

    const ours: number[] = [];
    const plain: number[] = [];
    // The two searches alternate on the same query, so a busy moment on the machine tends to slow
    // both alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const q of queries) {
        ours.push(time(() => searchCatalogue(catalogue, q)));
        plain.push(time(() => referenceSearch(catalogue, q)));
      }
    }
    // Taken over every query and round together, so a single slow query does not stand out here.
    const keystroke = median(ours);
    return [
      `${catalogue.doctors?.length} doctors, ${catalogue.specialitys?.length} specialities, ${catalogue.allClinicHospital?.length} clinics, ${queries.length} queries x ${ROUNDS}`,
      `one keystroke (median)    ${keystroke.toFixed(3)} ms  (target < ${TARGET_MS} ms: ${keystroke < TARGET_MS ? 'met' : 'MISSED'})`,
      `plain scan (median)       ${median(plain).toFixed(3)} ms`,
      `names lower-cased at load ${preparing.toFixed(3)} ms (once per catalogue)`,
      `results identical to the plain scan for every query`,
    ];
  },
};
