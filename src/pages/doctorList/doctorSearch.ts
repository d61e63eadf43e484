// The doctor search by filter: the request body and the loop that fetches
// one load's pages one after the other into the first page's record.
import { isApiResponse, NO_CONNECTION, type PostResult } from '../../api/API';
import type { JsonObject } from '../../model/json/JsonValue';
import { Doctor, FilterModel } from '../../model/server_body_model/FilterModel';
import type { SpecialityModel } from '../../model/specaility/SpecialityModel';

export const SEARCH_PATH = '/api/search-by-filter';

/** 0 all, 1 available today, 2 available in the next days. */
export type AvailabilityChoice = number;
/** 0 both, 1 female, 2 male. */
export type GenderChoice = number;

export interface SearchSubject {
  speciality?: SpecialityModel;
  clinicId?: number | null;
  provinceName?: string | null;
}

/** The body of every page of one load, its keys in the backend's order. */
export function searchBody(
  subject: SearchSubject,
  availabilityChoice: AvailabilityChoice,
  genderChoice: GenderChoice,
): Record<string, unknown> {
  const forClinic = subject.clinicId !== undefined && subject.clinicId !== null;
  const available =
    availabilityChoice === 0 ? 'all' : availabilityChoice === 1 ? 'today' : 'next_days';
  const gender = genderChoice === 0 ? 'both' : genderChoice === 1 ? 'female' : 'male';
  return {
    special_id: subject.speciality ? (subject.speciality.specialityID ?? null) : 'null',
    District_name: subject.provinceName ?? null,
    available: forClinic ? 'all' : available,
    gender: forClinic ? 'both' : gender,
    clinic_id: forClinic ? subject.clinicId : 'null',
  };
}

/** The first page's record with a later page's doctors added to its list. */
function withMoreDoctors(first: FilterModel, page: FilterModel): FilterModel | undefined {
  const own = first.doctor;
  if (!own) return undefined;
  const doctors = new Doctor({ ...own, data: [...(own.data ?? []), ...(page.doctor?.data ?? [])] });
  return new FilterModel({ ...first, doctor: doctors });
}

export interface PageLoop {
  /** Sends the request for one page. */
  post(page: number): Promise<PostResult>;
  /** False once a newer load has started or the screen has gone: the loop stops at once. */
  wanted(): boolean;
  /** The result so far: page 1's record holding the doctors of every page up to now. */
  show(result: FilterModel): void;
}

export type LoopEnd =
  'no_connection' | 'failed' | 'unwanted' | 'false' | 'last_page' | 'no_doctor_page';

/**
 * Fetches page after page. The load ends on "no_connection" or any other
 * answer that is no response, on a later page whose
 * "doctor_available_next_3_days" is the text "false" (its doctors are not
 * added), once past the page after page 1's "last_page" (so a backend that
 * never says "false" is not asked forever), when it is no longer wanted, or
 * when an answer does not read. Page 1's own availability text is not read.
 */
export async function loadDoctorPages(loop: PageLoop): Promise<LoopEnd> {
  let result: FilterModel | undefined;
  let lastPageToAsk = Number.POSITIVE_INFINITY;
  for (let page = 1; ; page++) {
    const answer = await loop.post(page);
    if (!loop.wanted()) return 'unwanted';
    if (answer === NO_CONNECTION) return 'no_connection';
    if (!isApiResponse(answer)) return 'failed';
    const model = FilterModel.fromJson(answer.body as JsonObject);
    if (page === 1 || !result) {
      result = model;
      // one page past the last, which answers "false" on a backend that pages as expected
      lastPageToAsk = Math.max(model.doctor?.lastPage ?? 1, 1) + 1;
    } else {
      if (model.doctorAvailableNext3Days === 'false') return 'false';
      const grown = withMoreDoctors(result, model);
      if (!grown) return 'no_doctor_page';
      result = grown;
    }
    loop.show(result);
    if (page >= lastPageToAsk) return 'last_page';
  }
}
