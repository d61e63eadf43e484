// One clinic where a doctor receives patients, offered for the booking. The
// id comes from "address_id" when the object has that key (even as null),
// else from "id"; "id" is still checked in the first case. No id is written.
import type { JsonObject } from '../json/JsonValue';
import {
  asObject,
  keyByPresence,
  testedNotKept,
  textOf,
  wholeNumberOf,
  wholeNumber,
} from '../readingRules';
import type { RecordFields } from '../RecordFields';

export class ClinicModel {
  /** The clinic the booking sends; `AppointmentDetailModel` names it in "clinic_address_id". */
  id?: number;
  name?: string;
  address?: string;
  city?: string;
  doctorId?: number;
  /** Opening time, hours, minutes and seconds joined by colons. */
  from?: string;
  /** Closing time, in the same form. */
  to?: string;

  constructor(init?: RecordFields<ClinicModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClinicModel {
    asObject(json);
    const m = new ClinicModel();
    m.id = keyByPresence(json, 'address_id', 'id', wholeNumber);
    if (Object.prototype.hasOwnProperty.call(json, 'address_id')) {
      testedNotKept(json, 'id', wholeNumber);
    }
    m.name = textOf(json.name, 'name');
    m.address = textOf(json.address, 'address');
    m.city = textOf(json.city, 'city');
    m.doctorId = wholeNumberOf(json.doctor_id, 'doctor_id');
    m.from = textOf(json.From, 'From');
    m.to = textOf(json.To, 'To');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      doctor_id: this.doctorId ?? null,
      From: this.from ?? null,
      To: this.to ?? null,
    };
  }
}
