// The answer of the doctor search: availability texts and one page of doctors.
import { DoctorModel } from '../doctor/DoctorModel';
import type { JsonObject } from '../json/JsonValue';
import {
  asObject,
  listOrEmptyOf,
  nestedIfObject,
  putList,
  putNested,
  textOf,
  wholeNumberOf,
} from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { readPageTail, writePageTail, type PageKeys } from './PagedAnswer';

/** One page of doctors. */
export class Doctor implements PageKeys {
  currentPage?: number;
  data?: DoctorModel[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;

  constructor(init?: RecordFields<Doctor>) {
    // Runs after the instance exists, so only the fields present in init are set; without init the
    // record starts with every field undefined.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Doctor {
    asObject(json);
    const m = new Doctor();
    m.currentPage = wholeNumberOf(json.current_page, 'current_page');
    // DoctorModel.fromJson is handed over as a plain function and is called for the items, which
    // become records rather than raw JSON.
    m.data = listOrEmptyOf(json.data, 'data', DoctorModel.fromJson);
    // Sets the remaining page fields on m itself and returns nothing, which works because Doctor
    // implements PageKeys.
    readPageTail(m, json);
    return m;
  }

  toJson(): JsonObject {
    // Only a missing page number becomes null; a 0 is written as 0.
    const out: JsonObject = { current_page: this.currentPage ?? null };
    putList(out, 'data', this.data);
    writePageTail(this, out);
    return out;
  }
}

/**
 * Both availability values are texts, not booleans. The text "false" is truthy in a condition, so
 * compare it with the word instead of testing the field directly.
 */
export class FilterModel {
  doctorAvailableToday?: string;
  /** The search stops paging when a later page carries "false" here. */
  doctorAvailableNext3Days?: string;
  doctor?: Doctor;

  constructor(init?: RecordFields<FilterModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FilterModel {
    asObject(json);
    const m = new FilterModel();
    m.doctorAvailableToday = textOf(json.doctor_available_today, 'doctor_available_today');
    m.doctorAvailableNext3Days = textOf(
      json.doctor_available_next_3_days,
      'doctor_available_next_3_days',
    );
    // Doctor.fromJson is passed without its class, so it must go on using new Doctor() and not
    // this.
    m.doctor = nestedIfObject(json, 'doctor', Doctor.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      doctor_available_today: this.doctorAvailableToday ?? null,
      doctor_available_next_3_days: this.doctorAvailableNext3Days ?? null,
    };
    putNested(out, 'doctor', this.doctor);
    return out;
  }
}
