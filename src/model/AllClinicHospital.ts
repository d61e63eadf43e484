// A clinic or hospital of the catalogue, found by the local search.
import type { JsonObject } from './json/JsonValue';
import { asObject, textOf, wholeNumberOf } from './readingRules';
import type { RecordFields } from './RecordFields';

/**
 * A field without a value is written as null and its key is kept, so toJson gives the same five
 * keys for each record.
 */
export class AllClinicHospital {
  id?: number;
  name?: string;
  address?: string;
  city?: string;
  doctorId?: number;

  constructor(init?: RecordFields<AllClinicHospital>) {
    // Values given here are copied as they are and do not pass through the reading rules that
    // fromJson applies.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllClinicHospital {
    // Stands before the first member is read; its result is not used.
    asObject(json);
    const m = new AllClinicHospital();
    m.id = wholeNumberOf(json.id, 'id');
    m.name = textOf(json.name, 'name');
    m.address = textOf(json.address, 'address');
    m.city = textOf(json.city, 'city');
    m.doctorId = wholeNumberOf(json.doctor_id, 'doctor_id');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      doctor_id: this.doctorId ?? null,
    };
  }
}
