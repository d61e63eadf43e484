/*
 * Checks the feedback form by itself and then as a dialog over the home screen. The first group
 * renders the form with a fake backend and a fake connection, submits it, and inspects the
 * recorded requests or what the form shows next. A reply has to be registered before the submit
 * that needs it, and a flush follows so that the answer is on screen when it is read. The second
 * group opens the form through showDoctorFeedback and covers closing it, including an answer that
 * arrives when the dialog is already gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { encodeJson } from '../model/json/encodeJson';
import { PendingFeedbackModel } from '../model/doctor/PendingFeedbackModel';
import { installFakes, renderInScopes, startAppOnHome } from '../testing/appHarness';
import { DoctorFeedback, showDoctorFeedback } from './DoctorFeedback';

/**
 * The ids all differ, so a mix-up shows in the sent body: appID 311 goes out as appointment_id and
 * doctorID 7 as doctor_id, while doctorId 99 must not appear. The userId equals the user_id stored
 * by showForm, so the 57 in the body does not tell which of the two was used.
 */
const ENTRY = new PendingFeedbackModel({
  appID: 311,
  doctorId: 99,
  pateintId: 3,
  userId: 57,
  doctorID: 7,
  title: 'Dr.',
  doctorName: 'Ahmad Rahimi',
  expert: 'Cardiologist',
  doctorPicture: 'rahimi.png',
  doctorShortBiography: 'Twenty years of practice.',
});

/**
 * The keys of the four answers in the request body; the same words form the testIDs of the
 * options, as in 'feedback-staff_behavior-bad'.
 */
const QUESTIONS = ['overall_experience', 'doctor_checkup', 'staff_behavior', 'clinic_environment'];

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * An async act with an empty body lets settled promises run their callbacks, and the renders these
 * cause, before the test goes on.
 */
const flush = () => act(async () => undefined);

/**
 * Returns the fakes so that a test can register its reply after rendering; the feedback is posted
 * only on submit, so that is early enough.
 */
async function showForm(entry = ENTRY) {
  const fakes = installFakes({ user_id: '57' });
  renderInScopes(<DoctorFeedback feedbackModel={entry} />);
  await flush();
  return fakes;
}

/**
 * The bodies are compared as encoded text, which also fixes the order of the keys and the kind of
 * each value: ids are bare numbers, answers are the strings "1" and "0".
 */
function sentBodies(http: ReturnType<typeof installFakes>['http']): string[] {
  return http
    .sent('/api/store-feedback', 'POST')
    .map((r) => encodeJson((r.body as { value: unknown }).value));
}

async function submit() {
  fireEvent.press(screen.getByTestId('feedbackSubmit'));
  await flush();
}

