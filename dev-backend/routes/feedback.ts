// A patient's rating of a past appointment.
import { ok } from '../http';
import type { RouteGroup } from './index';

/**
 * All four answers must be present, each as the text "0" or "1"; a number or boolean is refused.
 */
const ANSWER_KEYS = [
  'overall_experience',
  'doctor_checkup',
  'staff_behavior',
  'clinic_environment',
];

export const feedbackRoutes: RouteGroup = (router, ctx) => {
  router.post('/api/store-feedback', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // The body is noted before any check, so refused requests are recorded too. The list is
    // created on first use.
    (ctx.state.notes['store-feedback'] ??= []).push(body);
    const answersOk = ANSWER_KEYS.every((k) => body[k] === '0' || body[k] === '1');
    // Both ids are compared strictly and without conversion, so they must arrive in the same type
    // as they are stored.
    const appointment = ctx.state.appointments.find(
      (a) => a.appID === body.appointment_id && a.user_id === body.user_id,
    );
    if (!answersOk || !appointment) {
      return ok({ errors: 'The feedback could not be stored' }, 422);
    }
    // Rated once: the appointment leaves the list of pending feedback.
    appointment.feedback = 1;
    return ok({ status: true, message: 'Feedback stored' });
  });
};
