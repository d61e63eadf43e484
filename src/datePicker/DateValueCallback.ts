import type { DateTime } from '../res/DateTime';

/** Called with the picked moment and the selected row of each wheel. */
export type DateValueCallback = (dateTime: DateTime, selectedIndex: number[]) => void;

/** Called without arguments (cancel, close). */
export type DateVoidCallback = () => void;

/** An inclusive range of wheel values: [first, last]. */
export type ValueRange = readonly [first: number, last: number];

/** Raises to the first, then lowers to the last. */
export function clampTo(value: number, [first, last]: ValueRange): number {
  return Math.min(Math.max(value, first), last);
}

export function sameRange(a: ValueRange, b: ValueRange): boolean {
  return a[0] === b[0] && a[1] === b[1];
}
