// Arabic.
import { stringsTable } from './StringsI18n';

/**
 * With neither short list given, short months come from English and short weekdays are the full
 * names cut to three characters.
 */
export const StringsAr = stringsTable({
  cancel: 'إلغاء',
  done: 'تم',
  months: [
    'كانون الثاني',
    'شباط',
    'آذار',
    'نيسان',
    'أيار',
    'حزيران',
    'تموز',
    'آب',
    'أيلول',
    'تشرين الأول',
    'تشرين الثاني',
    'كانون الأول',
  ],
  weeksFull: ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
});
