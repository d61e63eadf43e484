// Reading a large home catalogue: the app's decoder and records against the
// engine's JSON.parse of the same text alone. Each run collects the garbage
// first and times the two side by side, so that neither pays for the other's
// garbage and a busy machine slows both alike; the figure is the median of
// the runs' ratios.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { toJsonText } from '../dev-backend/http';
import { catalogueBody } from '../dev-backend/seed/bodies';
import { buildSeed } from '../dev-backend/seed/build';
import { decodeJson } from '../src/model/json/decodeJson';
import type { JsonObject } from '../src/model/json/JsonValue';
import { DoctorSpecialityModel } from '../src/model/specaility/DoctorSpecialityModel';
import { preferencesSlot } from '../src/platform/preferences';
import { fakePreferences } from '../src/testing/fakePreferences';
import type { Bench } from './benches';
import { median, time } from './stats';

const DOCTORS = 2500;
const RUNS = 21;
const TARGET = 2;

function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

export const catalogueRead: Bench = {
  name: 'catalogue read',
  async run() {
    preferencesSlot.set(fakePreferences());
    const seed = buildSeed({ doctorCount: DOCTORS, today: new Date(2026, 2, 1) });
    const text = toJsonText(catalogueBody(seed));
    const read = () => DoctorSpecialityModel.fromJson(decodeJson(text) as JsonObject);
    // reals such as 4.0 take the decoder's exact road
    const wholeReals = text.match(/[:,[]-?\d+\.0[,}\]]/g)?.length ?? 0;

    for (let i = 0; i < 3; i++) {
      JSON.parse(text);
      read();
    }
    const gc = collector();
    const timed = (run: () => unknown) => {
      gc();
      return time(run);
    };
    const parse: number[] = [];
    const decode: number[] = [];
    const records: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const base = timed(() => JSON.parse(text));
      const ours = timed(read);
      parse.push(base);
      records.push(ours);
      ratios.push(ours / base);
      decode.push(timed(() => decodeJson(text)));
    }
    const ratio = median(ratios);
    const model = read();
    return [
      `${(text.length / 1024 / 1024).toFixed(1)} MiB, ${model.doctors?.length} doctors, ${wholeReals} reals written as n.0`,
      `JSON.parse                ${median(parse).toFixed(1)} ms`,
      `decodeJson                ${median(decode).toFixed(1)} ms`,
      `decodeJson + records      ${median(records).toFixed(1)} ms`,
      `ratio to JSON.parse       ${ratio.toFixed(2)}x (median of ${RUNS}; target <= ${TARGET}x: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
    ];
  },
};
