// One visit time of a doctor on a day.
import type { JsonObject } from '../json/JsonValue';
import { asObject, textOf, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';

export class AvailabilityTimeModel {
  vtID?: number;
  doctorID?: number;
  day?: string;
  /** Hours, minutes and seconds joined by colons; a booking sends it unchanged. */
  visitTime?: string;
  doctorActive?: number;
  timeOffOn?: number;

  /** The visit time chosen on the date-and-slot screen. */
  selected = false;

  constructor(init?: RecordFields<AvailabilityTimeModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AvailabilityTimeModel {
    asObject(json);
    const m = new AvailabilityTimeModel();
    m.vtID = wholeNumberOf(json.vtID, 'vtID');
    m.doctorID = wholeNumberOf(json.doctorID, 'doctorID');
    m.day = textOf(json.day, 'day');
    m.visitTime = textOf(json.visit_time, 'visit_time');
    m.doctorActive = wholeNumberOf(json.doctor_active, 'doctor_active');
    m.timeOffOn = wholeNumberOf(json.time_off_on, 'time_off_on');
    return m;
  }

  toJson(): JsonObject {
    return {
      vtID: this.vtID ?? null,
      doctorID: this.doctorID ?? null,
      day: this.day ?? null,
      visit_time: this.visitTime ?? null,
      doctor_active: this.doctorActive ?? null,
      time_off_on: this.timeOffOn ?? null,
    };
  }
}
