// Which wheels the picker sheet shows.
export enum DateTimePickerMode {
  /** Year, month and day wheels. */
  date = 'date',
  /** Hour, minute and second wheels. */
  time = 'time',
  /** A day wheel followed by the time wheels. */
  datetime = 'datetime',
}
