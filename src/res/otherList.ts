// The fixed option lists of the forms, with their texts in the view's language.
import type { Accessor } from '../transulation/textKeys';
import { TranslationBase, type TextSource } from '../transulation/TranslationBase';

/** A family member's relationship to the account holder. */
export interface RelationShip {
  /** Place in the list, 0 to 8. */
  Rid: number;
  /** The English word, the value the backend receives in every language. */
  PostKey: string;
  /** The word shown, in the current language. */
  Rname: string;
}

/** A category of the appointment list. */
export interface AppointmentCategory {
  typeId: number;
  typeName: string;
}

/**
 * The English words the backend stores as relationships, in the menu's order;
 * each is also the name of the accessor of its text.
 */
export const RELATION_KEYS = Object.freeze([
  'Father',
  'Mother',
  'Sister',
  'Brother',
  'Wife',
  'Son',
  'Daughter',
  'Friend',
  'Other',
] as const satisfies readonly Accessor[]);

// The numbers are the appointment list's own; "all" comes first as 7.
const categories: readonly (readonly [number, Accessor])[] = [
  [7, 'all'],
  [0, 'upcoming'],
  [1, 'current'],
  [2, 'cancel'],
  [3, 'expire'],
];

export const otherList = Object.freeze({
  /** A new list of new entries on every call. */
  relationShipList(context: TextSource): RelationShip[] {
    const t = TranslationBase.of(context);
    return RELATION_KEYS.map((word, i) => ({ Rid: i, PostKey: word, Rname: t[word] }));
  },

  /** A new list of new entries on every call. */
  appointmentCategories(context: TextSource): AppointmentCategory[] {
    const t = TranslationBase.of(context);
    return categories.map(([typeId, accessor]) => ({ typeId, typeName: t[accessor] }));
  },
});
