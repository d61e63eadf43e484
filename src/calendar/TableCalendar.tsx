// The month calendar: a header with the previous-month chevron, the month and
// year, and the next-month chevron; under it, while `childVisible`, the day
// grid (weekday labels and one row per week, seven columns). The grid grows
// open and shut with an animated height, can be dragged sideways to change
// the month, and lets the user tap any day from the start day on.
//
// All state lives in the CalendarController that the caller hands in; the
// calendar initialises it once, when it is first shown.
import { useReducer, useState, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DateTime } from '../res/DateTime';
import { useIsRtl } from '../transulation/LocaleScope';
import { AvailableGestures } from './AvailableGestures';
import { CalendarController } from './CalendarController';
import { CalendarFormat } from './CalendarFormat';
import { formatWeekdayShort, formatYearMonth } from './calendarDateFormat';
import { defaultCalendarStyle, type CalendarStyle } from './customization/CalendarStyle';
import { defaultDaysOfWeekStyle, type DaysOfWeekStyle } from './customization/DaysOfWeekStyle';
import type { HeaderStyle } from './customization/HeaderStyle';
import { StartingDayOfWeek } from './StartingDayOfWeek';
import { AnimatedSizeBox } from './widgets/AnimatedSizeBox';
import { CellWidget } from './widgets/CellWidget';
import { CustomIconButton } from './widgets/CustomIconButton';
import {
  SwipeSwitcher,
  type SwipeDirection,
  type VerticalSwipeDirection,
} from './widgets/SwipeSwitcher';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { Text } from '../repeatedWidgets/Text';

/**
 * The calendar passes an empty list as `events` on each call.
 */
export type OnDaySelected = (day: DateTime, events: unknown[]) => void;

export interface TableCalendarProps {
  /**
   * Changed in place by taps and swipes. It is initialised during the first render only, so the
   * same instance should stay with the calendar for as long as it is mounted.
   */
  calendarController: CalendarController;
  /** Locale of the title and of the default weekday labels. */
  locale?: string;
  /** Called after a tap has selected a day, with 12:00 UTC on its date. */
  onDaySelected?: OnDaySelected;
  /** The day the calendar starts on, displayed and selected; read once. */
  initialSelectedDay?: DateTime | null;
  /** Every day whose date lies before this day's date is unavailable. */
  startDay?: DateTime | null;
  /** Weekday numbers drawn with the weekend styles. */
  weekendDays?: readonly number[];
  /**
   * Read on the first render only, like `startingDayOfWeek`. A later change of either prop leaves
   * the controller as it is.
   */
  initialCalendarFormat?: CalendarFormat;
  availableCalendarFormats?: Partial<Record<CalendarFormat, string>>;
  headerVisible?: boolean;
  /** Exact height of every week row. */
  rowHeight?: number;
  startingDayOfWeek?: StartingDayOfWeek;
  availableGestures?: AvailableGestures;
  /** Called for vertical swipes on the grid, when the gestures include them. */
  onVerticalSwipe?: (direction: VerticalSwipeDirection) => void;
  /**
   * Replaces the default style as a whole, as `daysOfWeekStyle` does, whereas `headerStyle` is
   * merged over its defaults field by field.
   */
  calendarStyle?: CalendarStyle;
  daysOfWeekStyle?: DaysOfWeekStyle;
  headerStyle?: Partial<HeaderStyle>;
  /** Build the day grid (true) or the header alone (false). */
  childVisible?: boolean;
}

/**
 * Length of the height animation while the controller is in month format; any other format uses
 * OTHER_HEIGHT_MS.
 */
const MONTH_HEIGHT_MS = 330;
const OTHER_HEIGHT_MS = 220;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * Free space on each side of a day's circle, so a cell loses twice this amount.
 */
const CELL_MARGIN = 6;

/**
 * `pointsTo` is a physical side, not a reading direction. The header swaps the two chevrons itself
 * for right-to-left layouts.
 */
function Chevron({ pointsTo }: { pointsTo: 'left' | 'right' }) {
  return <Text style={styles.chevron}>{pointsTo === 'left' ? '‹' : '›'}</Text>;
}

