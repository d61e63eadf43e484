// Turkish.
import { stringsTable } from './StringsI18n';

/**
 * Weekdays start on Monday ("Pazartesi", "Pzt") and end on Sunday ("Pazar", "Paz") in both lists;
 * no short month names are given.
 */
export const StringsTr = stringsTable({
  cancel: 'İptal',
  done: 'Tamam',
  months: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  weeksFull: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
  weeksShort: ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
});
