/*
 * Checks how an availability answer becomes the groups of time chips, from the request's body to
 * the section's texts. Most cases build a small answer, send it through JSON and `readSlotAnswer`
 * with a fixed clock, and compare the groups in a short form. The cases cover what leaves a slot
 * out (booked, elapsed, outside the parts of the day), what a reschedule changes, and where
 * reading stops on bad input. The last block works on the resulting groups, since selection
 * changes flags on the slots themselves.
 */
import { AppointmentDetailModel } from '../../model/appointment/AppointmentDetailModel';
import { AvailabilityTimeModel } from '../../model/appointment/AvailabilityTimeModel';
import { PartOfTheDay } from '../../model/appointment/PartOfTheDay';
import { decodeJson } from '../../model/json/decodeJson';
import { DateTime } from '../../res/DateTime';
import { TranslationBase } from '../../transulation/TranslationBase';
import {
  availabilityBody,
  emptySlotsText,
  partIcon,
  partText,
  readSlotAnswer,
  selectedSlot,
  selectSlot,
  slotCountText,
  visitTimeParts,
  type SlotContext,
} from './slotGroups';

const en = new TranslationBase({ languageCode: 'en' });

// Reading logs a line when it stops at a bad element; the mock keeps that out of the test output,
// and the hook below restores the console after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Thursday 5 March 2026, 10:00:00 on the device's clock.
const NOW = DateTime.local(2026, 3, 5, 10, 0, 0);
/**
 * The noon has no effect on the slots: the reader takes only year, month and day from the chosen
 * day and builds each slot's moment in local time.
 */
const TODAY = DateTime.utc(2026, 3, 5, 12);
const TOMORROW = DateTime.utc(2026, 3, 6, 12);

/**
 * `visit_time` is typed unknown so that numbers and null can be passed as bad values.
 */
const slot = (visit_time: unknown, vtID = 1) => ({
  vtID,
  doctorID: 7,
  day: 'Friday',
  visit_time,
  doctor_active: 1,
  time_off_on: 0,
});
const booked = (appointment_time: string, appID = 90) => ({ appID, appointment_time });

/**
 * The default day is tomorrow, so no slot has elapsed unless a test picks another day. `context`
 * is spread last and therefore overrides the defaults.
 */
function read(body: unknown, context: Partial<SlotContext> = {}) {
  // through the app's own decoder, as answers arrive
  const decoded = decodeJson(JSON.stringify(body));
  return readSlotAnswer(decoded, { selectedDay: TOMORROW, now: NOW, ...context });
}

/**
 * Reduces groups to names and times, so a comparison covers both the order of the groups and the
 * order within them.
 */
const shape = (parts: PartOfTheDay[]) =>
  parts.map((p) => [p.dayTime, p.timeSlots.map((s) => s.visitTime)]);

describe('availability request body', () => {
  it('names the weekday in English, the date with dashes, and the clinic last', () => {
    // Comparing entries rather than the object also fixes the order of the keys, which `toEqual`
    // on an object would ignore.
    const body = availabilityBody(DateTime.utc(2026, 3, 8, 12), 1042, 5003);
    expect(Object.entries(body)).toEqual([
      ['dayselected', 'Sunday'],
      ['date', '2026-03-08'],
      ['doctor_id', 1042],
      ['clinic_id', 5003],
    ]);
  });

  // The key must be absent, not null, when there is no clinic.
  it('leaves the clinic out when there is none: three keys', () => {
    expect(Object.keys(availabilityBody(DateTime.local(2026, 3, 5), 1))).toEqual([
      'dayselected',
      'date',
      'doctor_id',
    ]);
    expect(availabilityBody(DateTime.local(2026, 3, 5), 1).date).toBe('2026-03-05');
  });
});

