// The Dari interface's table: Pashto month names; its weekday names are the
// Hungarian ones and its short month names the English ones.
import { EN_US_MONTHS_SHORT } from './StringsEnUs';
import { HU_WEEKS_FULL, HU_WEEKS_SHORT } from './StringsHu';
import { stringsTable } from './StringsI18n';

export const StringsPer = stringsTable({
  cancel: 'لغوه کول',
  done: 'وشو',
  months: [
    'جنوري',
    'فبروري',
    'مارچ',
    'اپریل',
    'می',
    'جون',
    'جولای',
    'اګست',
    'سپتمبر',
    'اکتوبر',
    'نومبر',
    'دسمبر',
  ],
  monthsShort: EN_US_MONTHS_SHORT,
  weeksFull: HU_WEEKS_FULL,
  weeksShort: HU_WEEKS_SHORT,
});
