// Portuguese (Brazil).
import { stringsTable } from './StringsI18n';

/**
 * Months start in January and weekdays on Monday, in the full and the short lists alike. Entries
 * must keep their places: "Mar" at index 2 pairs with "Março" at index 2.
 */
export const StringsPtBr = stringsTable({
  cancel: 'Cancelar',
  done: 'Concluído',
  months: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthsShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  weeksFull: [
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
    'Domingo',
  ],
  weeksShort: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'],
});
