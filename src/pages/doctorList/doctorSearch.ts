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

/** The most pages one load asks for, so that a backend that never says "false" is not asked forever. */
export const MAX_SEARCH_PAGES = 100;

export type LoopEnd =
  'no_connection' | 'failed' | 'unwanted' | 'false' | 'empty_page' | 'page_cap' | 'no_doctor_page';

/**
 * Fetches page after page. The load ends on "no_connection" or any other
 * answer that is no response, on a later page whose
 * "doctor_available_next_3_days" is the text "false" (its doctors are not
 * added), on a later page without doctors (the backend has run out), after
 * MAX_SEARCH_PAGES pages, when it is no longer wanted, or when an answer does
 * not read. Page 1's own availability text is not read, and neither are the
 * answers' paging fields: a "last_page" that is missing or too small must not
 * cut the list short.
 */
export async function loadDoctorPages(loop: PageLoop): Promise<LoopEnd> {
  let result: FilterModel | undefined;
  for (let page = 1; page <= MAX_SEARCH_PAGES; page++) {
    const answer = await loop.post(page);
    if (!loop.wanted()) return 'unwanted';
    if (answer === NO_CONNECTION) return 'no_connection';
    if (!isApiResponse(answer)) return 'failed';
    const model = FilterModel.fromJson(answer.body as JsonObject);
    if (page === 1 || !result) {
      result = model;
    } else {
      if (model.doctorAvailableNext3Days === 'false') return 'false';
      if ((model.doctor?.data ?? []).length === 0) return 'empty_page';
      const grown = withMoreDoctors(result, model);
      if (!grown) return 'no_doctor_page';
      result = grown;
    }
    loop.show(result);
  }
  return 'page_cap';
}
