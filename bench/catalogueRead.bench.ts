// Reading a large home catalogue: the app's decoder and records against the
// engine's JSON.parse of the same text alone.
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
const RUNS = 9;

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
    const parse: number[] = [];
    const decode: number[] = [];
    const records: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      parse.push(time(() => JSON.parse(text)));
      decode.push(time(() => decodeJson(text)));
      records.push(time(read));
    }
    const base = median(parse);
    const ours = median(records);
    const model = read();
    return [
      `${(text.length / 1024 / 1024).toFixed(1)} MiB, ${model.doctors?.length} doctors, ${wholeReals} reals written as n.0`,
      `JSON.parse                ${base.toFixed(1)} ms`,
      `decodeJson                ${median(decode).toFixed(1)} ms`,
      `decodeJson + records      ${ours.toFixed(1)} ms`,
      `ratio to JSON.parse       ${(ours / base).toFixed(2)}x (median of ${RUNS})`,
    ];
  },
};
