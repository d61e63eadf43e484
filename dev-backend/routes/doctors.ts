// A doctor's profile and the signed-in user's bookmarked doctors.
import { ok, type DevRequest } from '../http';
import { bookmarkedDoctorJson, doctorDetailBody, pageBody } from '../seed/bodies';
import type { DevState } from '../seed/state';
import { idOf } from './discovery';
import { pageNumber } from './requestValues';
import type { RouteGroup } from './index';

/** Bookmarked doctors on one page of "/api/my-doctor". */
export const MY_DOCTOR_PER_PAGE = 5;

/** The answer for an id that names no doctor: the profile's lists, all empty. */
const NO_PROFILE = {
  Doctors: [],
  doctor_feedback: [],
  doctor_available: null,
  clinic_address: [],
  doctorspeciality: [],
  doctor_experience: [],
  doctor_education: [],
  doctor_services: [],
};

/** The full address of a path on the origin the request came to. */
export function ownAddress(req: DevRequest, path: string): string {
  return `http://${req.headers.host ?? '127.0.0.1'}${path}`;
}

/** One page of a user's bookmarked doctors, in the order they were bookmarked. */
export function myDoctorPageBody(state: DevState, userId: number, page: number, path: string) {
  // The walk starts from the bookmarks and not from the doctors, which is what keeps the
  // bookmarking order. A bookmark whose doctor is not in the state drops out before paging, so it
  // takes no place on a page and is not counted.
  const doctors = state.bookmarks
    .filter((b) => b.user_id === userId)
    .map((b) => state.doctors.find((d) => d.doctorID === b.doctor_id))
    .filter((d) => d !== undefined)
    .map(bookmarkedDoctorJson);
  return pageBody(doctors, page, MY_DOCTOR_PER_PAGE, path);
}

/**
 * Reads both ids without judging them; each route decides which ones it needs. A missing body
 * counts as an empty object and leaves both undefined.
 */
function bookmarkBody(req: DevRequest) {
  const body = (req.json ?? {}) as Record<string, unknown>;
  return { userId: idOf(body.user_id), doctorId: idOf(body.doctor_id) };
}

/**
 * Builds one error entry per field name: missing('user_id') gives "The user id field is required."
 * under "user_id". Only the first underscore becomes a space, which is enough for the names used
 * here.
 */
const missing = (...fields: string[]) =>
  ok(
    {
      errors: Object.fromEntries(
        fields.map((f) => [f, [`The ${f.replace('_', ' ')} field is required.`]]),
      ),
    },
    422,
  );

export const doctorRoutes: RouteGroup = (router, ctx) => {
  router.get('/api/get-doctor-info/:id', (req) => {
    // An id that is not a whole number becomes undefined, matches no doctor and gets the same
    // empty profile as an unknown number.
    const id = idOf(req.params.id);
    const doctor = ctx.state.doctors.find((d) => d.doctorID === id);
    return ok(doctor ? doctorDetailBody(ctx.state, doctor) : NO_PROFILE);
  });

  router.post('/api/my-doctor', (req) => {
    const { userId } = bookmarkBody(req);
    if (userId === undefined) return missing('user_id');
    const path = ownAddress(req, '/api/my-doctor');
    return ok(myDoctorPageBody(ctx.state, userId, pageNumber(req), path));
  });

  router.post('/api/bookmark-doctor', (req) => {
    const { userId, doctorId } = bookmarkBody(req);
    if (userId === undefined || doctorId === undefined) return missing('user_id', 'doctor_id');
    if (!ctx.state.doctors.some((d) => d.doctorID === doctorId)) {
      return ok({ errors: 'The doctor could not be found' }, 422);
    }
    const marks = ctx.state.bookmarks;
    // Bookmarking twice answers success both times but stores one row, so a doctor appears once in
    // the user's list.
    if (!marks.some((b) => b.user_id === userId && b.doctor_id === doctorId)) {
      marks.push({ user_id: userId, doctor_id: doctorId });
    }
    return ok({ status: true, message: 'Doctor bookmarked' });
  });

  router.post('/api/cancel-bookmark-doctor', (req) => {
    const { userId, doctorId } = bookmarkBody(req);
    if (userId === undefined || doctorId === undefined) return missing('user_id', 'doctor_id');
    // Replaces the array instead of changing it, so code must read ctx.state.bookmarks anew and
    // not hold on to an old reference. Removing a bookmark that does not exist changes nothing and
    // still answers success.
    ctx.state.bookmarks = ctx.state.bookmarks.filter(
      (b) => !(b.user_id === userId && b.doctor_id === doctorId),
    );
    return ok({ status: true, message: 'Bookmark removed' });
  });
};
