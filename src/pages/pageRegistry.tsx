// Every page of the navigator, by route name.
import type { ComponentType } from 'react';

import { SplashScreen } from '../splashScreen/SplashScreen';
import { BookingInfo } from './bookingInfo/BookingInfo';
import { Blog } from './blog/Blog';
import { ChatScreen } from './chat/ChatScreen';
import { DoctorDetail } from './doctorDetail/DoctorDetail';
import { DoctorList } from './doctorList/DoctorList';
import { FamilyProfile } from './drawerMenu/familyProfile/FamilyProfile';
import { MyDoctor } from './drawerMenu/myDoctor/MyDoctor';
import { UpdateProfile } from './drawerMenu/updateProfile/UpdateProfile';
import { HomePage } from './home/HomePage';
import { MedicalRecord } from './medicalRecord/MedicalRecord';
import { MyAppointment } from './myAppointment/MyAppointment';
import { NoRoutePage } from './NoRoutePage';
import { NotificationListPage } from './notification/NotificationListPage';
import type { PageName, RootStackParamList } from './pageParams';
import { PatientDetail } from './patientdetail/PatientDetail';
import { SelectAppointmentDate } from './selectAppointmentDate/SelectAppointmentDate';
import { SignIn } from './signIn/SignIn';

type PageComponents = {
  [N in PageName]: ComponentType<NonNullable<RootStackParamList[N]>>;
};

export const pageRegistry: PageComponents = {
  '/': SplashScreen as never,
  NoRoute: NoRoutePage,
  HomePage,
  doctorList: DoctorList,
  doctorDetail: DoctorDetail,
  myDoctor: MyDoctor,
  Blog,
  selectAppointmentDate: SelectAppointmentDate,
  signIn: SignIn,
  patientDetail: PatientDetail,
  bookingInfo: BookingInfo,
  myAppointment: MyAppointment,
  medicalRecord: MedicalRecord,
  chatScreen: ChatScreen,
  NotificationListPage,
  updateProfile: UpdateProfile,
  familyProfile: FamilyProfile,
};
