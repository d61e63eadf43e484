// Croatian.
import { stringsTable } from './StringsI18n';

/**
 * Order matters: the formatter reads entry value − 1, so month 1 is 'Siječanj' and weekday 4 is
 * 'Četvrtak'.
 */
export const StringsHr = stringsTable({
  cancel: 'Odustani',
  done: 'Gotovo',
  months: [
    'Siječanj',
    'Veljača',
    'Ožujak',
    'Travanj',
    'Svibanj',
    'Lipanj',
    'Srpanj',
    'Kolovoz',
    'Rujan',
    'Listopad',
    'Studeni',
    'Prosinac',
  ],
  weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
  weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
});
