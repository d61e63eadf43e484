// Names that screen readers announce for buttons that show only an icon, in
// the three languages of the texts. Buttons whose purpose an existing text
// already names (notifications, help line, close) use that text instead.
import { useTranslation } from './LocaleScope';
import type { TranslationBase } from './TranslationBase';
import { ownTexts, type OwnTexts } from './ownTexts';

export interface AccessibilityLabels {
  /** The header's menu button. */
  openMenu: string;
  /** The shade beside the open side menu, and the menu itself. */
  closeMenu: string;
  /** The side menu itself, a dialog while it is open. */
  menu: string;
  /** A header's back arrow. */
  back: string;
  /** A doctor's bookmark toggle, not bookmarked yet. */
  bookmark: string;
  /** The same toggle on a bookmarked doctor. */
  removeBookmark: string;
  /** The chat button of a bookmarked doctor. */
  chat: string;
  /** The loading indicator. */
  loading: string;
  /** The eye beside a password field, while the password is hidden. */
  showPassword: string;
  /** The same, while the password is shown. */
  hidePassword: string;
  /** The field behind the six boxes of a verification code. */
  verificationCode: string;
  /** The own profile's picture, which opens the choice of a new one. */
  changePhoto: string;
  /** The bin of a family member's row. */
  deleteMember: string;
  /** The menu of a medical record's card. */
  recordMenu: string;
  /** The tile that adds a file to a record, and the badge that takes one off. */
  addFile: string;
  removeFile: string;
  /** A medical record's switch that shares it with doctors. */
  shareRecord: string;
  /** The dialog that shows one file of a record. */
  fileView: string;
  /** The dialog that asks for a rating of a visit. */
  feedback: string;
  /** The sheet of date or time wheels, and the dimmed backdrop that closes it. */
  datePicker: string;
  closeDatePicker: string;
  /** The wheels of that sheet, by what they turn. */
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
  /** A doctor's stars, `{stars}` the rating out of five. */
  rating: string;
  /** A picture whose content has no text of its own. */
  picture: string;
  /** The chat's paper clip, send arrow and a voice message's play and stop. */
  attach: string;
  send: string;
  play: string;
  stop: string;
  /** The chat's microphone, before and while it records a voice message. */
  record: string;
  stopRecording: string;
  /** The handle that opens and closes the month of the booking calendar, and its arrows. */
  monthView: string;
  previousMonth: string;
  nextMonth: string;
}

const labels: OwnTexts<AccessibilityLabels> = {
  en: {
    openMenu: 'Open menu',
    closeMenu: 'Close menu',
    menu: 'Menu',
    back: 'Back',
    bookmark: 'Bookmark doctor',
    removeBookmark: 'Remove bookmark',
    chat: 'Chat with the doctor',
    loading: 'Loading',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    verificationCode: 'Verification code',
    changePhoto: 'Change photo',
    deleteMember: 'Delete family member',
    recordMenu: 'Record options',
    addFile: 'Add file',
    removeFile: 'Remove file',
    shareRecord: 'Share with doctors',
    fileView: 'File',
    feedback: 'Rate your visit',
    datePicker: 'Choose a date',
    closeDatePicker: 'Close the date picker',
    year: 'Year',
    month: 'Month',
    day: 'Day',
    hour: 'Hour',
    minute: 'Minute',
    second: 'Second',
    rating: 'Rated {stars} out of 5',
    picture: 'Image',
    attach: 'Attach a file',
    send: 'Send',
    play: 'Play voice message',
    stop: 'Stop',
    record: 'Record a voice message',
    stopRecording: 'Stop recording',
    monthView: 'Month view',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
  },
  ar: {
    openMenu: 'باز کردن منو',
    closeMenu: 'بستن منو',
    menu: 'منو',
    back: 'بازگشت',
    bookmark: 'نشانه‌گذاری داکتر',
    removeBookmark: 'حذف نشانه',
    chat: 'گفتگو با داکتر',
    loading: 'در حال بارگذاری',
    showPassword: 'نمایش رمز',
    hidePassword: 'پنهان کردن رمز',
    verificationCode: 'کد تأیید',
    changePhoto: 'تغییر عکس',
    deleteMember: 'حذف عضو خانواده',
    recordMenu: 'گزینه‌های ریکارد',
    addFile: 'افزودن فایل',
    removeFile: 'حذف فایل',
    shareRecord: 'اشتراک با داکتران',
    fileView: 'فایل',
    feedback: 'به ملاقات خود نمره دهید',
    datePicker: 'انتخاب تاریخ',
    closeDatePicker: 'بستن انتخاب تاریخ',
    year: 'سال',
    month: 'ماه',
    day: 'روز',
    hour: 'ساعت',
    minute: 'دقیقه',
    second: 'ثانیه',
    rating: 'امتیاز {stars} از ۵',
    picture: 'عکس',
    attach: 'پیوست فایل',
    send: 'ارسال',
    play: 'پخش پیام صوتی',
    stop: 'توقف',
    record: 'ثبت پیام صوتی',
    stopRecording: 'توقف ثبت',
    monthView: 'نمای ماه',
    previousMonth: 'ماه قبل',
    nextMonth: 'ماه بعد',
  },
  ur: {
    openMenu: 'مینو پرانیستل',
    closeMenu: 'مینو بندول',
    menu: 'مینو',
    back: 'شاته',
    bookmark: 'ډاکټر نښه کول',
    removeBookmark: 'نښه لرې کول',
    chat: 'له ډاکټر سره خبرې',
    loading: 'بارېږي',
    showPassword: 'پټنوم ښودل',
    hidePassword: 'پټنوم پټول',
    verificationCode: 'د تایید کوډ',
    changePhoto: 'انځور بدلول',
    deleteMember: 'د کورنۍ غړی ړنګول',
    recordMenu: 'د ریکارډ انتخابونه',
    addFile: 'فایل زیاتول',
    removeFile: 'فایل لرې کول',
    shareRecord: 'له ډاکټرانو سره شریکول',
    fileView: 'فایل',
    feedback: 'خپلې کتنې ته نمره ورکړئ',
    datePicker: 'نېټه غوره کول',
    closeDatePicker: 'د نېټې غوره کول بندول',
    year: 'کال',
    month: 'میاشت',
    day: 'ورځ',
    hour: 'ساعت',
    minute: 'دقیقه',
    second: 'ثانیه',
    rating: 'درجه {stars} له ۵ څخه',
    picture: 'انځور',
    attach: 'فایل نښلول',
    send: 'لېږل',
    play: 'غږیز پیغام غږول',
    stop: 'درول',
    record: 'غږیز پیغام ثبتول',
    stopRecording: 'ثبتول ودرول',
    monthView: 'میاشتنۍ ننداره',
    previousMonth: 'تېره میاشت',
    nextMonth: 'راتلونکې میاشت',
  },
};

/** The labels of the language of `t`; English for a language without a table. */
export function accessibilityLabels(t: TranslationBase): AccessibilityLabels {
  return ownTexts(t, labels);
}

/** A doctor's rating as screen readers name it. */
export function ratingLabel(labels: AccessibilityLabels, stars: number): string {
  return labels.rating.replace('{stars}', String(stars));
}

/** The labels of the language in force. */
export function useAccessibilityLabels(): AccessibilityLabels {
  return accessibilityLabels(useTranslation());
}

export const accessibilityLabelTables = labels;
