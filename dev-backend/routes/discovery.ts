// Doctor discovery: the home catalogue, the speciality list per language,
// the doctor search by filter and the pending-feedback list.
import { ok } from '../http';
import {
  catalogueBody,
  doctorJson,
  pageBody,
  pendingFeedbackJson,
  pendingFeedbackRows,
  specialityListBody,
  type BackendLanguage,
} from '../seed/bodies';
import type { DevState } from '../seed/state';
import type { DoctorRow } from '../seed/types';
import type { RouteGroup } from './index';
import { pageNumber } from './requestValues';

/** Doctors on one page of the search. */
export const SEARCH_PER_PAGE = 10;

/**
 * The speciality route checks its path parameter against this list before casting the text to
 * BackendLanguage, so the cast holds only while every code here is also a member of that type.
 */
const LANGUAGES: readonly string[] = ['en', 'fa', 'pa'];

/**
 * Every field is read by searchDoctors. An undefined id or district puts no limit on the search,
 * and "all" and "both" do the same for the two choices, so a filter with none of them set returns
 * every doctor.
 */
export interface SearchFilter {
  specialityId?: number;
  districtName?: string;
  available: 'all' | 'today' | 'next_days';
  gender: 'both' | 'male' | 'female';
  clinicId?: number;
}

/** A number, or a whole number's text; "null", null and anything else mean none. */
export function idOf(value: unknown): number | undefined {
  // Numbers pass with their sign, so 0 and -3 are ids here, while 1.5 and NaN are not.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Digits only: "007" gives 7, but "", " 7", "-3" and "1.5" give undefined. Callers compare with
  // undefined and not by truthiness, because 0 is a valid result.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** Reads the search body as the app sends it; unknown choices fall back to all. */
export function searchFilterOf(body: unknown): SearchFilter {
  // A missing or non-object body becomes an empty object, so the reads below find nothing and the
  // filter comes out unrestricted instead of throwing.
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const available = b.available === 'today' || b.available === 'next_days' ? b.available : 'all';
  const gender = b.gender === 'male' || b.gender === 'female' ? b.gender : 'both';
  // An empty name must become undefined, since searchDoctors would otherwise look for doctors
  // whose district is the empty string.
  const district =
    typeof b.District_name === 'string' && b.District_name !== '' ? b.District_name : undefined;
  return {
    specialityId: idOf(b.special_id),
    districtName: district,
    available,
    gender,
    clinicId: idOf(b.clinic_id),
  };
}

export function searchDoctors(state: DevState, filter: SearchFilter): DoctorRow[] {
  // Built once, before the scan over the doctors. Undefined means no clinic was asked for; an
  // empty set means the clinic has no practices, and then no doctor matches.
  const clinicDoctors =
    filter.clinicId === undefined
      ? undefined
      : new Set(
          state.practices.filter((p) => p.clinicId === filter.clinicId).map((p) => p.doctorId),
        );
  const district = filter.districtName?.toLowerCase();
  // A doctor must meet every condition. The result keeps the order of state.doctors, so the same
  // doctor stays on the same page between requests as long as the data is unchanged.
  return state.doctors.filter(
    (d) =>
      (filter.specialityId === undefined || d.specialityIds.includes(filter.specialityId)) &&
      (clinicDoctors === undefined || clinicDoctors.has(d.doctorID)) &&
      (district === undefined || d.district.toLowerCase() === district) &&
      (filter.available === 'all' ||
        (filter.available === 'today' ? d.availableToday : d.availableNext3Days)) &&
      (filter.gender === 'both' || d.doctor_gender === filter.gender),
  );
}

/**
 * One page of the search. Past the last page the answer says "false" in
 * "doctor_available_next_3_days", which is how the app knows to stop.
 */
export function searchPageBody(state: DevState, filter: SearchFilter, page: number, path: string) {
  // All matches are found and turned into JSON first, and pageBody then cuts out the page, so its
  // totals count the whole result.
  const found = searchDoctors(state, filter);
  const body = pageBody(
    found.map((d) => doctorJson(state, d)),
    page,
    SEARCH_PER_PAGE,
    path,
  );
  const lastPage = body.last_page as number;
  // With a last_page of 3, page 3 still answers "true" and page 4 answers "false". Both flags are
  // text, not booleans, and have the same value.
  const inRange = page <= lastPage;
  return {
    doctor_available_today: inRange ? 'true' : 'false',
    doctor_available_next_3_days: inRange ? 'true' : 'false',
    doctor: body,
  };
}

export const discoveryRoutes: RouteGroup = (router, ctx) => {
  router.get('/api/get-All-Spaciality-and-doctors/en', () => ok(catalogueBody(ctx.state)));

  router.get('/api/get-All-Spaciality/:lang', (req) => {
    const lang = req.params.lang ?? '';
    if (!LANGUAGES.includes(lang)) return ok({ message: 'Not Found' }, 404);
    return ok(specialityListBody(ctx.state, lang as BackendLanguage));
  });

  router.post('/api/search-by-filter', (req) => {
    const path = `http://${req.headers.host ?? '127.0.0.1'}/api/search-by-filter`;
    return ok(searchPageBody(ctx.state, searchFilterOf(req.json), pageNumber(req), path));
  });

  router.post('/api/pending-feedback', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const userId = idOf(body.user_id);
    if (userId === undefined) {
      return ok({ errors: { user_id: ['The user id field is required.'] } }, 422);
    }
    // Each row is paired with its doctor's record. The non-null assertion relies on every pending
    // appointment naming a doctor that is in state.doctors.
    const entries = pendingFeedbackRows(ctx.state, userId, ctx.state.today).map((a) =>
      pendingFeedbackJson(
        a,
        ctx.state.doctors.find((d) => d.doctorID === a.doctor_id)!,
      ),
    );
    return ok(entries);
  });
};
