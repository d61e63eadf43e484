// Romanian.
import { stringsTable } from './StringsI18n';

/**
 * Only full names are given, twelve months from January and seven weekdays from Monday; neither
 * short list is passed in.
 */
export const StringsRo = stringsTable({
  cancel: 'Anulează',
  done: 'Gata',
  months: [
    'Ianuarie',
    'Februarie',
    'Martie',
    'Aprilie',
    'Mai',
    'Iunie',
    'Iulie',
    'August',
    'Septembrie',
    'Octombrie',
    'Noiembrie',
    'Decembrie',
  ],
  weeksFull: ['Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă', 'Duminică'],
});