export function TableCalendar({
  calendarController: controller,
  locale = 'en',
  onDaySelected,
  initialSelectedDay,
  startDay,
  weekendDays = [6, 7],
  initialCalendarFormat = CalendarFormat.month,
  headerVisible = true,
  rowHeight,
  startingDayOfWeek = StartingDayOfWeek.monday,
  availableGestures = AvailableGestures.all,
  onVerticalSwipe,
  calendarStyle = defaultCalendarStyle,
  daysOfWeekStyle = defaultDaysOfWeekStyle,
  headerStyle,
  childVisible = true,
}: TableCalendarProps) {
  const labels = useAccessibilityLabels();
  // Once per calendar: later settings do not move the controller.
  useState(() => {
    // Runs in a state initialiser rather than an effect because this same render already reads
    // `shownDays`, `displayedDay` and `pageIndex` further down.
    controller._init({
      initialDay: initialSelectedDay,
      initialFormat: initialCalendarFormat,
      startingDayOfWeek,
    });
    return true;
  });
  // The controller is mutated in place, which React does not notice, so the handlers below bump
  // this counter to render its new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stays 0 until the table's first layout; until then the cell size comes from the row height
  // alone.
  const [tableWidth, setTableWidth] = useState(0);
  const rtl = useIsRtl();

  const selectPrevious = () => {
    controller._selectPrevious();
    redraw();
  };
  const selectNext = () => {
    controller._selectNext();
    redraw();
  };
  // The controller is updated before `onDaySelected` runs, so a handler that reads the controller
  // finds the tap already applied. `isProgrammatic: false` marks the selection as made by the
  // user.
  const selectDay = (day: DateTime) => {
    controller.setSelectedDay(day, { isProgrammatic: false });
    redraw();
    onDaySelected?.(day, []);
  };
  // Dragging towards the end side uncovers what lies before, so it goes back a month. In a
  // left-to-right layout that is a drag to the right.
  const onHorizontalSwipe = (direction: SwipeDirection) => {
    if (direction === 'startToEnd') selectPrevious();
    else selectNext();
  };

  // Normalised so that the time of day in `startDay` plays no part in the comparison below. The
  // test is strictly "before", which keeps the start day itself available.
  const normalizedStart = startDay ? controller._normalizeDate(startDay) : null;
  const isDayUnavailable = (day: DateTime) =>
    normalizedStart !== null && day.isBefore(normalizedStart);

  // The caller's fields are spread last and win over these defaults. A field passed explicitly as
  // undefined also overwrites its default.
  const header = {
    titleCentered: true,
    formatButtonShown: true,
    titleStyle: styles.title,
    previousIcon: <Chevron pointsTo={rtl ? 'right' : 'left'} />,
    nextIcon: <Chevron pointsTo={rtl ? 'left' : 'right'} />,
    ...headerStyle,
  };
  const rowH = rowHeight ?? 52;
  // The circle must fit both the row height and a seventh of the width. A 350 wide table with 52
  // high rows gives min(52, 50) - 12 = 38; before the first layout the result is 52 - 12 = 40. The
  // outer max keeps rows lower than 12 from giving a negative size.
  const cellSize = Math.max(
    0,
    Math.min(rowH, tableWidth > 0 ? tableWidth / 7 : rowH) - 2 * CELL_MARGIN,
  );

  const days = controller.shownDays.value;
  const weeks: DateTime[][] = [];
  // Takes complete weeks only: 35 days give five rows and 42 give six, while a remainder shorter
  // than seven would not be drawn.
  for (let i = 0; i + 7 <= days.length; i += 7) weeks.push(days.slice(i, i + 7));

  const dayCell = (day: DateTime): ReactNode => {
    // An extra day draws nothing, but its column view is still rendered around it, so the other
    // days stay under their weekday labels.
    if (controller._isExtraDay(day)) return null;
    // An unavailable day is disabled for presses, so `selectDay` is not reached from it. It can
    // still be the selected one, in which case the cell keeps the selected fill with the
    // unavailable text style.
    const unavailable = isDayUnavailable(day);
    const selected = controller.isSelected(day);
    const id = `calendarDay-${day.dateText()}`;
    return (
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ disabled: unavailable, selected }}
        disabled={unavailable}
        onPress={() => selectDay(day)}
        style={styles.cellPress}
      >
        <CellWidget
          testID={`${id}-cell`}
          label={String(day.day)}
          unavailable={unavailable}
          selected={selected}
          today={controller.isToday(day)}
          weekend={controller._isWeekend(day, weekendDays)}
          style={calendarStyle}
          size={cellSize}
        />
      </Pressable>
    );
  };

  const table = (
    <View
      testID="calendarTable"
      onLayout={(e: LayoutChangeEvent) => setTableWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.row} testID="calendarWeekdays">
        {days.slice(0, 7).map((day) => {
          const weekend = controller._isWeekend(day, weekendDays);
          const label = daysOfWeekStyle.labelBuilder
            ? daysOfWeekStyle.labelBuilder(day, locale)
            : formatWeekdayShort(day, locale);
          return (
            <View key={day.weekday} style={styles.column}>
              <Text
                style={[
                  styles.label,
                  weekend ? daysOfWeekStyle.weekendLabelStyle : daysOfWeekStyle.weekdayLabelStyle,
                ]}
              >
                {label}
              </Text>
            </View>
          );
        })}
      </View>
      {weeks.map((week) => (
        <View key={week[0].dateText()} style={styles.row} testID="calendarWeek">
          {week.map((day) => (
            <View key={day.dateText()} style={[styles.column, { height: rowH }]}>
              {dayCell(day)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );

  // When neither flag is set, SwipeSwitcher attaches no touch handlers at all, and the month
  // changes through the chevrons only.
  const horizontal =
    availableGestures === AvailableGestures.horizontalSwipe ||
    availableGestures === AvailableGestures.all;
  const vertical =
    availableGestures === AvailableGestures.verticalSwipe ||
    availableGestures === AvailableGestures.all;

  // A swipe first carries the table away inside SwipeSwitcher, which then calls
  // `onHorizontalSwipe`. The controller moves and the redraw passes on its `pageIndex` and
  // `slideOffset`; a changed index makes the new table slide in. The chevrons join this path at
  // the controller step. With `childVisible` false the content is null, and AnimatedSizeBox
  // shrinks to its height.
  return (
    <View style={styles.calendar} testID="tableCalendar">
      <View style={{ height: 6 }} />
      {headerVisible && (
        <View style={styles.header} testID="calendarHeader">
          <CustomIconButton
            icon={header.previousIcon}
            onTap={selectPrevious}
            testID="calendarPrevious"
            accessibilityLabel={labels.previousMonth}
          />
          <Text
            testID="calendarTitle"
            style={[
              styles.titleBox,
              { textAlign: header.titleCentered ? 'center' : 'auto' },
              header.titleStyle,
            ]}
          >
            {formatYearMonth(controller.displayedDay, locale)}
          </Text>
          <CustomIconButton
            icon={header.nextIcon}
            onTap={selectNext}
            testID="calendarNext"
            accessibilityLabel={labels.nextMonth}
          />
        </View>
      )}
      <View style={{ height: childVisible ? 10 : 0 }} />
      <AnimatedSizeBox
        testID="calendarContent"
        duration={
          controller.calendarFormat === CalendarFormat.month ? MONTH_HEIGHT_MS : OTHER_HEIGHT_MS
        }
        easing={fastOutSlowIn}
      >
        {childVisible ? (
          <SwipeSwitcher
            testID="calendarSwipe"
            pageKey={controller.pageIndex}
            slideOffset={controller.slideOffset}
            rtl={rtl}
            horizontal={horizontal}
            vertical={vertical}
            onSwipe={onHorizontalSwipe}
            onVerticalSwipe={onVerticalSwipe}
          >
            {table}
          </SwipeSwitcher>
        ) : null}
      </AnimatedSizeBox>
      <View style={{ height: childVisible ? 4 : 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { overflow: 'hidden' },
  // above the rows drawn after it, over which its controls' touch areas reach
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  titleBox: { flex: 1 },
  title: { fontSize: 17 },
  chevron: { fontSize: 28, color: '#000000' },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  // An unavailable day takes the taps over its whole box too (and does nothing
  // with them): a browser would hand those beside its drawing to the row.
  cellPress: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
});
