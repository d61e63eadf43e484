// Bosnian.
import { stringsTable } from './StringsI18n';

/**
 * Short months fall back to English, so month 5 is 'Maj' in full but 'May' when short.
 */
export const StringsBs = stringsTable({
  cancel: 'Otkaži',
  done: 'Gotovo',
  months: [
    'Januar',
    'Februar',
    'Mart',
    'April',
    'Maj',
    'Juni',
    'Juli',
    'August',
    'Septembar',
    'Oktobar',
    'Novembar',
    'Decembar',
  ],
  weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
  weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
});
