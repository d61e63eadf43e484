// What a picker wheel turns, read from its format piece: the first pattern
// letter of the piece decides ("yyyy" the year, "MMMM" the month, "HH" the
// hour, a date-time wheel "MMM dd EEE" the month).
export type WheelPart = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const parts: Readonly<Record<string, WheelPart>> = {
  y: 'year',
  M: 'month',
  d: 'day',
  E: 'day',
  H: 'hour',
  h: 'hour',
  k: 'hour',
  K: 'hour',
  m: 'minute',
  s: 'second',
};

/** The part of the date a wheel of `piece` turns; none for a piece without one. */
export function wheelPart(piece: string): WheelPart | undefined {
  for (const letter of piece) {
    const part = parts[letter];
    if (part) return part;
  }
  return undefined;
}
