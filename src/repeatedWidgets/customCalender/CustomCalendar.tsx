// The booking road's day chooser: a card holding the month calendar, closed
// to its header at first. The handle at the card's bottom edge opens and
// closes the day grid; choosing a day from the first selectable day on closes
// the grid and hands the day (12:00 UTC on its date) to the screen.
import MaterialIcons from '../MaterialIcons';
import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AvailableGestures } from '../../calendar/AvailableGestures';
import type { CalendarController } from '../../calendar/CalendarController';
import { CalendarFormat } from '../../calendar/CalendarFormat';
import { formatWeekdayShort } from '../../calendar/calendarDateFormat';
import type { CalendarStyle } from '../../calendar/customization/CalendarStyle';
import type { DaysOfWeekStyle } from '../../calendar/customization/DaysOfWeekStyle';
import type { HeaderStyle } from '../../calendar/customization/HeaderStyle';
import { StartingDayOfWeek } from '../../calendar/StartingDayOfWeek';
import { TableCalendar } from '../../calendar/TableCalendar';
import { buttonColor, portionColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { DateTime } from '../../res/DateTime';
import { MIN_TOUCH } from '../../res/touchArea';
import { useIsRtl } from '../../transulation/LocaleScope';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';

export interface CustomCalendarProps {
  /** Created and kept by the screen. */
  controller: CalendarController;
  /** Every day whose date lies before this day's date cannot be chosen. */
  firstDay: DateTime;
  /** The day the calendar starts on when first shown; now when none. */
  chosenDay?: DateTime | null;
  /** Called after the patient has chosen a day, with an empty events list. */
  onDayChosen: (day: DateTime, events: unknown[]) => void;
}

const grey = '#9E9E9E';
/** The height of the handle's bar. */
const BAR_HEIGHT = 3;

/** Week rows: 6.7 % of the screen's longer side, not scaled. */
export function appointmentRowHeight(): number {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) * 0.067;
}

function calendarStyle(): CalendarStyle {
  const day: TextStyle = { color: '#000000', fontSize: convert(14), fontFamily: 'LatoBold' };
  const marked: TextStyle = {
    color: '#FFFFFF',
    fontSize: convert(14),
    fontWeight: '700',
    fontFamily: 'PoppinsSemiBold',
  };
  return {
    weekdayTextStyle: day,
    weekendTextStyle: day,
    selectedTextStyle: marked,
    todayTextStyle: marked,
    unavailableTextStyle: { ...marked, color: grey },
    selectedFill: buttonColor,
    todayFill: `${buttonColor}80`,
  };
}

function daysOfWeekStyle(): DaysOfWeekStyle {
  const label: TextStyle = { color: grey, fontSize: convert(14), fontFamily: 'PoppinsSemiBold' };
  return {
    // English in every language: M, T, W, T, F, S, S.
    labelBuilder: (day) => formatWeekdayShort(day).charAt(0).toUpperCase(),
    weekdayLabelStyle: label,
    weekendLabelStyle: label,
  };
}

function Chevron({ name }: { name: 'chevron-left' | 'chevron-right' }) {
  return <MaterialIcons name={name} size={convert(22)} color={grey} />;
}

/**
 * The handle's touch area, for a bar drawn `pad` above the card's lower edge,
 * in the `space` under the month: it starts where the month ends (so that the
 * chevrons keep their lower edge) and reaches below the card for the rest of
 * its 44.
 */
function handleArea(space: number, pad: number): ViewStyle {
  const below = Math.max(0, Math.ceil(MIN_TOUCH - space) + 1);
  return {
    bottom: -below,
    paddingTop: space - pad - BAR_HEIGHT,
    paddingBottom: pad + below,
  };
}

function CustomCalendarCard({ controller, firstDay, chosenDay, onDayChosen }: CustomCalendarProps) {
  const labels = useAccessibilityLabels();
  const [expanded, setExpanded] = useState(false);
  const rtl = useIsRtl();
  // The previous-month chevron points to the start edge.
  const headerStyle: HeaderStyle = {
    titleCentered: true,
    formatButtonShown: false,
    titleStyle: { color: portionColor, fontSize: convert(18), fontFamily: 'PoppinsSemiBold' },
    previousIcon: <Chevron name={rtl ? 'chevron-right' : 'chevron-left'} />,
    nextIcon: <Chevron name={rtl ? 'chevron-left' : 'chevron-right'} />,
  };

  return (
    <View style={styles.card} testID="customCalendar">
      <View>
        <View style={{ height: convert(8) }} />
        <TableCalendar
          calendarController={controller}
          locale="en"
          startingDayOfWeek={StartingDayOfWeek.monday}
          startDay={firstDay}
          initialSelectedDay={chosenDay ?? DateTime.now()}
          initialCalendarFormat={CalendarFormat.month}
          availableCalendarFormats={{ [CalendarFormat.month]: 'Month' }}
          availableGestures={AvailableGestures.horizontalSwipe}
          headerVisible
          rowHeight={appointmentRowHeight()}
          childVisible={expanded}
          onDaySelected={(day, events) => {
            setExpanded(false);
            onDayChosen(day, events);
          }}
          calendarStyle={calendarStyle()}
          headerStyle={headerStyle}
          daysOfWeekStyle={daysOfWeekStyle()}
        />
        <View style={{ height: convert(20) }} />
      </View>
      <Pressable
        testID="customCalendarHandle"
        accessibilityRole="button"
        accessibilityLabel={labels.monthView}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.handle, handleArea(convert(20), convert(10))]}
      >
        <View style={[styles.bar, { width: convert(40) }]} />
      </Pressable>
    </View>
  );
}

/** Draws an empty box in place of a card that failed to build. */
class CalendarErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('CustomCalendar: could not build the calendar', String(error), info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <View testID="customCalendarFailed" /> : this.props.children;
  }
}

export function CustomCalendar(props: CustomCalendarProps) {
  return (
    <CalendarErrorBoundary>
      <CustomCalendarCard {...props} />
    </CalendarErrorBoundary>
  );
}

const styles = StyleSheet.create({
  // above the summary under it, over which the handle's touch area reaches
  card: {
    zIndex: 1,
    backgroundColor: '#FFFFFF',
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
    boxShadow: `0px 3px 8px -2px ${portionColor}`,
  },
  handle: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  bar: { height: BAR_HEIGHT, backgroundColor: portionColor },
});
