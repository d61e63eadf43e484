// What a row of the bookmarked doctors shows and hands on.
import type { MyDoctorModel } from '../../../model/doctor/MyDoctorModel';
import type { RootStackParamList } from '../../pageParams';

/** Title and first name with no blank between them, as the row writes them. */
export function rowName(doctor: MyDoctorModel): string {
  return `${doctor.title ?? ''}${doctor.doctorName ?? ''}`;
}

export function rowEmail(doctor: MyDoctorModel): string {
  return doctor.doctorEmail ?? 'no email api';
}

export function rowExpert(doctor: MyDoctorModel): string {
  return doctor.expert ?? 'Nill';
}

/** The picture's address; a doctor without one gets the folder itself (no stand-in here). */
export function rowPictureUrl(doctor: MyDoctorModel, baseUrl: string): string {
  return `${baseUrl}/images/doctor/${doctor.doctorPicture ?? ''}`;
}

/** The chat with the doctor, always as the account holder (patient 0). */
export function chatParams(doctor: MyDoctorModel): RootStackParamList['chatScreen'] | undefined {
  if (doctor.doctorID === undefined) return undefined;
  return {
    doctorId: doctor.doctorID,
    doctorName: doctor.doctorName ?? '',
    patientId: 0,
    title: doctor.title ?? '',
  };
}
