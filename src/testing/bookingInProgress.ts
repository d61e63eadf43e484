import { CreateAppointment } from '../model/appointment/CreateAppointment';

/** A booking that waits for its user, with the clinic it is made at, as the pages hand it on. */
export const bookingInProgress = {
  booking: new CreateAppointment({ appointmentDate: '2026/03/02', appointmentTime: '09:30' }),
  clinicId: 12,
  clinicAddress: 'Street 2, Shahr-e Naw',
};
