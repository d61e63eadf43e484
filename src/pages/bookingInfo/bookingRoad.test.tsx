// The three booking screens in the running app on fake services: the date
// and slot screen's texts and choices, the patient details, the confirmation
// and its Done action.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DoctorModel } from '../../model/doctor/DoctorModel';
import { pushPage } from '../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import { catalogueJson, specialityFile, textOf } from '../../testing/discoveryFixtures';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { settle } from '../../testing/settle';
import { TranslationBase } from '../../transulation/TranslationBase';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH } from '../home/HomePage';

// Thursday 5 March 2026, 09:00.
const NOW = new Date(2026, 2, 5, 9, 0, 0);
/**
 * The id must match the clinic path and the slots below. The address here differs from those of
 * the clinics, so a confirmation that fell back to the doctor's own address would fail the test.
 */
const DOCTOR = new DoctorModel({
  doctorID: 1042,
  title: 'Dr.',
  doctorName: 'Sara',
  doctorLastName: 'Ahmadi',
  expert: 'Cardiologist',
  doctorFee: 300,
  doctorClinicAddress: 'Shifa Clinic, Main Road',
});
/**
 * The street is derived from the name, "Amiri Clinic" giving "Amiri Clinic Street", so an expected
 * address tells which clinic was chosen.
 */
const clinic = (address_id: number, name: string, From: string, To: string) => ({
  id: address_id,
  address_id,
  name,
  address: `${name} Street`,
  doctor_id: 1042,
  From,
  To,
});
/**
 * Slots differ only in their time, which is also what the chips' test ids are built from.
 */
const slot = (visit_time: string) => ({ vtID: 1, doctorID: 1042, day: 'Thursday', visit_time });

/**
 * Starts the app on its home page as user 57 and opens the date screen for DOCTOR. The home page's
 * answers are set during the start, and the doctor's clinics and slots before the push, so that
 * each screen finds its answers when it first loads. The fakes are returned for tests that add
 * further answers.
 */
async function openDateScreen(language = 'en', slots = [slot('10:00:00'), slot('10:30:00')]) {
  const app = await startAppOnHome({ user_id: '57', language }, (fakes) => {
    fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [] });
    fakes.cacheFiles.respond = () => ({ text: specialityFile() });
  });
  await settle();
  app.http.on('GET', '/api/doctor-view-save-clinic/1042', {
    json: [
      clinic(5001, 'Shifa Clinic', '08:30:00', '16:00:00'),
      clinic(5002, 'Noor Hospital', '00:00:00', '00:00:00'),
      clinic(5003, 'Amiri Clinic', '14:00:00', '18:00:00'),
    ],
  });
  // The answer is the same whichever clinic is asked for, so the third clinic also offers 10:00:00
  // although its hours begin at 14:00.
  app.http.on('POST', '/api/book-Appointment', {
    json: { visit_time: slots, appointment: [] },
  });
  act(() => pushPage('selectAppointmentDate', { doctor: DOCTOR }, 'slideFromRight'));
  await settle(400);
  return app;
}

/**
 * Queries stay within one page because ids repeat between pages: the date screen and the patient
 * details both have a bookButton.
 */
const page = (name: string) => within(screen.getByTestId(`page-${name}`));

// With the clock held at 09:00, the day reads as today and the 10:00 and 10:30 slots still lie
// ahead.
quietFakeTimers({ now: NOW });

