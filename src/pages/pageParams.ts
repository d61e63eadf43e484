// Every page of the navigator with the data it is opened with.
export type PageTransition =
  'slideFromRight' | 'slideFromLeft' | 'slideFromBottom' | 'fade' | 'platform';

/** Route params always may carry the transition with which the page came in. */
export interface Transitioned {
  transition?: PageTransition;
}

export type RootStackParamList = {
  '/': undefined;
  NoRoute: { name: string };
  HomePage: { pref: boolean } & Transitioned;
  doctorList: { specialityId?: number; clinicId?: number; provinceName?: string } & Transitioned;
  doctorDetail: { doctorId: number } & Transitioned;
  myDoctor: Transitioned | undefined;
  Blog: Transitioned | undefined;
  selectAppointmentDate: { doctor?: unknown; appointmentId?: number } & Transitioned;
  signIn:
    | ({ createAppointment?: unknown; clinicId?: number; clinicAddress?: string } & Transitioned)
    | undefined;
  patientDetail: {
    createAppointment: unknown;
    clinicId?: number;
    clinicAddress?: string;
  } & Transitioned;
  bookingInfo: { createAppointment: unknown; patientName: string } & Transitioned;
  myAppointment: { showStoredCopy: boolean } & Transitioned;
  medicalRecord: Transitioned | undefined;
  chatScreen: {
    doctorId: number;
    doctorName: string;
    patientId: number;
    doctorTitle: string;
  } & Transitioned;
  NotificationListPage: Transitioned | undefined;
  updateProfile: Transitioned | undefined;
  familyProfile: Transitioned | undefined;
};

export type PageName = keyof RootStackParamList;
