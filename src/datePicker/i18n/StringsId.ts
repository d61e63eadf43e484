// Indonesian.
import { stringsTable } from './StringsI18n';

/**
 * Weekdays run from Monday, so weekday 7 is 'Minggu', or 'Min' when short; short months are the
 * English ones.
 */
export const StringsId = stringsTable({
  cancel: 'Batal',
  done: 'Selesai',
  months: [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  weeksFull: ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'],
  weeksShort: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
});
