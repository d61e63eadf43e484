// The Pashto interface's table: Persian month names; its weekday names are the
// Hungarian ones and its short month names the English ones.
import { EN_US_MONTHS_SHORT } from './StringsEnUs';
import { HU_WEEKS_FULL, HU_WEEKS_SHORT } from './StringsHu';
import { stringsTable } from './StringsI18n';

export const StringsPas = stringsTable({
  cancel: 'لغوه',
  done: 'انجام شده',
  months: [
    'ژانویه',
    'فوریه',
    'مارس',
    'آپریل',
    'مه',
    'ژوئن',
    'جولای',
    'اوت',
    'سپتامبر',
    'اکتبر',
    'نوامبر',
    'دسامبر',
  ],
  monthsShort: EN_US_MONTHS_SHORT,
  weeksFull: HU_WEEKS_FULL,
  weeksShort: HU_WEEKS_SHORT,
});
