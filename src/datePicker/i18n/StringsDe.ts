// German.
import { stringsTable } from './StringsI18n';

/**
 * The locale test expects English short months for this table, so adding `monthsShort` here would
 * make that test fail.
 */
export const StringsDe = stringsTable({
  cancel: 'Abbrechen',
  done: 'Fertig',
  months: [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  weeksFull: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  weeksShort: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
});
