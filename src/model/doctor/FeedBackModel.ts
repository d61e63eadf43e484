// The rating figures of a doctor. The first two are texts; the others take
// whatever the backend sends and keep its text form (4.0 stays "4.0").
import type { JsonObject } from '../json/JsonValue';
import { asObject, textOf, textOfValue } from '../readingRules';
import type { RecordFields } from '../RecordFields';

/**
 * Carries the rating figures as texts in both directions, so code that wants to calculate with
 * them has to convert them first. DoctorModel decodes its doctor_feedback entries through
 * fromJson.
 */
export class FeedBackModel {
  viewAccount?: string;
  totalPatient?: string;
  totalReview?: string;
  stars?: string;
  overallExperience?: string;
  doctorCheckup?: string;
  staffBehavior?: string;
  clinicEnvironment?: string;

  constructor(init?: RecordFields<FeedBackModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FeedBackModel {
    asObject(json);
    const m = new FeedBackModel();
    m.viewAccount = textOf(json.view_account, 'view_account');
    m.totalPatient = textOf(json.total_patient, 'total_patient');
    // From here on textOfValue is used, which gets no key name, unlike textOf above. Using textOf
    // for these figures would drop the rule that other kinds of value are accepted too.
    m.totalReview = textOfValue(json.total_review);
    m.stars = textOfValue(json.Stars);
    m.overallExperience = textOfValue(json.overall_experience);
    m.doctorCheckup = textOfValue(json.doctor_checkup);
    m.staffBehavior = textOfValue(json.staff_behavior);
    m.clinicEnvironment = textOfValue(json.clinic_environment);
    return m;
  }

  toJson(): JsonObject {
    // The figures go out as texts even if they came in as numbers: a Stars value of 4.0 is held as
    // "4.0" and written as the text "4.0".
    return {
      view_account: this.viewAccount ?? null,
      total_patient: this.totalPatient ?? null,
      total_review: this.totalReview ?? null,
      Stars: this.stars ?? null,
      overall_experience: this.overallExperience ?? null,
      doctor_checkup: this.doctorCheckup ?? null,
      staff_behavior: this.staffBehavior ?? null,
      clinic_environment: this.clinicEnvironment ?? null,
    };
  }
}
