// The Pashto interface's table: Persian month names; its weekday names are the
// Hungarian ones and its short month names the English ones.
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
  monthsShort: [
    'Jan.',
    'Feb.',
    'Mar.',
    'Apr.',
    'May',
    'Jun',
    'Jul.',
    'Aug.',
    'Sep.',
    'Oct.',
    'Nov.',
    'Dec.',
  ],
  weeksFull: ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'],
  weeksShort: ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V'],
});
