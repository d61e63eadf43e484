// Spanish.
import { stringsTable } from './StringsI18n';

/**
 * Short weekdays are cut from the full names, so 'Miércoles' gives 'Mié'; short months are the
 * English ones.
 */
export const StringsEs = stringsTable({
  cancel: 'Cancelar',
  done: 'Hecho',
  months: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  weeksFull: ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'],
});
