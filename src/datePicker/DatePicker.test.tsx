/*
 * Opens sheets through `showDatePicker` into a mounted host, works them with presses, scroll
 * events and the back action, and checks the wheels and the order in which the callbacks run. The
 * clock is fake and stands at June 2026, so the default birth date is fixed and the slide
 * animations pass by advancing timers. The wheels are loaded once beforehand, so a sheet draws
 * complete on its first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { DateTime } from '../res/DateTime';
import { installFakes, renderInScopes } from '../testing/appHarness';
import { TranslationBase } from '../transulation/TranslationBase';
import { DatePicker, type ShowDatePickerOptions } from './DatePicker';
import { DatePickerHost, loadDatePickerSheetContent } from './DatePickerHost';
import { dateTimePickerTheme } from './DateTimePickerTheme';
import { DateTimePickerLocale } from './i18n/DateTimePickerLocale';
import { birthDatePickerOptions, showBirthDatePicker } from './showBirthDatePicker';

const english = new TranslationBase({ languageCode: 'en' });

function open(options: Partial<ShowDatePickerOptions> = {}) {
  // One list for confirm, cancel and close, so a test can check their order and not just that each
  // ran. Wheel changes stay out of it.
  const calls: string[] = [];
  const onConfirm = jest.fn((date: DateTime, indexes: number[]) => {
    calls.push(`confirm ${date.toString()} ${JSON.stringify(indexes)}`);
  });
  const onCancel = jest.fn(() => calls.push('cancel'));
  const onClose = jest.fn(() => calls.push('close'));
  const onChange = jest.fn();
  act(() =>
    DatePicker.showDatePicker(null, {
      ...birthDatePickerOptions(english),
      onConfirm,
      onCancel,
      onClose,
      onChange,
      ...options,
    }),
  );
  // Longer than the 250 ms slide-in, so the sheet is at rest when the test goes on.
  act(() => jest.advanceTimersByTime(300));
  return { calls, onConfirm, onCancel, onClose, onChange };
}

/**
 * Also outlasts the 200 ms slide-out; the host removes the sheet and runs `onClose` at its end.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

describe('date picker sheet', () => {
  // The wheels load apart from the host; here they are in before the first sheet.
  beforeAll(() => loadDatePickerSheetContent());
  beforeEach(() => {
    // 15 June 2026, 10:00.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) });
    installFakes();
    renderInScopes(<DatePickerHost />);
  });
  afterEach(() => jest.useRealTimers());

  it('opens on 31 January sixteen years back in a 254 high sheet', () => {
    open();
    const sheet = screen.getByTestId('datePickerSheet');
    // The host adds the two theme heights: 44 for the title leaves 210 for the wheels.
    expect(StyleSheet.flatten(sheet.props.style).maxHeight).toBe(254);
    expect(StyleSheet.flatten(screen.getByTestId('datePickerTitle').props.style).height).toBe(44);
    expect(within(screen.getByTestId('pickerWheel-yyyy')).getByText('2010')).toBeTruthy();
    expect(within(screen.getByTestId('pickerWheel-MMMM')).getByText('January')).toBeTruthy();
    expect(within(screen.getByTestId('pickerWheel-dd')).getByText('31')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('confirms the date, closes, then runs onClose', () => {
    const { calls } = open();
    fireEvent.press(screen.getByTestId('datePickerConfirm'));
    // Indexes count from 0: January is 0, day 31 is 30, and 2010 at 70 puts 1940 in the first row.
    // No 'close' yet, as the sheet is still sliding out.
    expect(calls).toEqual(['confirm 2010-01-31 00:00:00.000 [70,0,30]']);
    settle();
    expect(screen.queryByTestId('datePickerSheet')).toBeNull();
    expect(calls).toEqual(['confirm 2010-01-31 00:00:00.000 [70,0,30]', 'close']);
  });

  it('cancels, closes, then runs onClose; taps while it goes change nothing', () => {
    const { calls, onConfirm } = open();
    fireEvent.press(screen.getByTestId('datePickerCancel'));
    // Lands during the slide-out, so it must add neither a second 'cancel' nor a second 'close'.
    fireEvent.press(screen.getByTestId('datePickerCancel'));
    settle();
    expect(calls).toEqual(['cancel', 'close']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on a tap on the barrier, running onClose only', () => {
    const { calls } = open();
    fireEvent.press(screen.getByTestId('datePickerBarrier'));
    settle();
    expect(calls).toEqual(['close']);
    expect(screen.queryByTestId('datePickerHost')).toBeNull();
  });

  it('closes on the system back action, running onClose only', () => {
    const handlers: ((event: never) => boolean | null | undefined)[] = [];
    // Installed before opening, because the sheet adds its back listener as it mounts; the last
    // handler caught is therefore the sheet's.
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: jest.fn() };
      });
    const { calls } = open();
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[handlers.length - 1](undefined as never);
    });
    // True tells the platform that the back press is used up, so the screen beneath stays.
    expect(handled).toBe(true);
    settle();
    expect(calls).toEqual(['close']);
    spy.mockRestore();
  });

  it('reports a turned wheel and its clamped day', () => {
    const { onChange, onConfirm } = open();
    const month = screen.getByTestId('pickerWheel-MMMM');
    // Resting one row down, at 36, selects February. 2010 is no leap year, so day 31 becomes 28,
    // index 27, and row 29 leaves the wheel.
    fireEvent(month, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 36 } } });
    const [date, indexes] = onChange.mock.calls[onChange.mock.calls.length - 1];
    expect([(date as DateTime).dateText(), indexes]).toEqual(['2010-02-28', [70, 1, 27]]);
    expect(within(screen.getByTestId('pickerWheel-dd')).queryByText('29')).toBeNull();
    fireEvent.press(screen.getByTestId('datePickerConfirm'));
    expect((onConfirm.mock.calls[0][0] as DateTime).dateText()).toBe('2010-02-28');
  });

  it('opens the time wheels for a format without day letters', () => {
    // 'HH:mm' holds none of y, M, d or E, which is what selects the time wheels.
    open({
      dateFormat: 'HH:mm',
      minDateTime: DateTime.local(2026, 6, 15, 8, 30),
      maxDateTime: DateTime.local(2026, 6, 15, 17, 15),
      initialDateTime: DateTime.local(2026, 6, 15, 9, 5),
    });
    expect(screen.getByTestId('timePickerWidget')).toBeTruthy();
    expect(within(screen.getByTestId('pickerWheel-HH')).getByText('09')).toBeTruthy();
    expect(within(screen.getByTestId('pickerWheel-mm')).getByText('05')).toBeTruthy();
  });

  // A theme that gives one button shows that one alone; one that gives neither gets both texts
  // from the locale. Null stands for a button that is not drawn.
  it.each([
    ['only confirm', { confirm: <Text>OK</Text> }, null, 'OK'],
    ['only cancel', { cancel: <Text>Back</Text> }, 'Back', null],
    ['neither', {}, 'لغوه', 'انجام شده'],
  ])('with a theme giving %s', (_name, buttons, cancel, confirm) => {
    open({ locale: DateTimePickerLocale.pas, pickerTheme: dateTimePickerTheme(buttons) });
    const shown = (id: string) => {
      const button = screen.queryByTestId(id);
      return button ? within(button).getByText(/.+/).props.children : null;
    };
    expect(shown('datePickerCancel')).toBe(cancel);
    expect(shown('datePickerConfirm')).toBe(confirm);
  });

  it('shows Dari month names and stores the birth date as yyyy-MM-dd', () => {
    const picked = jest.fn();
    act(() => showBirthDatePicker(null, new TranslationBase({ languageCode: 'ar' }), picked));
    // This path bypasses `open`, so the slide-in has to be waited out here.
    settle();
    expect(within(screen.getByTestId('pickerWheel-MMMM')).getByText('جنوري')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePickerConfirm'));
    expect(picked).toHaveBeenCalledWith('2010-01-31');
  });
});
