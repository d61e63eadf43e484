// The appointment list, paged apart for the account holder and the family,
// and the cancellation, which later answers show.
import { ok } from '../http';
import { appointmentJson, familyMemberJson, pageBody } from '../seed/bodies';
import type { DevState } from '../seed/state';
import { idOf } from './discovery';
import type { RouteGroup } from './index';
import { jsonValues, pageNumber } from './requestValues';

/** Appointments on one page of either part. */
export const APPOINTMENTS_PER_PAGE = 4;

/**
 * One page of an account's appointments: its own under "user_appointment",
 * its family members' under "family_appointment" (each paged on its own, the
 * latest booking first) and the family members themselves.
 */
export function appointmentListBody(
  state: DevState,
  userId: number | undefined,
  page: number,
  path: string,
) {
  const mine = state.appointments
    .filter((a) => a.user_id === userId)
    .sort((a, b) => b.appID - a.appID);
  const json = (rows: typeof mine) => rows.map((a) => appointmentJson(state, a));
  return {
    user_appointment: pageBody(
      json(mine.filter((a) => a.pateint_id === 0)),
      page,
      APPOINTMENTS_PER_PAGE,
      path,
    ),
    family_appointment: pageBody(
      json(mine.filter((a) => a.pateint_id !== 0)),
      page,
      APPOINTMENTS_PER_PAGE,
      path,
    ),
    family_member: state.familyMembers.filter((m) => m.user_ID === userId).map(familyMemberJson),
  };
}

export const appointmentRoutes: RouteGroup = (router, ctx) => {
  router.post('/api/all-appointment-list', (req) => {
    const path = `http://${req.headers.host ?? '127.0.0.1'}/api/all-appointment-list`;
    const userId = idOf(jsonValues(req).user_id);
    return ok(appointmentListBody(ctx.state, userId, pageNumber(req), path));
  });

  router.post('/api/cancel-appointment', (req) => {
    const id = idOf(jsonValues(req).appointment_id);
    const row = ctx.state.appointments.find((a) => a.appID === id);
    if (!row) {
      return ok({ errors: { appointment_id: ['The selected appointment id is invalid.'] } }, 422);
    }
    row.Status = 1;
    row.cancel_by_user = 1;
    return ok({ message: 'Appointment cancelled' });
  });
};
