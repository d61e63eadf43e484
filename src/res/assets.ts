// The app's bundled pictures, by the path under which screens name them.
const pictures: Record<string, number> = {
  'assets/icons/logoChange.svg': require('../../assets/icons/logoChange.svg'),
  // Tab bar
  'assets/new/bookappointment.svg': require('../../assets/new/bookappointment.svg'),
  'assets/new/bookappointment-off.svg': require('../../assets/new/bookappointment-off.svg'),
  'assets/new/myappointments.svg': require('../../assets/new/myappointments.svg'),
  'assets/new/myappointments-off.svg': require('../../assets/new/myappointments-off.svg'),
  'assets/new/medicalrecords.svg': require('../../assets/new/medicalrecords.svg'),
  'assets/new/medicalrecords-off.svg': require('../../assets/new/medicalrecords-off.svg'),
  // Side menu
  'assets/icons/profileIcon.svg': require('../../assets/icons/profileIcon.svg'),
  'assets/icons/map-doctor.svg': require('../../assets/icons/map-doctor.svg'),
  'assets/icons/family.svg': require('../../assets/icons/family.svg'),
  'assets/icons/blogger-b.svg': require('../../assets/icons/blogger-b.svg'),
  'assets/icons/awesome-language.svg': require('../../assets/icons/awesome-language.svg'),
  'assets/icons/account-logout.svg': require('../../assets/icons/account-logout.svg'),
  'assets/icons/enIcon.png': require('../../assets/icons/enIcon.png'),
  'assets/icons/afhanflag.png': require('../../assets/icons/afhanflag.png'),
  // Doctor feedback
  'assets/icons/ratingNew.svg': require('../../assets/icons/ratingNew.svg'),
  'assets/icons/doctorNew.svg': require('../../assets/icons/doctorNew.svg'),
  'assets/icons/staffNew.svg': require('../../assets/icons/staffNew.svg'),
  'assets/icons/filledoutlineNew.svg': require('../../assets/icons/filledoutlineNew.svg'),
  // Doctor results
  'assets/icons/back.svg': require('../../assets/icons/back.svg'),
  'assets/icons/doctor_male.png': require('../../assets/icons/doctor_male.png'),
  'assets/icons/doctor_female.png': require('../../assets/icons/doctor_female.png'),
  'assets/icons/Map_1614.png': require('../../assets/icons/Map_1614.png'),
  // Doctor profile
  'assets/icons/bookmark.svg': require('../../assets/icons/bookmark.svg'),
  'assets/icons/like.svg': require('../../assets/icons/like.svg'),
  'assets/icons/experience-5.png': require('../../assets/icons/experience-5.png'),
  'assets/icons/Group 1642.svg': require('../../assets/icons/Group 1642.svg'),
  'assets/icons/review.svg': require('../../assets/icons/review.svg'),
  'assets/icons/pay.svg': require('../../assets/icons/pay.svg'),
  'assets/icons/information.svg': require('../../assets/icons/information.svg'),
  // Bookmarked doctors
  'assets/icons/undraw_doctor_kw_5_l.png': require('../../assets/icons/undraw_doctor_kw_5_l.png'),
  // Blog article
  'assets/icons/new_Logo_white.svg': require('../../assets/icons/new_Logo_white.svg'),
  // Booking: the time slots and the confirmation
  'assets/icons/morning.svg': require('../../assets/icons/morning.svg'),
  'assets/icons/afternoon.svg': require('../../assets/icons/afternoon.svg'),
  'assets/icons/user.svg': require('../../assets/icons/user.svg'),
  'assets/icons/doctor.svg': require('../../assets/icons/doctor.svg'),
  'assets/icons/clock.svg': require('../../assets/icons/clock.svg'),
  'assets/icons/undraw_booking_33fn.png': require('../../assets/icons/undraw_booking_33fn.png'),
  // Chat composer
  'assets/icons/Group_1851.svg': require('../../assets/icons/Group_1851.svg'),
  'assets/icons/mic.svg': require('../../assets/icons/mic.svg'),
  // Code pages
  'assets/icons/undraw_message_sent_1030.png': require('../../assets/icons/undraw_message_sent_1030.png'),
  // Own profile and family members
  'assets/icons/Group_1849.png': require('../../assets/icons/Group_1849.png'),
  'assets/icons/maleIcon.png': require('../../assets/icons/maleIcon.png'),
  'assets/icons/femaleIcon.png': require('../../assets/icons/femaleIcon.png'),
  'assets/icons/image.svg': require('../../assets/icons/image.svg'),
  'assets/icons/file-alt.svg': require('../../assets/icons/file-alt.svg'),
  // Medical records
  'assets/icons/undraw_resume_folder_2_arse.png': require('../../assets/icons/undraw_resume_folder_2_arse.png'),
  'assets/icons/done.png': require('../../assets/icons/done.png'),
  'assets/icons/Menu.svg': require('../../assets/icons/Menu.svg'),
  'assets/icons/Menugreen.svg': require('../../assets/icons/Menugreen.svg'),
  'assets/icons/folder.svg': require('../../assets/icons/folder.svg'),
  'assets/icons/edit.svg': require('../../assets/icons/edit.svg'),
  'assets/icons/rx.svg': require('../../assets/icons/rx.svg'),
  'assets/icons/health_check.svg': require('../../assets/icons/health_check.svg'),
  'assets/icons/ui-image.svg': require('../../assets/icons/ui-image.svg'),
  // File-kind thumbnails
  'assets/document/video.png': require('../../assets/document/video.png'),
  'assets/document/audio.png': require('../../assets/document/audio.png'),
  'assets/document/word.png': require('../../assets/document/word.png'),
  'assets/document/pdf.png': require('../../assets/document/pdf.png'),
  'assets/document/other.png': require('../../assets/document/other.png'),
};

/**
 * Looks the path up as an exact key, so letter case, the space in "Group 1642.svg" and the leading
 * "assets/" all count: "assets/icons/back.svg" finds its module, "icons/back.svg" gives undefined.
 * The caller has to deal with undefined, since a path can be any string, for instance one built
 * from parts at run time.
 */
export function assetModule(path: string): number | undefined {
  // The lookup goes through a written-out table because the Metro bundler resolves require() only
  // for literal strings; require(path) with a variable would not bundle the picture. A new picture
  // therefore needs its own line in the table, with the key and the require path naming the same
  // file.
  return pictures[path];
}

/**
 * Judges by the text of the path alone and does not consult the table, so a path without a bundled
 * picture can still give true. Case is ignored: "a.SVG" counts as well as "a.svg". The ending must
 * come last, so "a.svg?v=1" gives false.
 */
export function isSvgPath(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}

/**
 * Matched as a prefix of the table's keys. The closing slash limits the match to this folder;
 * without it a sibling such as "assets/documents/" would match too.
 */
const DOCUMENT_THUMBNAILS = 'assets/document/';

/**
 * The modules of the pictures a page may need after the connection is lost:
 * every bundled SVG icon and the file-kind thumbnails.
 */
export function iconModules(): number[] {
  // The choice is made on the keys, because a module number does not tell what kind of picture it
  // stands for. "assets/icons/mic.svg" passes by its ending, "assets/document/pdf.png" by its
  // folder, and "assets/icons/done.png" by neither, so it is left out. A new SVG or thumbnail in
  // the table joins the result without a change here, while a PNG placed elsewhere does not. The
  // array is new on each call and follows the order of the table.
  return Object.entries(pictures)
    .filter(([path]) => isSvgPath(path) || path.startsWith(DOCUMENT_THUMBNAILS))
    .map(([, module]) => module);
}