describe('slot groups', () => {
  // Each part begins exactly on its hour: 11:59:59 is still Morning and 12:00:00 is Afternoon. A
  // time before 05:00 belongs to no part, so its slot isn't offered.
  it.each([
    ['04:59:00', undefined],
    ['05:00:00', 'Morning'],
    ['11:59:59', 'Morning'],
    ['12:00:00', 'Afternoon'],
    ['16:59:00', 'Afternoon'],
    ['17:00:00', 'Evening'],
    ['20:59:00', 'Evening'],
    ['21:00:00', 'Night'],
    ['23:30:00', 'Night'],
  ])('%s falls under %s', (time, part) => {
    const { parts } = read({ visit_time: [slot(time)] });
    expect(parts.map((p) => p.dayTime)).toEqual(part ? [part] : []);
  });

  it('keeps the groups in the order the answer first lists them, slots in answer order', () => {
    // 18:00:00 comes first and so puts Evening at the head; 08:30:00 stays behind 09:00:00 because
    // nothing is sorted.
    const times = ['18:00:00', '09:00:00', '19:00:00', '13:00:00', '08:30:00'];
    const { parts } = read({ visit_time: times.map((t, i) => slot(t, i)) });
    expect(shape(parts)).toEqual([
      ['Evening', ['18:00:00', '19:00:00']],
      ['Morning', ['09:00:00', '08:30:00']],
      ['Afternoon', ['13:00:00']],
    ]);
    expect(parts.flatMap((p) => p.timeSlots).every((s) => !s.selected)).toBe(true);
  });

  it('drops booked times by exact text only', () => {
    const answer = read({
      appointment: [booked('09:00:00'), booked('9:30:00')],
      visit_time: [slot('09:00:00'), slot('09:30:00'), slot('10:00:00')],
    });
    // "9:30:00" names the same time as "09:30:00" but is a different text, so that slot stays.
    expect(shape(answer.parts)).toEqual([['Morning', ['09:30:00', '10:00:00']]]);
    expect(answer.noBookingSeen).toBe(false);
  });

  // A slot must lie strictly after the clock. At 10:00:00 the slot of 10:00:00 is gone and
  // 10:00:01 remains.
  it('drops the elapsed times of today, the current second too, and every time of a past day', () => {
    const today = read(
      { visit_time: [slot('09:59:59'), slot('10:00:00'), slot('10:00:01')] },
      { selectedDay: TODAY },
    );
    expect(shape(today.parts)).toEqual([['Morning', ['10:00:01']]]);
    // 23:00 is later than 10:00 by the clock alone; it is dropped because the full date is
    // compared.
    const yesterday = read(
      { visit_time: [slot('23:00:00')] },
      { selectedDay: DateTime.utc(2026, 3, 4, 12) },
    );
    expect(yesterday.parts).toEqual([]);
  });

  // Both days end with no groups, so only `noBookingSeen` can tell which text to show.
  it('tells an all-booked day from a day without times', () => {
    const allBooked = read({ appointment: [booked('09:00:00')], visit_time: [slot('09:00:00')] });
    expect([allBooked.parts, emptySlotsText(allBooked.noBookingSeen, en)]).toEqual([
      [],
      'All time slots are booked.\n Please book appointment for future Date',
    ]);
    const none = read({ appointment: [], visit_time: [] });
    expect(emptySlotsText(none.noBookingSeen, en)).toBe('No time slot available');
  });

  describe('in a reschedule', () => {
    // The appointment's date is the default day of `read`, so the first case below needs no day of
    // its own.
    const detail = new AppointmentDetailModel({
      appID: 3001,
      appointmentDate: '2026-03-06',
      appointmentTime: '11:00:00',
    });
    const body = {
      appointment: [booked('11:00:00', 3001), booked('12:00:00', 3002)],
      visit_time: [slot('11:00:00'), slot('12:00:00'), slot('13:00:00')],
    };

    // The appointment's own booking is left out of the booked times, so 11:00:00 survives and is
    // preselected, while 12:00:00, held by appointment 3002, is dropped.
    it('keeps the appointment’s own time and shows it selected on its day', () => {
      const { parts, noBookingSeen } = read(body, {
        appointmentId: 3001,
        appointmentDetail: detail,
      });
      expect(shape(parts)).toEqual([
        ['Morning', ['11:00:00']],
        ['Afternoon', ['13:00:00']],
      ]);
      expect(selectedSlot(parts)?.visitTime).toBe('11:00:00');
      // The flag depends on the answer's list being non-empty, so the appointment's own booking
      // counts as well.
      expect(noBookingSeen).toBe(false);
    });

    // The time still matches, but the date is a week later; preselection needs both.
    it('selects nothing on another day', () => {
      const { parts } = read(body, {
        appointmentId: 3001,
        appointmentDetail: detail,
        selectedDay: DateTime.utc(2026, 3, 13, 12),
      });
      expect(selectedSlot(parts)).toBeUndefined();
    });

    // Without an appointment id in the context no booking counts as the patient's own, so 11:00:00
    // goes along with 12:00:00.
    it('a new booking drops that time like any other booked one', () => {
      expect(shape(read(body).parts)).toEqual([['Afternoon', ['13:00:00']]]);
    });
  });

  // None of these holds a list under the expected keys, so the starting answer comes back
  // unchanged and nothing is thrown.
  it.each([
    ['an object', { appointment: {}, visit_time: {} }],
    ['a list', [slot('09:00:00')]],
    ['a text', 'no slots'],
    ['nothing', null],
  ])('reads an answer that is %s as no slots', (_what, body) => {
    expect(read(body)).toEqual({ parts: [], noBookingSeen: true });
  });

  it.each([
    ['two parts', '09:00'],
    ['four parts', '09:00:00:00'],
    ['letters', '09:am:00'],
    ['a number', 900],
    ['null', null],
  ])('stops at a visit time of %s, keeping the slots before it', (_what, bad) => {
    // The valid 10:30:00 after the bad value is lost too: the error leaves the loop, and the
    // groups built so far are returned.
    const { parts } = read({
      visit_time: [slot('09:00:00'), slot(bad), slot('10:30:00')],
    });
    expect(shape(parts)).toEqual([['Morning', ['09:00:00']]]);
  });

  // Appointments are read before the times, so a failure there leaves no groups at all.
  // `noBookingSeen` is already false, since it is set from the list's length before any element is
  // read.
  it('stops before the slots at an appointment that does not read', () => {
    const answer = read({
      appointment: [{ appID: 'x', appointment_time: '09:00:00' }],
      visit_time: [slot('10:30:00')],
    });
    expect(answer).toEqual({ parts: [], noBookingSeen: false });
  });

  it('splits a visit time into three whole numbers', () => {
    expect(visitTimeParts('09:05:30')).toEqual([9, 5, 30]);
    expect(visitTimeParts('9:5:0')).toEqual([9, 5, 0]);
    // Splitting an empty text gives one part, not three, hence undefined.
    expect(visitTimeParts('')).toBeUndefined();
    expect(visitTimeParts(undefined)).toBeUndefined();
  });
});

