// The look of the day cells.
import type { TextStyle } from 'react-native';

export interface CalendarStyle {
  /** The number of an ordinary day. */
  readonly weekdayTextStyle: TextStyle;
  /** The number of a weekend day. */
  readonly weekendTextStyle: TextStyle;
  /** The number of the selected day. */
  readonly selectedTextStyle: TextStyle;
  /** The number of today's date. */
  readonly todayTextStyle: TextStyle;
  /** The number of a day before the start day. */
  readonly unavailableTextStyle: TextStyle;
  /** Circle behind the selected day. */
  readonly selectedFill: string;
  /** Circle behind today's date. */
  readonly todayFill: string;
}

export const defaultCalendarStyle: CalendarStyle = Object.freeze({
  weekdayTextStyle: { color: '#000000', fontSize: 14 },
  weekendTextStyle: { color: '#F44336', fontSize: 14 },
  selectedTextStyle: { color: '#FFFFFF', fontSize: 14 },
  todayTextStyle: { color: '#FFFFFF', fontSize: 14 },
  unavailableTextStyle: { color: '#9E9E9E', fontSize: 14 },
  selectedFill: '#5C6BC0',
  todayFill: '#9FA8DA',
});
