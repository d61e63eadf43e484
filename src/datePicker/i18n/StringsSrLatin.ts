// Serbian (Latin).
import { stringsTable } from './StringsI18n';

/**
 * Matches the Cyrillic Serbian table entry for entry, in the same January-first and Monday-first
 * order, so a change of wording concerns both tables.
 */
export const StringsSrLatin = stringsTable({
  cancel: 'Otkaži',
  done: 'Gotovo',
  months: [
    'Januar',
    'Februar',
    'Mart',
    'April',
    'Maj',
    'Jun',
    'Jul',
    'Avgust',
    'Septembar',
    'Oktobar',
    'Novembar',
    'Decembar',
  ],
  weeksFull: ['Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota', 'Nedelja'],
  weeksShort: ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'],
});
