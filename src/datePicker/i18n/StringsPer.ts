// The Dari interface's table: Pashto month names; its weekday names are the
// Hungarian ones and its short month names the English ones.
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
