// Hungarian.
import { stringsTable } from './StringsI18n';

// The weekday names, which the Dari and Pashto tables give too.
export const HU_WEEKS_FULL = Object.freeze([
  'Hétfő',
  'Kedd',
  'Szerda',
  'Csütörtök',
  'Péntek',
  'Szombat',
  'Vasárnap',
]);
/**
 * Lengths vary, so cutting the full names could not replace this list: 'Hétfő' would give 'Hét',
 * not 'H'.
 */
export const HU_WEEKS_SHORT = Object.freeze(['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V']);

/**
 * The shared weekday lists are frozen, and `stringsTable` copies them on each call.
 */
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
  weeksFull: HU_WEEKS_FULL,
  weeksShort: HU_WEEKS_SHORT,
});
