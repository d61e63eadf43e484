import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { TranslationBase } from '../../transulation/TranslationBase';
import {
  BadgeColor,
  clinicLine,
  clinicLineParts,
  dayBadgeTexts,
  doctorLine,
  entryLook,
  feeLine,
  patientLine,
  selectColor,
  weekdayLine,
} from './entryLook';

const clock = { today: 20270314, now: 143000 };
const at = (status: number, date: string, time: string) =>
  new AppointmentModel({ status, appointmentDate: date, appointmentTime: time });

describe('entry look', () => {
  // The order of the rules shows in the rows for today: status 1 at 10:00 is orange although its
  // time has gone, because the cancellation rule comes before the time rule. Status 2 turns red
  // only on its own day after its time, and is grey the day after.
  it.each([
    // status, D, T, colour
    [0, 20270315, 90000, BadgeColor.yellow],
    [0, 20270314, 143001, BadgeColor.green],
    [0, 20270314, 143000, BadgeColor.grey],
    [0, 20270314, 142959, BadgeColor.red],
    [1, 20270314, 100000, BadgeColor.orange],
    [1, 20270320, 100000, BadgeColor.orange],
    [1, 20270313, 100000, BadgeColor.red],
    [0, 20270101, 100000, BadgeColor.red],
    [2, 20270315, 100000, BadgeColor.grey],
    [2, 20270313, 100000, BadgeColor.grey],
    [2, 20270314, 142959, BadgeColor.red],
    [2, 20270314, 143001, BadgeColor.grey],
  ])('status %s, day %s, time %s: badge %s', (status, day, time, colour) => {
    expect(selectColor(status, day, time, clock.today, clock.now)).toBe(colour);
  });

  // The two cancellations show why the flags are separate. Today's at 09:00 has cancelPassed true,
  // as its time has gone, and its chat opens; tomorrow's has neither. The entry that expired today
  // draws Reschedule grey yet still opens it, because that tap is refused only once the day itself
  // has gone.
  it.each([
    // the categories' looks: badge, closed, reschedule grey, reschedule opens, cancel passed, chat opens
    [
      'upcoming',
      at(0, '2027-03-15', '09:00:00'),
      [BadgeColor.yellow, false, false, true, false, true],
    ],
    [
      'current',
      at(0, '2027-03-14', '14:30:01'),
      [BadgeColor.green, false, false, true, false, true],
    ],
    [
      'cancelled tomorrow',
      at(1, '2027-03-15', '09:00:00'),
      [BadgeColor.orange, true, false, true, false, false],
    ],
    [
      'cancelled today',
      at(1, '2027-03-14', '09:00:00'),
      [BadgeColor.orange, true, false, true, true, true],
    ],
    [
      'expired last week',
      at(0, '2027-03-07', '09:00:00'),
      [BadgeColor.red, false, true, false, true, true],
    ],
    [
      'cancelled last week',
      at(1, '2027-03-07', '09:00:00'),
      [BadgeColor.red, false, true, false, true, true],
    ],
    [
      'expired today',
      at(0, '2027-03-14', '14:29:59'),
      [BadgeColor.red, false, true, true, true, true],
    ],
  ] as const)('%s', (_name, appointment, expected) => {
    const look = entryLook(appointment, clock);
    expect([
      look.badgeColor,
      look.closed,
      look.rescheduleGrey,
      look.rescheduleOpens,
      look.cancelPassed,
      look.chatOpens,
    ]).toEqual(expected);
  });

  it('turns a current entry red with grey buttons once its time has passed', () => {
    // One appointment at 14:30:00 is looked at one second before and one second after its time.
    // Only the clock differs, so a look kept from an earlier draw would be out of date.
    const appointment = at(0, '2027-03-14', '14:30:00');
    expect(entryLook(appointment, { ...clock, now: 142959 }).badgeColor).toBe(BadgeColor.green);
    const after = entryLook(appointment, { ...clock, now: 143001 });
    expect([
      after.badgeColor,
      after.rescheduleGrey,
      after.rescheduleOpens,
      after.cancelPassed,
    ]).toEqual([BadgeColor.red, true, true, true]);
  });

  it('draws an entry whose date does not read grey, with every action open', () => {
    // The time reads but the date does not, and both are needed before a rule about time applies.
    // The flags therefore fall to their open values instead of locking the entry.
    const look = entryLook(at(0, 'soon', '09:00:00'), clock);
    expect(look).toEqual({
      badgeColor: BadgeColor.grey,
      closed: false,
      rescheduleGrey: false,
      rescheduleOpens: true,
      cancelPassed: false,
      chatOpens: true,
    });
  });

  it('writes the lines, English weekday and month names in every language', () => {
    const appointment = new AppointmentModel({
      title: 'Dr.',
      doctorName: 'Nazifa Rahimi',
      appointmentDate: '2027-03-15',
      appointmentTime: '14:30:00',
      address: 'Street 7',
      clinicName: 'Milad Hospital',
      pName: 'Zahra',
    });
    expect(doctorLine(appointment)).toBe('Dr. Nazifa Rahimi');
    expect(weekdayLine(appointment)).toBe('Monday (14:30)');
    expect(clinicLine(appointment)).toBe('Street 7 (Milad Hospital)');
    expect(clinicLineParts(appointment)).toEqual({
      address: 'Street 7',
      clinic: '(Milad Hospital)',
    });
    expect(patientLine(appointment)).toBe('Zahra');
    expect(dayBadgeTexts('2027-03-15')).toEqual({ day: '15', month: 'Mar' });
    expect(dayBadgeTexts('2027-12-01')).toEqual({ day: '1', month: 'Dec' });

    const bare = new AppointmentModel({ userName: 'Hamid', pName: 'Zahra' });
    expect([doctorLine(bare), weekdayLine(bare), clinicLine(bare), patientLine(bare)]).toEqual([
      ' ',
      '',
      ' ()',
      'Hamid',
    ]);
    expect(dayBadgeTexts(undefined)).toEqual({ day: '', month: '' });
    expect(dayBadgeTexts('2027-02-30')).toEqual({ day: '', month: '' });
  });

  it.each(['en', 'ar', 'ur'])('writes the fee line in "%s", free for 0 or none', (languageCode) => {
    const t = new TranslationBase({ languageCode });
    // The expected text is built from the same translation object, so this checks the arrangement
    // in each language and not the wording.
    expect(feeLine(t, 500)).toBe(`${t.fee}: 500 ${t.currencySymbol}`);
    expect(feeLine(t, 0)).toBe(`${t.fee}:  ${t.free}`);
    expect(feeLine(t, undefined)).toBe(`${t.fee}:  ${t.free}`);
  });

  it('writes "Fee:  Free" with two blanks in English', () => {
    // Spelled out in full, so that a change to the blanks or to the English words shows here.
    expect(feeLine(new TranslationBase({ languageCode: 'en' }), 0)).toBe('Fee:  Free');
  });
});
