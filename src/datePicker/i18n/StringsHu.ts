// Hungarian.
import { stringsTable } from './StringsI18n';

export const StringsHu = stringsTable({
  cancel: 'Mégse',
  done: 'Kész',
  months: [
    'Január',
    'Február',
    'Március',
    'Április',
    'Május',
    'Június',
    'Július',
    'Augusztus',
    'Szeptember',
    'Október',
    'November',
    'December',
  ],
  weeksFull: ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'],
  weeksShort: ['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V'],
});
