// Vietnamese.
import { stringsTable } from './StringsI18n';

/**
 * Weekdays run Monday first, so "T2" is Monday and "CN" Sunday. Without short month names here,
 * short lookups give the English ones.
 */
export const StringsVn = stringsTable({
  cancel: 'Hủy',
  done: 'Xong',
  months: [
    'Tháng 1',
    'Tháng 2',
    'Tháng 3',
    'Tháng 4',
    'Tháng 5',
    'Tháng 6',
    'Tháng 7',
    'Tháng 8',
    'Tháng 9',
    'Tháng 10',
    'Tháng 11',
    'Tháng 12',
  ],
  weeksFull: ['Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy', 'Chủ Nhật'],
  weeksShort: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
});
