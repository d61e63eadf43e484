// The booking in progress, carried from the date-and-slot screen through
// sign-in or registration to the patient details and the confirmation. The
// chosen clinic's id and address travel beside it.
import type { DoctorModel } from '../doctor/DoctorModel';
import type { RecordFields } from '../RecordFields';
import type { AppointmentDetailModel } from './AppointmentDetailModel';

export class CreateAppointment {
  doctorModel?: DoctorModel;
  /** The chosen visit time's "visit_time", unchanged. */
  appointmentTime?: string;
  /** The chosen day as "yyyy/MM/dd". */
  appointmentDate?: string;
  /** The appointment being rescheduled; none for a new booking. */
  appointmentDetailModel?: AppointmentDetailModel;

  constructor(init?: RecordFields<CreateAppointment>) {
    if (init) Object.assign(this, init);
  }
}
