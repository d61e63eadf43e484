// French.
import { stringsTable } from './StringsI18n';

/**
 * `monthsShort` must keep exactly twelve entries: with any other count the lookup drops the whole
 * list and returns the English one. Names that are already short, such as 'Mai', are repeated
 * unchanged.
 */
export const StringsFr = stringsTable({
  cancel: 'Annuler',
  done: 'Terminé',
  months: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  monthsShort: [
    'Janv.',
    'Févr.',
    'Mars',
    'Avr.',
    'Mai',
    'Juin',
    'Juil.',
    'Août',
    'Sept.',
    'Oct.',
    'Nov.',
    'Déc.',
  ],
  weeksFull: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
  weeksShort: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
});
