// Italian.
import { stringsTable } from './StringsI18n';

/**
 * Without `monthsShort`, month 1 is 'Gennaio' through 'MMMM' but the English 'Jan.' through 'MMM'.
 */
export const StringsIt = stringsTable({
  cancel: 'Annulla',
  done: 'Fatto',
  months: [
    'Gennaio',
    'Febbraio',
    'Marzo',
    'Aprile',
    'Maggio',
    'Giugno',
    'Luglio',
    'Agosto',
    'Settembre',
    'Ottobre',
    'Novembre',
    'Dicembre',
  ],
  weeksFull: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
  weeksShort: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
});
