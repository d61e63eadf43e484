// Every page of the navigator, by route name. The splash and home screens are
// in the entry bundle; every other page loads as it is first opened.
import type { ComponentType } from 'react';

import { SplashScreen } from '../splashScreen/SplashScreen';
import { HomePage } from './home/HomePage';
import { doctorListTitle } from './doctorList/doctorListTitle';
import { lazyPage } from './lazyPage';
import { NoRoutePage } from './NoRoutePage';
import type { PageName, RootStackParamList } from './pageParams';

/**
 * Maps over every route name, so a page added to RootStackParamList without an entry here fails to
 * compile, and so does a component whose props do not fit that route's params. NonNullable lets
 * routes that open without params still have an object as props.
 */
type PageComponents = {
  [N in PageName]: ComponentType<NonNullable<RootStackParamList[N]>>;
};

/**
 * Each lazy entry passes a function that runs import(), so the module is requested when that
 * function is called and not when this registry loads; then() picks the named export. Titles are
 * functions of the translations and the route params, which lets them be worked out without the
 * page's own module. The '/' route has undefined params, leaving never as its props type, hence
 * the cast on SplashScreen.
 */
export const pageRegistry: PageComponents = {
  '/': SplashScreen as never,
  NoRoute: NoRoutePage,
  HomePage,
  doctorList: lazyPage(() => import('./doctorList/DoctorList').then((m) => m.DoctorList), {
    // doctorListTitle is imported at the top from its own module, so using it here does not pull
    // the doctor list page into the entry bundle. Importing it from the page's module would undo
    // the lazy loading.
    title: (_t, p) => doctorListTitle(p.speciality, p.provinceName),
  }),
  doctorDetail: lazyPage(() => import('./doctorDetail/DoctorDetail').then((m) => m.DoctorDetail), {
    // Takes the text from the translations passed in rather than a fixed string, so the title
    // follows the language in use.
    title: (t) => t.doctor,
  }),
  myDoctor: lazyPage(() => import('./drawerMenu/myDoctor/MyDoctor').then((m) => m.MyDoctor), {
    title: (t) => t.myDoctor,
  }),
  Blog: lazyPage(() => import('./blog/Blog').then((m) => m.Blog), { title: (t) => t.blogList }),
  blogDetail: lazyPage(() => import('./blogDetail/BlogDetail').then((m) => m.BlogDetail)),
  selectAppointmentDate: lazyPage(
    () =>
      import('./selectAppointmentDate/SelectAppointmentDate').then((m) => m.SelectAppointmentDate),
    { title: (t) => t.selectatimeslot },
  ),
  signIn: lazyPage(() => import('./signIn/SignIn').then((m) => m.SignIn)),
  verifyNumber: lazyPage(() => import('./verifyNumber/VerifyNumber').then((m) => m.VerifyNumber)),
  VerifyNumberToForget: lazyPage(() =>
    import('./verify_number_to_forget/VerifyNumberToForget').then((m) => m.VerifyNumberToForget),
  ),
  UpdatePasswordByToken: lazyPage(() =>
    import('./update_password/UpdatePasswordByToken').then((m) => m.UpdatePasswordByToken),
  ),
  patientDetail: lazyPage(
    () => import('./patientdetail/PatientDetail').then((m) => m.PatientDetail),
    { title: (t) => t.enterPatentDetailsPageheader },
  ),
  bookingInfo: lazyPage(() => import('./bookingInfo/BookingInfo').then((m) => m.BookingInfo), {
    title: (t) => t.bookingInformation,
  }),
  myAppointment: lazyPage(
    () => import('./myAppointment/MyAppointment').then((m) => m.MyAppointment),
    { title: (t) => t.appointments, tab: 2 },
  ),
  medicalRecord: lazyPage(
    () => import('./medicalRecord/MedicalRecord').then((m) => m.MedicalRecord),
    { title: (t) => t.bMedical_Records, tab: 3 },
  ),
  addmedicalRecord: lazyPage(() =>
    import('./medicalRecord/addmedicalRecord/AddmedicalRecord').then((m) => m.AddmedicalRecord),
  ),
  chatScreen: lazyPage(() => import('./chat/ChatScreen').then((m) => m.ChatScreen), {
    // Title "Dr." and name "Shabnam Jalali" give "Dr. Shabnam Jalali". The name may be absent and
    // then becomes the empty text, so the word "undefined" never reaches the title.
    title: (_t, p) => `${p.title} ${p.doctorName ?? ''}`,
  }),
  FullScreenImage: lazyPage(() => import('./chat/FullScreenImage').then((m) => m.FullScreenImage)),
  NotificationListPage: lazyPage(
    () => import('./notification/NotificationListPage').then((m) => m.NotificationListPage),
    { title: (t) => t.notifications },
  ),
  updateProfile: lazyPage(
    () => import('./drawerMenu/updateProfile/UpdateProfile').then((m) => m.UpdateProfile),
    { title: (t) => t.myProfile },
  ),
  familyProfile: lazyPage(
    () => import('./drawerMenu/familyProfile/FamilyProfile').then((m) => m.FamilyProfile),
    { title: (t) => t.familyProfile },
  ),
  addNewProfile: lazyPage(
    () => import('./drawerMenu/addNewProfile/AddNewProfile').then((m) => m.AddNewProfile),
    { title: (t, p) => (p.familyMember ? t.updateProfile : t.addNewProfile) },
  ),
};
