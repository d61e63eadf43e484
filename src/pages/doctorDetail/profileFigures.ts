// The figures and texts of a doctor's profile, each computed from the loaded
// profile alone. Rating figures come from the first entry of the profile's
// feedback list.
import type { ClinicAddress, DoctorEducation } from '../../model/doctor/DoctorDetailModel';
import type { DoctorModel } from '../../model/doctor/DoctorModel';
import type { FeedBackModel } from '../../model/doctor/FeedBackModel';
import type { TranslationBase } from '../../transulation/TranslationBase';

/** The four rated criteria, in the order of the rings. */
export const CRITERIA = [
  'overallExperience',
  'doctorCheckup',
  'staffBehavior',
  'clinicEnvironment',
] as const satisfies readonly (keyof FeedBackModel)[];

export type Criterion = (typeof CRITERIA)[number];

/** The first feedback entry, if the list has one. */
export function firstFeedback(
  list: readonly FeedBackModel[] | undefined,
): FeedBackModel | undefined {
  return list?.[0];
}

/** A feedback value, or undefined when it is missing (no entry, none, or the text "null"). */
export function feedbackValue(text: string | undefined): string | undefined {
  return text === undefined || text === 'null' ? undefined : text;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A criterion's text read as a decimal number; missing or not a number gives 0. */
export function score(text: string | undefined): number {
  const value = feedbackValue(text);
  if (value === undefined || !DECIMAL.test(value)) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The average of the four scores, always over four, with one decimal and "%". */
export function averageBadge(feedback: FeedBackModel | undefined): string {
  const sum = CRITERIA.reduce((total, c) => total + score(feedback?.[c]), 0);
  return `${(sum / 4).toFixed(1)}%`;
}

export function patientCountLine(feedback: FeedBackModel | undefined, t: TranslationBase): string {
  return `${feedbackValue(feedback?.totalPatient) ?? '0.0'} ${t.patients}`;
}

/** The text beside the bold view label: two blanks, the count and one blank. */
export function viewCount(feedback: FeedBackModel | undefined): string {
  return `  ${feedbackValue(feedback?.viewAccount) ?? '0.0'} `;
}

export function reviewCount(feedback: FeedBackModel | undefined, t: TranslationBase): string {
  return `(${feedbackValue(feedback?.totalReview) ?? '0'} ${t.review})`;
}

/** The criterion's text as received, a blank and "%". */
export function ringLabel(feedback: FeedBackModel | undefined, criterion: Criterion): string {
  return `${feedbackValue(feedback?.[criterion]) ?? '0'} %`;
}

/** How much of its circle a ring fills: score / 100, held between empty and full. */
export function ringFill(feedback: FeedBackModel | undefined, criterion: Criterion): number {
  return Math.min(1, Math.max(0, score(feedback?.[criterion]) / 100));
}

/** Title, a blank, first name, two blanks, last name; a missing part is empty. */
export function nameLine(doctor: DoctorModel | undefined): string {
  return `${doctor?.title ?? ''} ${doctor?.doctorName ?? ''}  ${doctor?.doctorLastName ?? ''}`;
}

export type ProfilePicture = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

/** The doctor's own picture, else the packaged one for the exact gender text "male" or the other. */
export function profilePicture(doctor: DoctorModel | undefined, baseUrl: string): ProfilePicture {
  const file = doctor?.doctorPicture;
  if (file !== undefined && file.trim() !== '') {
    return { kind: 'network', url: `${baseUrl}/images/doctor/${file}` };
  }
  return {
    kind: 'asset',
    path:
      doctor?.doctorGender === 'male'
        ? 'assets/icons/doctor_male.png'
        : 'assets/icons/doctor_female.png',
  };
}

export function experienceLine(doctor: DoctorModel | undefined, t: TranslationBase): string {
  return `${doctor?.experience ?? ''} ${t.YearOfExperiencel}`;
}

export function feeText(doctor: DoctorModel | undefined, t: TranslationBase): string {
  const fee = doctor?.doctorFee;
  if (fee === undefined || fee === 0) return `${t.fee}:  ${t.free}`;
  return `${t.fee}: ${fee} ${t.currencySymbol}`;
}

/** A clinic time without its colons as a number; 0 when it is missing or holds anything else. */
function timeNumber(time: string | undefined): number {
  if (time === undefined || !/^[\d:]+$/.test(time)) return 0;
  const digits = time.replace(/:/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * "address/name(08:00-16:30),", or the empty text for a clinic whose hours
 * are both 00:00:00. A missing address or name stands empty.
 */
export function clinicRowText(clinic: ClinicAddress): string {
  if (timeNumber(clinic.from) === 0 && timeNumber(clinic.to) === 0) return '';
  const from = (clinic.from ?? '').slice(0, 5);
  const to = (clinic.to ?? '').slice(0, 5);
  return `${clinic.address ?? ''}/${clinic.name ?? ''}(${from}-${to}),`;
}

/** The start date, " - " and the end date; a missing date shows as "-". */
export function educationDates(entry: DoctorEducation): string {
  return `${entry.startDate ?? '-'} - ${entry.endDate ?? '-'}`;
}
