// The weekday that opens each week row of the day grid.
export enum StartingDayOfWeek {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

const order: readonly StartingDayOfWeek[] = Object.values(StartingDayOfWeek);

/** 1 (Monday) to 7 (Sunday). */
export function getWeekdayNumber(weekday: StartingDayOfWeek): number {
  return order.indexOf(weekday) + 1;
}