describe('selection and texts', () => {
  // Choosing clears every slot in all groups before setting one, so tapping the chosen chip again
  // sets it anew instead of switching it off.
  it('selects one chip among all groups; a second tap keeps it', () => {
    const { parts } = read({ visit_time: [slot('18:00:00'), slot('09:00:00')] });
    const [evening, morning] = parts.map((p) => p.timeSlots[0]!);
    selectSlot(parts, evening!);
    selectSlot(parts, morning!);
    expect([evening!.selected, morning!.selected]).toEqual([false, true]);
    selectSlot(parts, morning!);
    expect(selectedSlot(parts)).toBe(morning);
    expect(selectedSlot(undefined)).toBeUndefined();
  });

  // Night uses the same icon file as Morning, and the count's word doesn't change for one slot.
  it('heads a group with its icon, text and count, "1 slots" too', () => {
    const one = new PartOfTheDay({
      dayTime: 'Night',
      timeSlots: [new AvailabilityTimeModel({ visitTime: '21:00:00' })],
    });
    expect([partIcon('Night'), partText('Night', en), slotCountText(one, en)]).toEqual([
      'assets/icons/morning.svg',
      'Night',
      '1 slots',
    ]);
    expect([partIcon('Afternoon'), partText('Afternoon', en)]).toEqual([
      'assets/icons/afternoon.svg',
      'Afternoon',
    ]);
    const dari = new TranslationBase({ languageCode: 'ar' });
    expect(partText('Morning', dari)).toBe(dari.morning);
  });
});
