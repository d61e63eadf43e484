import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DateTime } from '../res/DateTime';
import { installFakes, renderInScopes } from '../testing/appHarness';
import { AvailableGestures } from './AvailableGestures';
import { CalendarController } from './CalendarController';
import { TableCalendar, type TableCalendarProps } from './TableCalendar';

const style = {
  weekdayTextStyle: { color: '#000000' },
  weekendTextStyle: { color: '#000000' },
  selectedTextStyle: { color: '#FFFFFF' },
  todayTextStyle: { color: '#FFFFFF' },
  unavailableTextStyle: { color: '#9E9E9E' },
  selectedFill: '#19769F',
  todayFill: '#19769F80',
};

let setVisible: (visible: boolean) => void = () => undefined;

function show(props: Partial<TableCalendarProps> = {}, language = 'en') {
  const controller = new CalendarController();
  const onDaySelected = jest.fn();
  function Harness() {
    const [visible, setShown] = useState(props.childVisible ?? true);
    useEffect(() => {
      setVisible = setShown;
    }, []);
    return (
      <TableCalendar
        calendarController={controller}
        initialSelectedDay={DateTime.local(2026, 12, 10, 9)}
        startDay={DateTime.local(2026, 12, 10, 9)}
        availableGestures={AvailableGestures.horizontalSwipe}
        rowHeight={45}
        calendarStyle={style}
        onDaySelected={onDaySelected}
        {...props}
        childVisible={visible}
      />
    );
  }
  renderInScopes(<Harness />, language);
  return { controller, onDaySelected };
}

/** A colour as the rgba() text that animations end on. */
function rgba(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const alpha = hex.length > 7 ? Math.round((parseInt(hex.slice(7), 16) / 255) * 1000) / 1000 : 1;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

const title = () => screen.getByTestId('calendarTitle').props.children;
const day = (text: string) => screen.getByTestId(`calendarDay-${text}`);
const fillOf = (text: string) =>
  StyleSheet.flatten(screen.getByTestId(`calendarDay-${text}-cell`).props.style).backgroundColor;

function drag(dx: number, time = 400) {
  const swipe = screen.getByTestId('calendarSwipe');
  const at = (x: number, timestamp: number) => ({
    nativeEvent: { pageX: x, pageY: 100, timestamp },
  });
  fireEvent(swipe, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 300 } } });
  fireEvent(swipe, 'startShouldSetResponderCapture', at(200, 0));
  expect(swipe.props.onMoveShouldSetResponderCapture(at(200 + Math.sign(dx) * 20, 20))).toBe(true);
  fireEvent(swipe, 'responderGrant', at(200 + Math.sign(dx) * 20, 20));
  fireEvent(swipe, 'responderMove', at(200 + dx, time));
  fireEvent(swipe, 'responderRelease', at(200 + dx, time + 10));
  act(() => jest.advanceTimersByTime(600));
}

describe('month calendar', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 10, 9) });
    installFakes();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the header alone while the grid is hidden; the chevrons still move the month', () => {
    show({ childVisible: false });
    expect(title()).toBe('December 2026');
    expect(screen.queryByTestId('calendarTable')).toBeNull();
    fireEvent.press(screen.getByTestId('calendarNext'));
    expect(title()).toBe('January 2027');
    fireEvent.press(screen.getByTestId('calendarPrevious'));
    fireEvent.press(screen.getByTestId('calendarPrevious'));
    expect(title()).toBe('November 2026');
  });

  it('draws whole weeks with blank days outside the month', () => {
    show();
    expect(screen.getAllByTestId('calendarWeek')).toHaveLength(5);
    expect(screen.queryByTestId('calendarDay-2026-11-30')).toBeNull();
    expect(screen.queryByTestId('calendarDay-2027-01-03')).toBeNull();
    expect(day('2026-12-31')).toBeTruthy();
  });

  it('selects a tapped day and reports noon UTC of it', () => {
    const { onDaySelected } = show();
    expect(fillOf('2026-12-10')).toBe('#19769F');
    fireEvent.press(day('2026-12-15'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    const [picked, events] = onDaySelected.mock.calls[0];
    expect([(picked as DateTime).toString(), events]).toEqual(['2026-12-15 12:00:00.000Z', []]);
    act(() => jest.advanceTimersByTime(300));
    expect(fillOf('2026-12-15')).toBe(rgba('#19769F'));
    // Today keeps its own circle once it is no longer selected.
    expect(fillOf('2026-12-10')).toBe(rgba('#19769F80'));
  });

  it('ignores taps on days before the start day', () => {
    const { onDaySelected, controller } = show();
    fireEvent.press(day('2026-12-09'));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(controller.selectedDay.day).toBe(10);
    fireEvent.press(day('2026-12-10'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', -200, 'January 2027'],
    ['en', 200, 'November 2026'],
    ['ar', -200, 'November 2026'],
    ['ar', 200, 'January 2027'],
  ])('in %s a drag of %d px shows %s', (language, dx, shown) => {
    const { controller } = show({}, language);
    drag(dx);
    expect(title()).toBe(shown);
    expect(Math.abs(controller.pageIndex)).toBe(1);
  });

  it('changes the month on a short fling but not on a short slow drag', () => {
    show();
    drag(-60, 2000);
    expect(title()).toBe('December 2026');
    drag(-60, 40);
    expect(title()).toBe('January 2027');
  });

  it('grows the grid open and shut over 330 ms', () => {
    show({ childVisible: false });
    const box = () => StyleSheet.flatten(screen.getByTestId('calendarContent').props.style).height;
    const measure = (height: number) =>
      fireEvent(screen.getByTestId('calendarContent-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height } },
      });
    measure(0);
    act(() => setVisible(true));
    expect(screen.getByTestId('calendarTable')).toBeTruthy();
    measure(270);
    act(() => jest.advanceTimersByTime(150));
    expect(box()).toBeGreaterThan(0);
    expect(box()).toBeLessThan(270);
    act(() => jest.advanceTimersByTime(200));
    expect(box()).toBe(270);

    act(() => setVisible(false));
    expect(screen.queryByTestId('calendarTable')).toBeNull();
    measure(0);
    act(() => jest.advanceTimersByTime(350));
    expect(box()).toBe(0);
  });
});
