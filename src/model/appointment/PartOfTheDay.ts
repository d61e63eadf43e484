// The free visit times of one part of a day.
import type { RecordFields } from '../RecordFields';
import type { AvailabilityTimeModel } from './AvailabilityTimeModel';

export type PartName = 'Morning' | 'Afternoon' | 'Evening' | 'Night';

export class PartOfTheDay {
  /** The part's own name; the screens show its text in the current language. */
  dayTime?: PartName;
  /** In the order in which the backend listed them. */
  timeSlots: AvailabilityTimeModel[] = [];

  constructor(init?: RecordFields<PartOfTheDay>) {
    if (init) Object.assign(this, init);
  }

  /**
   * The part of the day of an hour: 5 to 11 morning, 12 to 16 afternoon,
   * 17 to 20 evening, 21 and later night; none for the hours before 5.
   */
  static partOfHour(hour: number): PartName | undefined {
    if (hour < 5) return undefined;
    if (hour <= 11) return 'Morning';
    if (hour <= 16) return 'Afternoon';
    if (hour <= 20) return 'Evening';
    return 'Night';
  }

  /**
   * The part of the day of a "visit_time" by its hours; none for the hours
   * 0 to 4 or a time that does not start with decimal hours.
   */
  static partNameOf(visitTime: string | undefined): PartName | undefined {
    const match = visitTime === undefined ? null : /^\s*(\d+)/.exec(visitTime);
    return match ? PartOfTheDay.partOfHour(Number(match[1])) : undefined;
  }

  /** Groups visit times by part of the day, parts in the order they first occur. */
  static group(times: readonly AvailabilityTimeModel[]): PartOfTheDay[] {
    const parts: PartOfTheDay[] = [];
    for (const time of times)
      PartOfTheDay.addTo(parts, PartOfTheDay.partNameOf(time.visitTime), time);
    return parts;
  }

  /** Appends the slot to its part's group, opening the group at the end when it is new. */
  static addTo(
    parts: PartOfTheDay[],
    name: PartName | undefined,
    slot: AvailabilityTimeModel,
  ): void {
    if (name === undefined) return;
    let part = parts.find((p) => p.dayTime === name);
    if (!part) {
      part = new PartOfTheDay({ dayTime: name });
      parts.push(part);
    }
    part.timeSlots.push(slot);
  }
}
