/*
 * Renders one appointment entry against a fixed clock and checks its texts, badge colour and the
 * taps it lets through. Each test calls draw, which builds an appointment from defaults plus
 * overrides and returns a tally of callback calls. Taps are fired afterwards, so the same tally
 * object fills up as the test goes on. Greyed and dimmed buttons are pressed like active ones,
 * because the entry swallows such taps in its own handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { installFakes, renderInScopes } from '../../testing/appHarness';
import { AppointmentEntry } from './AppointmentEntry';
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { BadgeColor } from './entryLook';

/**
 * Reads as 14 March 2027, 14:30:00, written as plain numbers. Every date in the tests is chosen
 * relative to this moment, so changing it changes what each case means.
 */
const clock = { today: 20270314, now: 143000 };

/**
 * The overrides are spread last, so they win over the defaults. The default fee of 0 is what gives
 * the free wording in the first test.
 */
function draw(
  fields: Partial<AppointmentModel>,
  options: { unread?: boolean; cancelling?: boolean; language?: string } = {},
) {
  const appointment = new AppointmentModel({
    appID: 7,
    doctorID: 1041,
    title: 'Dr.',
    doctorName: 'Shabnam Jalali',
    appointmentTime: '10:00:00',
    doctorFee: 0,
    chatIcon: 'on',
    userName: 'Hamid Karimi',
    ...fields,
  });
  const calls = { cancel: 0, reschedule: 0, chat: 0 };
  renderInScopes(
    <AppointmentEntry
      appointment={appointment}
      clock={clock}
      unread={options.unread ?? false}
      cancelling={options.cancelling ?? false}
      onCancel={() => calls.cancel++}
      onReschedule={() => calls.reschedule++}
      onChat={() => calls.chat++}
    />,
    options.language,
  );
  return calls;
}

/**
 * The badge's style is an array of a static and an inline part; the first part carrying a
 * backgroundColor is the one the entry computed.
 */
const badgeColour = () =>
  (screen.getByTestId('appointmentBadge').props.style as { backgroundColor?: string }[])
    .flat()
    .find((s) => s?.backgroundColor)?.backgroundColor;

/**
 * Reschedule must exist, so getByTestId throws without it. Cancel is absent from a closed entry,
 * so it is looked up with a query that may return null.
 */
const tapAll = () => {
  fireEvent.press(screen.getByTestId('appointmentReschedule'));
  const cancel = screen.queryByTestId('appointmentCancel');
  if (cancel) fireEvent.press(cancel);
};

beforeEach(() => installFakes());

// An icon draws empty until its font has loaded, then draws again: load it first.
beforeAll(() => MaterialIcons.loadFont());

describe('appointment entry', () => {
  it('shows day, doctor, weekday, fee and patient of an upcoming appointment; both actions respond', () => {
    const calls = draw({ status: 0, appointmentDate: '2027-03-15' });
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('Mar')).toBeTruthy();
    expect(screen.getByText('Dr. Shabnam Jalali')).toBeTruthy();
    expect(screen.getByText('Monday (10:00)')).toBeTruthy();
    expect(screen.getByText('Fee:  Free')).toBeTruthy();
    expect(screen.getByText('Hamid Karimi')).toBeTruthy();
    expect(badgeColour()).toBe(BadgeColor.yellow);
    tapAll();
    expect(calls).toEqual({ cancel: 1, reschedule: 1, chat: 0 });
  });

  it('offers only a wide Reschedule for a later cancellation; its chat tap is handed on', () => {
    const calls = draw({ status: 1, appointmentDate: '2027-03-15' });
    expect(badgeColour()).toBe(BadgeColor.orange);
    expect(screen.queryByTestId('appointmentCancel')).toBeNull();
    tapAll();
    fireEvent.press(screen.getByTestId('appointmentChat'));
    expect(calls).toEqual({ cancel: 0, reschedule: 1, chat: 1 });
  });

  it('takes no tap on either button of an appointment of an earlier day', () => {
    const calls = draw({ status: 0, appointmentDate: '2027-03-07' });
    expect(badgeColour()).toBe(BadgeColor.red);
    tapAll();
    expect(calls).toEqual({ cancel: 0, reschedule: 0, chat: 0 });
  });

  // 14:29:59 is one second before the clock's 14:30:00, the closest case of a time already gone by
  // on the same day.
  it('still reschedules, but does not cancel, an appointment of today whose time has gone by', () => {
    const calls = draw({ status: 0, appointmentDate: '2027-03-14', appointmentTime: '14:29:59' });
    tapAll();
    expect(calls).toEqual({ cancel: 0, reschedule: 1, chat: 0 });
  });

  it('ignores Cancel while its request runs', () => {
    const calls = draw({ status: 0, appointmentDate: '2027-03-15' }, { cancelling: true });
    fireEvent.press(screen.getByTestId('appointmentCancel'));
    expect(calls.cancel).toBe(0);
  });

  it('shows the unread dot only when marked, and no chat icon unless offered', () => {
    draw({ status: 0, appointmentDate: '2027-03-15' }, { unread: true });
    expect(screen.getByTestId('appointmentUnreadDot')).toBeTruthy();
    screen.unmount();
    // Unread stays true here, yet the dot has no place to appear, since it is drawn inside the
    // chat icon.
    draw({ status: 0, appointmentDate: '2027-03-15', chatIcon: 'off' }, { unread: true });
    expect(screen.queryByTestId('appointmentChat')).toBeNull();
  });

  it('writes its texts in Pashto, with the weekday and month in English', () => {
    draw({ status: 0, appointmentDate: '2027-03-15', doctorFee: 900 }, { language: 'ur' });
    expect(screen.getByText('Monday (10:00)')).toBeTruthy();
    expect(screen.getByText('فیس: 900 افغانی')).toBeTruthy();
    expect(screen.getByText('نوبت بدلول')).toBeTruthy();
  });
});
