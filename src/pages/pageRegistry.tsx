// Every page of the navigator, by route name. The splash and home screens are
// in the entry bundle; every other page loads as it is first opened.
import type { ComponentType } from 'react';

import { SplashScreen } from '../splashScreen/SplashScreen';
import { HomePage } from './home/HomePage';
import { lazyPage } from './lazyPage';
import { NoRoutePage } from './NoRoutePage';
import type { PageName, RootStackParamList } from './pageParams';

type PageComponents = {
  [N in PageName]: ComponentType<NonNullable<RootStackParamList[N]>>;
};

export const pageRegistry: PageComponents = {
  '/': SplashScreen as never,
  NoRoute: NoRoutePage,
  HomePage,
  doctorList: lazyPage(() => import('./doctorList/DoctorList').then((m) => m.DoctorList)),
  doctorDetail: lazyPage(() => import('./doctorDetail/DoctorDetail').then((m) => m.DoctorDetail)),
  myDoctor: lazyPage(() => import('./drawerMenu/myDoctor/MyDoctor').then((m) => m.MyDoctor)),
  Blog: lazyPage(() => import('./blog/Blog').then((m) => m.Blog)),
  blogDetail: lazyPage(() => import('./blogDetail/BlogDetail').then((m) => m.BlogDetail)),
  selectAppointmentDate: lazyPage(() =>
    import('./selectAppointmentDate/SelectAppointmentDate').then((m) => m.SelectAppointmentDate),
  ),
  signIn: lazyPage(() => import('./signIn/SignIn').then((m) => m.SignIn)),
  verifyNumber: lazyPage(() => import('./verifyNumber/VerifyNumber').then((m) => m.VerifyNumber)),
  VerifyNumberToForget: lazyPage(() =>
    import('./verify_number_to_forget/VerifyNumberToForget').then((m) => m.VerifyNumberToForget),
  ),
  UpdatePasswordByToken: lazyPage(() =>
    import('./update_password/UpdatePasswordByToken').then((m) => m.UpdatePasswordByToken),
  ),
  patientDetail: lazyPage(() =>
    import('./patientdetail/PatientDetail').then((m) => m.PatientDetail),
  ),
  bookingInfo: lazyPage(() => import('./bookingInfo/BookingInfo').then((m) => m.BookingInfo)),
  myAppointment: lazyPage(() =>
    import('./myAppointment/MyAppointment').then((m) => m.MyAppointment),
  ),
  medicalRecord: lazyPage(() =>
    import('./medicalRecord/MedicalRecord').then((m) => m.MedicalRecord),
  ),
  addmedicalRecord: lazyPage(() =>
    import('./medicalRecord/addmedicalRecord/AddmedicalRecord').then((m) => m.AddmedicalRecord),
  ),
  chatScreen: lazyPage(() => import('./chat/ChatScreen').then((m) => m.ChatScreen)),
  FullScreenImage: lazyPage(() => import('./chat/FullScreenImage').then((m) => m.FullScreenImage)),
  NotificationListPage: lazyPage(() =>
    import('./notification/NotificationListPage').then((m) => m.NotificationListPage),
  ),
  updateProfile: lazyPage(() =>
    import('./drawerMenu/updateProfile/UpdateProfile').then((m) => m.UpdateProfile),
  ),
  familyProfile: lazyPage(() =>
    import('./drawerMenu/familyProfile/FamilyProfile').then((m) => m.FamilyProfile),
  ),
  addNewProfile: lazyPage(() =>
    import('./drawerMenu/addNewProfile/AddNewProfile').then((m) => m.AddNewProfile),
  ),
};
