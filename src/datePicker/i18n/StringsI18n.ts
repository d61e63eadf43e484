// The word table of one picker locale. Every list operation hands out a new
// list on each call, which the caller then owns.
export interface StringsI18n {
  /** The cancel button's word. */
  getCancelText(): string;
  /** The confirm button's word. */
  getDoneText(): string;
  /** Twelve month names, January first. */
  getMonths(): string[];
  /** Twelve short month names, or none. */
  getMonthsShort(): string[] | undefined;
  /** Seven weekday names, Monday first. */
  getWeeksFull(): string[];
  /** Seven short weekday names, or none. */
  getWeeksShort(): string[] | undefined;
}

export interface StringsTableWords {
  cancel: string;
  done: string;
  months: readonly string[];
  monthsShort?: readonly string[];
  weeksFull: readonly string[];
  weeksShort?: readonly string[];
}

/** A constant table over the given words. */
export function stringsTable(words: StringsTableWords): StringsI18n {
  const { cancel, done, months, monthsShort, weeksFull, weeksShort } = words;
  return Object.freeze({
    getCancelText: () => cancel,
    getDoneText: () => done,
    getMonths: () => [...months],
    getMonthsShort: () => (monthsShort ? [...monthsShort] : undefined),
    getWeeksFull: () => [...weeksFull],
    getWeeksShort: () => (weeksShort ? [...weeksShort] : undefined),
  });
}
