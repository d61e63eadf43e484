// The look of the weekday row above the day grid.
import type { TextStyle } from 'react-native';

import type { DateTime } from '../../res/DateTime';

export interface DaysOfWeekStyle {
  /** The label of a weekday column; the abbreviated weekday name when none. */
  readonly labelBuilder?: (day: DateTime, locale: string) => string;
  readonly weekdayLabelStyle: TextStyle;
  readonly weekendLabelStyle: TextStyle;
}

export const defaultDaysOfWeekStyle: DaysOfWeekStyle = Object.freeze({
  weekdayLabelStyle: { color: '#616161' },
  weekendLabelStyle: { color: '#F44336' },
});