describe('the booking screens', () => {
  it('shows the doctor, the open clinics and the times of today', async () => {
    await openDateScreen();
    const date = page('selectAppointmentDate');
    expect(textOf(date.getByTestId('dayLabel'))).toBe('Today, 5 Mar');
    expect(textOf(date.getByTestId('doctorFee'))).toBe('Fee: 300 AFN');
    expect(textOf(date.getByTestId('clinicAddress'))).toBe('Shifa Clinic Street');
    expect(date.getByTestId('clinicTile-5001')).toBeTruthy();
    // Clinic 5002 runs from 00:00:00 to 00:00:00, which counts as not open, so it gets no tile.
    expect(date.queryByTestId('clinicTile-5002')).toBeNull();
    expect(date.getByText('(08:30-16:00) ')).toBeTruthy();
    expect(date.getByText('Morning')).toBeTruthy();
    expect(date.getByText('2 slots')).toBeTruthy();
    const chip = date.getByTestId('slotChip-10:30:00');
    fireEvent.press(chip);
    // The chips are looked up again to read their state after the press. Choosing one time leaves
    // the other unchecked.
    expect(date.getByTestId('slotChip-10:30:00').props.accessibilityState.checked).toBe(true);
    expect(date.getByTestId('slotChip-10:00:00').props.accessibilityState.checked).toBe(false);
  });

  it('dials the help line from the header', async () => {
    const app = await openDateScreen();
    fireEvent.press(page('selectAppointmentDate').getByTestId('helpLineButton'));
    await settle();
    // Only the tel: scheme is checked, so a changed help line number does not break the test.
    expect(app.launcher.launched).toEqual([expect.stringMatching(/^tel:/)]);
  });

  it('asks for a time before booking, and says when there is none', async () => {
    await openDateScreen('en', []);
    const date = page('selectAppointmentDate');
    expect(textOf(date.getByTestId('slotsEmpty'))).toBe('No time slot available');
    fireEvent.press(date.getByTestId('bookButton'));
    await settle();
    expect(date.getByText('Please Select Time')).toBeTruthy();
  });

  it('goes from the second clinic through the patient details to its confirmation and on to the list', async () => {
    const app = await openDateScreen();
    // The name in this profile is the one expected later as the first line of the confirmation.
    app.http.on('POST', '/api/patient-profile', {
      json: {
        patient_profile: { id: 57, name: 'Hamid Karimi', birthday: '1988-03-14', gender: 1 },
        family_member: [],
      },
    });
    app.http.on('POST', '/api/store-Appointment', {
      json: { appointment_status: 1, message: 'Appointment booked successfully' },
    });
    app.http.on('POST', /all-appointment-list/, { json: {} });
    // Clinic 5003 is not the one shown at first, so its address on the next two pages proves that
    // the choice was carried along.
    fireEvent.press(page('selectAppointmentDate').getByTestId('clinicTile-5003'));
    await settle();
    fireEvent.press(page('selectAppointmentDate').getByTestId('slotChip-10:00:00'));
    fireEvent.press(page('selectAppointmentDate').getByTestId('bookButton'));
    await settle(400);
    const patient = page('patientDetail');
    expect(textOf(patient.getByTestId('bookingDateTime'))).toBe('2026/03/05 10:00:00');
    expect(textOf(patient.getByTestId('bookingClinicAddress'))).toBe('Amiri Clinic Street');
    expect(textOf(patient.getByTestId('bookingFee'))).toBe('Fee: 300 AFN');
    fireEvent.press(patient.getByTestId('bookButton'));
    await settle();
    expect(patient.getByText('Appointment booked successfully')).toBeTruthy();
    // The button stays busy while the success message shows; the confirmation is looked for only
    // after the longer wait that follows.
    expect(patient.getByTestId('bookButtonBusy')).toBeTruthy();
    await settle(2000);
    // The date screen and the patient details have both left the stack, so going back from the
    // confirmation leads home and not into a finished booking.
    expect(shownPages(app.navigator).map(([name]) => name)).toEqual(['HomePage', 'bookingInfo']);
    await settle(400);
    const info = page('bookingInfo');
    // The doctor's line uses title and doctorName only, hence "Sara" without "Ahmadi", with two
    // blanks before the address.
    expect([0, 1, 2].map((i) => textOf(info.getByTestId(`bookingSummaryLine${i}`)))).toEqual([
      'Hamid Karimi',
      'Dr. Sara  Amiri Clinic Street',
      'Thu, 3/5/2026 10:00:00',
    ]);
    fireEvent.press(info.getByTestId('bookingDone'));
    await settle(400);
    // The third argument of pushPage arrives among the page's parameters as transition.
    expect(shownPages(app.navigator).map(([name, params]) => [name, params])).toEqual([
      ['HomePage', expect.anything()],
      ['bookingInfo', expect.anything()],
      ['myAppointment', { showStoredCopy: false, transition: 'slideFromRight' }],
    ]);
  });

  it('reads in Pashto, the month and weekday staying English', async () => {
    await openDateScreen('ur');
    // Expected texts come from the same translations the app uses, so rewording them does not
    // break the test; "5 Mar" is written out because it must stay English.
    const pashto = new TranslationBase({ languageCode: 'ur' });
    const date = page('selectAppointmentDate');
    expect(textOf(date.getByTestId('dayLabel'))).toBe(`${pashto.today}, 5 Mar`);
    expect(date.getByText(pashto.selectatimeslot)).toBeTruthy();
    expect(date.getByText(pashto.morning)).toBeTruthy();
    expect(date.getByText(`2 ${pashto.slots}`)).toBeTruthy();
  });
});
