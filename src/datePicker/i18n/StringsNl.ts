// Dutch.
import { stringsTable } from './StringsI18n';

/**
 * Both month lists run from January to December and both weekday lists from Monday to Sunday, so
 * one index names the same entry in full and in short.
 */
export const StringsNl = stringsTable({
  cancel: 'Annuleren',
  done: 'Klaar',
  months: [
    'Januari',
    'Februari',
    'Maart',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Augustus',
    'September',
    'Oktober',
    'November',
    'December',
  ],
  monthsShort: ['Jan', 'Feb', 'Mrt', 'Apr', 'Mei', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dec'],
  weeksFull: ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'],
  weeksShort: ['Ma', 'Di', 'Wo', 'Do', 'Vr', 'Za', 'Zo'],
});
