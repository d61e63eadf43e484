// The free visit times of one part of a day.
import type { RecordFields } from '../RecordFields';
import type { AvailabilityTimeModel } from './AvailabilityTimeModel';

export type PartName = 'Morning' | 'Afternoon' | 'Evening' | 'Night';

export class PartOfTheDay {
  partName?: PartName;
  slots: AvailabilityTimeModel[] = [];

  constructor(init?: RecordFields<PartOfTheDay>) {
    if (init) Object.assign(this, init);
  }

  /**
   * The part of the day of a "visit_time" by its hours: 5 to 11 morning,
   * 12 to 16 afternoon, 17 to 20 evening, 21 and later night; none for the
   * hours 0 to 4 or a time that does not start with decimal hours.
   */
  static partNameOf(visitTime: string | undefined): PartName | undefined {
    const match = visitTime === undefined ? null : /^\s*(\d+)/.exec(visitTime);
    if (!match) return undefined;
    const hours = Number(match[1]);
    if (hours < 5) return undefined;
    if (hours <= 11) return 'Morning';
    if (hours <= 16) return 'Afternoon';
    if (hours <= 20) return 'Evening';
    return 'Night';
  }

  /** Groups visit times by part of the day, parts in the order they first occur. */
  static group(times: readonly AvailabilityTimeModel[]): PartOfTheDay[] {
    const parts: PartOfTheDay[] = [];
    for (const time of times) {
      const name = PartOfTheDay.partNameOf(time.visitTime);
      if (name === undefined) continue;
      let part = parts.find((p) => p.partName === name);
      if (!part) {
        part = new PartOfTheDay({ partName: name });
        parts.push(part);
      }
      part.slots.push(time);
    }
    return parts;
  }
}
