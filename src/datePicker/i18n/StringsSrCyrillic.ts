// Serbian (Cyrillic).
import { stringsTable } from './StringsI18n';

/**
 * The short weekday names keep the Monday-first order of the full ones, so index 2 is "Среда" and
 * "Сре"; no short month names are given.
 */
export const StringsSrCyrillic = stringsTable({
  cancel: 'Откажи',
  done: 'Готово',
  months: [
    'Јануар',
    'Фебруар',
    'Март',
    'Април',
    'Мај',
    'Јун',
    'Јул',
    'Август',
    'Септембар',
    'Октобар',
    'Новембар',
    'Децембар',
  ],
  weeksFull: ['Понедељак', 'Уторак', 'Среда', 'Четвртак', 'Петак', 'Субота', 'Недеља'],
  weeksShort: ['Пон', 'Уто', 'Сре', 'Чет', 'Пет', 'Суб', 'Нед'],
});
