// The dev backend's search pages and pending-feedback list read through the
// app's records, and page the way the results screen expects.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PendingFeedbackModel } from '../../src/model/doctor/PendingFeedbackModel';
import { decodeJson } from '../../src/model/json/decodeJson';
import type { JsonObject } from '../../src/model/json/JsonValue';
import { FilterModel } from '../../src/model/server_body_model/FilterModel';
import { toJsonText } from '../http';
import { pendingFeedbackJson, pendingFeedbackRows } from '../seed/bodies';
import { createState } from '../seed/state';
import { SEARCH_PER_PAGE, searchDoctors, searchFilterOf, searchPageBody } from './discovery';

// no uploads in these tests: the folder is never created
const state = createState(join(tmpdir(), 'orvane-no-uploads'), { today: new Date(2026, 2, 1, 9) });
/**
 * Turns a body into the server's JSON text and reads it back with the app's decoder, so the models
 * get what they would get over the network.
 */
const wire = (body: unknown) => decodeJson(toJsonText(body)) as JsonObject;

describe('dev backend search by filter', () => {
  it('reads the body as the app sends it, unknown choices meaning all', () => {
    // The text "null" and a real null both mean no filter, and the unknown "soon" and "x" fall
    // back to "all" and "both".
    expect(
      searchFilterOf({
        special_id: 'null',
        District_name: null,
        available: 'soon',
        gender: 'x',
        clinic_id: 201,
      }),
    ).toEqual({
      specialityId: undefined,
      districtName: undefined,
      available: 'all',
      gender: 'both',
      clinicId: 201,
    });
    expect(searchFilterOf('not a body')).toEqual(searchFilterOf({}));
  });

  it('filters by speciality, province, availability, gender and clinic', () => {
    // a filter that one seeded doctor meets
    const sample = state.doctors.find((d) => d.availableToday)!;
    // Built from the sample's own values, so at least that doctor must match. The upper-case
    // district shows that letter case is ignored.
    const filter = searchFilterOf({
      special_id: sample.specialityIds[0],
      District_name: sample.district.toUpperCase(),
      available: 'today',
      gender: sample.doctor_gender,
      clinic_id: 'null',
    });
    const found = searchDoctors(state, filter);
    expect(found).toContain(sample);
    // Finding the sample is not enough; this loop catches doctors who should have been filtered
    // out.
    for (const d of found) {
      expect(d.specialityIds).toContain(sample.specialityIds[0]);
      expect(d.district).toBe(sample.district);
      expect(d.availableToday).toBe(true);
      expect(d.doctor_gender).toBe(sample.doctor_gender);
    }
    const clinic = state.practices[0]!.clinicId;
    const atClinic = searchDoctors(state, searchFilterOf({ clinic_id: clinic }));
    // The set is needed because a doctor may have several practice rows at one clinic but must be
    // found once. The default sort compares numbers as text, which is fine here since both sides
    // use it.
    expect(atClinic.map((d) => d.doctorID).sort()).toEqual(
      [
        ...new Set(state.practices.filter((p) => p.clinicId === clinic).map((p) => p.doctorId)),
      ].sort(),
    );
  });

  it('pages the result and says "false" past the last page', () => {
    const filter = searchFilterOf({ special_id: 1 });
    const total = searchDoctors(state, filter).length;
    // Rounded up so that a partly filled page counts: with 10 a page, 21 doctors would need 3
    // pages.
    const last = Math.ceil(total / SEARCH_PER_PAGE);
    const ids: number[] = [];
    // Runs one page beyond the last on purpose, to see the flag change to "false".
    for (let page = 1; page <= last + 1; page++) {
      const model = FilterModel.fromJson(wire(searchPageBody(state, filter, page, 'http://x/p')));
      expect(model.doctor?.lastPage).toBe(last);
      expect(model.doctorAvailableNext3Days).toBe(page <= last ? 'true' : 'false');
      ids.push(...(model.doctor?.data ?? []).map((d) => d.doctorID!));
    }
    // The right length together with the right number of distinct ids proves that no doctor is
    // lost or repeated between pages and that the extra page adds none.
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
  });

  it("lists a user's past unrated appointments in the record's shape", () => {
    const rows = pendingFeedbackRows(state, 57, state.today);
    // Needed because every() further down is true for an empty list and would then prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    const entries = rows.map((a) =>
      PendingFeedbackModel.fromJson(
        wire(
          pendingFeedbackJson(
            a,
            state.doctors.find((d) => d.doctorID === a.doctor_id)!,
          ),
        ),
      ),
    );
    expect(entries.every((e) => e.userId === 57 && e.feedback === 0)).toBe(true);
    expect(pendingFeedbackRows(state, 59, state.today)).toEqual([]);
  });
});