describe('doctor-feedback dialog', () => {
  it('shows the doctor of the entry', async () => {
    await showForm();
    expect(screen.getByTestId('feedbackDoctorTitle').props.children).toBe('Dr. Ahmad Rahimi');
    expect(screen.getByTestId('feedbackDoctorExpert').props.children).toBe('Cardiologist');
    expect(screen.getByTestId('circularImageNetwork').props.source.uri).toMatch(
      /\/images\/doctor\/rahimi\.png$/,
    );
    expect(screen.getByTestId('feedbackBiography').props.numberOfLines).toBe(3);
  });

  // The line is title, blank, name, with a missing part taken as empty, so the blank stays even
  // when nothing stands before or after it.
  it.each([
    ['no title', { doctorName: 'Ahmad Rahimi' }, ' Ahmad Rahimi'],
    ['neither title nor name', {}, ' '],
  ])('with %s shows the title line with its blank', async (_case, fields, line) => {
    await showForm(new PendingFeedbackModel(fields));
    expect(screen.getByTestId('feedbackDoctorTitle').props.children).toBe(line);
    // No picture name: the bare disc.
    expect(screen.queryByTestId('circularImageNetwork')).toBeNull();
    expect(screen.getByTestId('feedbackDoctorPicture-disc')).toBeTruthy();
  });

  it('sends every answer good and an empty comment when untouched', async () => {
    const { http } = await showForm();
    http.on('POST', '/api/store-feedback', { json: { status: true } });
    await submit();
    expect(sentBodies(http)).toEqual([
      '{"patient_id":0,"appointment_id":311,"doctor_id":7,"user_id":57,' +
        '"overall_experience":"1","doctor_checkup":"1","staff_behavior":"1",' +
        '"clinic_environment":"1","comment":""}',
    ]);
    // The recorded address is a full one; the pattern fixes its scheme and its path but leaves the
    // host open.
    expect(http.sent('/api/store-feedback')[0]!.url).toMatch(/^http.*\/api\/store-feedback$/);
  });

  it('sends the choices as last tapped and the comment as typed', async () => {
    const { http } = await showForm();
    http.on('POST', '/api/store-feedback', { json: { status: true } });
    // Bad then good again on the first; bad on the third; good twice on the last.
    fireEvent.press(screen.getByTestId('feedback-overall_experience-bad'));
    fireEvent.press(screen.getByTestId('feedback-overall_experience-good'));
    fireEvent.press(screen.getByTestId('feedback-staff_behavior-bad'));
    fireEvent.press(screen.getByTestId('feedback-clinic_environment-good'));
    fireEvent.press(screen.getByTestId('feedback-clinic_environment-good'));
    fireEvent.changeText(screen.getByTestId('feedbackComment'), '  kind staff ');
    await submit();
    const body = (http.sent('/api/store-feedback')[0]!.body as { value: Record<string, unknown> })
      .value;
    // doctor_checkup was never tapped and keeps its starting '1'. The second tap on good for
    // clinic_environment sets the answer again instead of toggling it, so it stays '1' too.
    expect(QUESTIONS.map((q) => body[q])).toEqual(['1', '1', '0', '1']);
    // The comment goes out untrimmed, with its blanks at both ends.
    expect(body.comment).toBe('  kind staff ');
  });

  it('marks the option chosen last, and a tap on the chosen one changes nothing', async () => {
    await showForm();
    // The dot is drawn for the chosen option alone, so the query has to accept a missing one; the
    // double negation turns the result into true or false.
    const dot = (option: string) => screen.queryByTestId(`feedback-doctor_checkup-${option}-dot`);
    expect([!!dot('good'), !!dot('bad')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('feedback-doctor_checkup-good'));
    expect([!!dot('good'), !!dot('bad')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('feedback-doctor_checkup-bad'));
    expect([!!dot('good'), !!dot('bad')]).toEqual([false, true]);
  });

  it('shows the no-internet text without a connection, and clears it while sending again', async () => {
    const { http, probe } = await showForm();
    http.on('POST', '/api/store-feedback', { json: { status: true } });
    probe.reachable = false;
    await submit();
    expect(screen.getByTestId('errorMessage')).toHaveTextContent('No Internet Connection');
    expect(screen.getByTestId('feedbackSubmit')).toBeTruthy();
    // The missing connection stops the submit before any request is made, although a good reply is
    // already registered.
    expect(http.sent('/api/store-feedback')).toEqual([]);

    probe.reachable = true;
    // Pressed directly instead of through submit, whose flush would run past the moment between
    // the press and the answer, when the loading view stands in place of the button.
    fireEvent.press(screen.getByTestId('feedbackSubmit'));
    expect(screen.queryByTestId('errorMessage')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('feedbackSubmit')).toBeNull();
    await flush();
    expect(screen.getByTestId('feedbackThanks')).toBeTruthy();
  });

  it('turns into the thank-you line once the backend accepts it', async () => {
    const { http } = await showForm();
    http.on('POST', '/api/store-feedback', { json: { status: true } });
    await submit();
    expect(screen.getByText('Thank You For Your Feedback!')).toBeTruthy();
    expect(screen.queryByTestId('feedbackSubmit')).toBeNull();
    expect(screen.queryByTestId('feedbackComment')).toBeNull();
    expect(screen.getByTestId('feedbackDoctorTitle')).toBeTruthy();
    expect(screen.getByTestId('feedbackClose')).toBeTruthy();
  });

  // The two texts have different sources: the 422 shows the errors field of its body, while the
  // 302 has an empty body and shows its status number.
  it.each([
    [
      'an error body',
      { status: 422, json: { errors: 'The comment is too long' } },
      'The comment is too long',
    ],
    ['an unexpected status', { status: 302, json: {} }, '302'],
  ])('shows the text of %s in the error line', async (_case, reply, text) => {
    const { http } = await showForm();
    http.on('POST', '/api/store-feedback', reply);
    await submit();
    expect(screen.getByTestId('errorMessage')).toHaveTextContent(text);
    expect(screen.getByTestId('feedbackSubmit')).toBeTruthy();
    expect(screen.queryByTestId('feedbackThanks')).toBeNull();
  });

  it('comes back without an error line when the request fails without a text', async () => {
    const { http } = await showForm();
    http.on('POST', '/api/store-feedback', { fail: 'socket' });
    await submit();
    expect(screen.getByTestId('feedbackSubmit')).toBeTruthy();
    expect(screen.queryByTestId('feedbackThanks')).toBeNull();
    // A failure without a text must leave no error line at all, not an empty one.
    expect(screen.queryByTestId('errorMessage')).toBeNull();
  });
});

describe('showing the dialog over the home screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes on its close button and on a tap outside', async () => {
    await startAppOnHome({ user_id: '57' });
    // Both ways of closing run in the same app, one after the other, so the second round also
    // shows that the dialog opens again after being closed.
    for (const closer of ['feedbackClose', 'doctorFeedbackDialog-barrier']) {
      // The void drops the returned handle, so the act callback resolves to nothing.
      await act(async () => void showDoctorFeedback(ENTRY));
      expect(screen.getByText('Dr. Ahmad Rahimi')).toBeTruthy();
      fireEvent.press(screen.getByTestId(closer));
      await flush();
      expect(screen.queryByTestId('doctorFeedback')).toBeNull();
      expect(screen.getByTestId('page-HomePage')).toBeTruthy();
    }
  });

  it('stays open after a successful answer, and ignores an answer that comes after closing', async () => {
    const { http } = await startAppOnHome({ user_id: '57' });
    http.on('POST', '/api/store-feedback', { json: { status: true } });
    let dialog!: ReturnType<typeof showDoctorFeedback>;
    await act(async () => {
      dialog = showDoctorFeedback(ENTRY);
    });
    await submit();
    expect(screen.getByTestId('feedbackThanks')).toBeTruthy();
    // Success swaps the form for the thank-you line but does not close the dialog; that is left to
    // the user.
    expect(dialog.isOpen).toBe(true);
    fireEvent.press(screen.getByTestId('feedbackClose'));
    await flush();

    // The spy only counts, so errors are still printed. It is set before the second dialog opens,
    // to catch anything logged while the late answer is handled.
    const errors = jest.spyOn(console, 'error');
    await act(async () => {
      dialog = showDoctorFeedback(ENTRY);
    });
    // The reply is a function that closes the dialog before it returns, so the 422 reaches a form
    // that is already gone. It has to take the place of the success reply registered above for the
    // same path, or the dialog would still be open at the end.
    http.on('POST', '/api/store-feedback', () => {
      dialog.close();
      return { status: 422, json: { errors: 'late' } };
    });
    await submit();
    expect(screen.queryByTestId('doctorFeedback')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
