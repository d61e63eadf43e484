/*
 * Exercises the booking calendar through a small host screen that can be redrawn on demand, with
 * the clock fixed so that titles, cell ids and greyed days are predictable. Cases open the grid
 * with the handle, press days by their date id, and read the result from the callback, the title
 * or the cell styles. The controller is created outside the host, so a case can move the calendar
 * from there or break it on purpose.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { CalendarController } from '../../calendar/CalendarController';
import { buttonColor } from '../../res/colors';
import { DateTime } from '../../res/DateTime';
import { installFakes, renderInScopes } from '../../testing/appHarness';
import { appointmentRowHeight, CustomCalendar } from './CustomCalendar';

// Icons load their font asynchronously; a plain glyph name stands in here.
jest.mock('../MaterialIcons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and Text itself
  // rather than use names imported by the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // Marks the stub as an ES module, so that the default import resolves to the component below.
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => createElement(Text, null, name),
  };
});

/**
 * Filled in by the host's effect once it has mounted; until then a call does nothing.
 */
let redrawScreen: () => void = () => undefined;

/** Stands in for the date-and-slot screen: rebuilds the card at every redraw. */
function show(language = 'en', controller = new CalendarController()) {
  const onDayChosen = jest.fn();
  function Screen() {
    const [, setCount] = useState(0);
    useEffect(() => {
      redrawScreen = () => setCount((n) => n + 1);
    }, []);
    // Each redraw passes newly made DateTime objects but the same controller, so anything that
    // survives a redraw cannot depend on the identity of the dates.
    return (
      <CustomCalendar
        controller={controller}
        firstDay={DateTime.now()}
        chosenDay={DateTime.now()}
        onDayChosen={onDayChosen}
      />
    );
  }
  renderInScopes(<Screen />, language);
  return { controller, onDayChosen };
}

const grid = () => screen.queryByTestId('calendarTable');
const toggle = () => fireEvent.press(screen.getByTestId('customCalendarHandle'));
const cell = (date: string) => screen.getByTestId(`calendarDay-${date}-cell`);

describe('appointment calendar', () => {
  // Date counts months from 0, so the 11 below is December.
  beforeEach(() => {
    // 10 December 2026, 09:00.
    jest.useFakeTimers({ now: new Date(2026, 11, 10, 9) });
    installFakes();
  });
  afterEach(() => jest.useRealTimers());

  it('opens closed, showing only the header with this month', () => {
    show();
    expect(screen.getByTestId('calendarTitle').props.children).toBe('December 2026');
    expect(grid()).toBeNull();
  });

  it('opens and closes the grid with the handle; today is selected and earlier days grey', () => {
    show();
    toggle();
    expect(grid()).toBeTruthy();
    expect(StyleSheet.flatten(cell('2026-12-10').props.style).backgroundColor).toBe(buttonColor);
    const yesterday = within(cell('2026-12-09')).getByText('9');
    // The 9th lies before firstDay, so its number takes the unavailable style's grey.
    expect(StyleSheet.flatten(yesterday.props.style).color).toBe('#9E9E9E');
    toggle();
    expect(grid()).toBeNull();
  });

  it('hands a chosen day to the screen as noon UTC and closes', () => {
    const { onDayChosen } = show();
    toggle();
    fireEvent.press(screen.getByTestId('calendarDay-2026-12-10'));
    expect(grid()).toBeNull();
    expect(onDayChosen).toHaveBeenCalledTimes(1);
    const [day, events] = onDayChosen.mock.calls[0];
    // Noon comes from the calendar, not the clock, which stands at 09:00 local time.
    expect([(day as DateTime).toString(), events]).toEqual(['2026-12-10 12:00:00.000Z', []]);
  });

  it('does nothing for a day before today', () => {
    const { onDayChosen } = show();
    toggle();
    fireEvent.press(screen.getByTestId('calendarDay-2026-12-09'));
    // The grid closes only from the day-selected callback, so a grid still open shows that the
    // press never got that far.
    expect(grid()).toBeTruthy();
    expect(onDayChosen).not.toHaveBeenCalled();
  });

  it('chooses a day of a later month and keeps showing that month', () => {
    const { onDayChosen } = show();
    toggle();
    fireEvent.press(screen.getByTestId('calendarNext'));
    fireEvent.press(screen.getByTestId('calendarDay-2027-01-05'));
    // The host never passes the chosen day back, so the January title checked next comes from the
    // calendar's own state.
    expect((onDayChosen.mock.calls[0][0] as DateTime).dateText()).toBe('2027-01-05');
    expect(screen.getByTestId('calendarTitle').props.children).toBe('January 2027');
  });

  it('keeps its state and month across the screen redraws; the screen moves it through the controller', () => {
    const { controller } = show();
    toggle();
    act(() => {
      // DateTime.local counts months from 1: this is 4 March, unlike the Date in the set-up.
      controller.setSelectedDay(DateTime.local(2027, 3, 4));
      // The redraw hands in 10 December as chosenDay again; that prop only sets the starting day
      // and must not pull the selection back from March.
      redrawScreen();
    });
    expect(grid()).toBeTruthy();
    expect(screen.getByTestId('calendarTitle').props.children).toBe('March 2027');
    expect(StyleSheet.flatten(cell('2027-03-04').props.style).backgroundColor).toBe(buttonColor);
  });

  it('reads the weekdays and the title in English in Dari too', () => {
    show('ar');
    toggle();
    // The pattern matches any non-empty text, so the labels come back in the order they are drawn,
    // Monday first.
    const labels = within(screen.getByTestId('calendarWeekdays'))
      .getAllByText(/./)
      .map((t) => t.props.children);
    expect(labels).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(screen.getByTestId('calendarTitle').props.children).toBe('December 2026');
  });

  it('makes week rows 6.7 % of the longer screen side', () => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 411, height: 683, scale: 1, fontScale: 1 });
    // The longer side is 683, and 683 x 0.067 = 45.761; the width of 411 plays no part.
    expect(appointmentRowHeight()).toBeCloseTo(45.761, 3);
    get.mockRestore();
  });

  it('draws an empty box when the card cannot be built', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = new CalendarController();
    // Set on this one instance, it shadows the class's method, so other cases keep working
    // controllers. The throw must end in the card's error boundary, which draws the empty box and
    // logs.
    broken._init = () => {
      throw new Error('broken');
    };
    show('en', broken);
    expect(screen.getByTestId('customCalendarFailed')).toBeTruthy();
    expect(log).toHaveBeenCalled();
    // React reports the error its boundary caught
    const reported = error.mock.calls.flat().filter((arg) => arg instanceof Error);
    // React's console.error calls may carry strings beside the error, so only Error objects are
    // compared; exactly one is expected, and any other failure would show up in the list.
    expect(reported.map((e) => (e as Error).message)).toEqual(['broken']);
    error.mockRestore();
    log.mockRestore();
  });
});
