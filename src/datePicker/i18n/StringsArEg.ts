// Arabic (Egypt).
import { stringsTable } from './StringsI18n';

/**
 * The full weekdays equal those of `StringsAr`, but the months differ and the one-letter short
 * weekdays are used as given.
 */
export const StringsArEg = stringsTable({
  cancel: 'إلغاء',
  done: 'تم',
  months: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  weeksFull: ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
  weeksShort: ['ن', 'ث', 'ر', 'خ', 'ج', 'س', 'ح'],
});
