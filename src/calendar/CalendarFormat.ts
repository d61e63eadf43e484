// How much of the calendar the day grid shows.
export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}
