/*
 * Checks how a page of the appointment list is read, merged and turned into the stored copy.
 * Bodies are built as plain objects, sent through JSON text and the reader, and the results go to
 * the functions that join entries, find the last page or make the copy. A missing part counts as
 * empty, but an answer without either part must fail.
 */
import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { decodeJson } from '../../model/json/decodeJson';
import { RecordReadError } from '../../model/readingRules';
import { pageTailKeys } from '../../testing/pageTailKeys';
import { entriesOf, lastPageOf, readAppointmentAnswer, storedCopyOf } from './appointmentAnswer';

/**
 * A null lastPage stands for a part that names no last page.
 */
const part = (ids: number[], lastPage: number | null) => ({
  current_page: 1,
  data: ids.map((appID) => ({ appID, doctorID: 7, Status: 0 })),
  first_page_url: 'p?page=1',
  from: 1,
  last_page: lastPage,
  last_page_url: 'p?page=3',
  next_page_url: null,
  path: 'p',
  per_page: 5,
  prev_page_url: null,
  to: 1,
  total: 1,
});
/**
 * Going through text drops undefined keys and gives the reader what decodeJson makes of a real
 * body.
 */
const read = (body: unknown) => readAppointmentAnswer(decodeJson(JSON.stringify(body)));

describe('appointment list answer', () => {
  it('takes the holder’s entries, then the family’s', () => {
    const answer = read({ user_appointment: part([1, 2], 1), family_appointment: part([3], 1) });
    expect(entriesOf(answer).map((a) => a.appID)).toEqual([1, 2, 3]);
  });

  // The larger number wins whichever part holds it, a lone number stands, and two nulls give 0.
  it.each([
    [3, 1, 3],
    [1, 3, 3],
    [2, 2, 2],
    [null, 2, 2],
    [2, null, 2],
    [null, null, 0],
  ])('user last page %s and family last page %s: pages up to %s', (user, family, last) => {
    const answer = read({ user_appointment: part([], user), family_appointment: part([], family) });
    expect(lastPageOf(answer)).toBe(last);
  });

  it('reads a missing part as an empty page', () => {
    const answer = read({ user_appointment: part([1], 2) });
    expect(entriesOf(answer).map((a) => a.appID)).toEqual([1]);
    expect(lastPageOf(answer)).toBe(2);
  });

  // Each body must raise RecordReadError itself, so a stray TypeError would fail the case.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'Server Error'],
    ['a part that is a list', { user_appointment: [1] }],
    ['entries that are no list', { user_appointment: { data: 'x' } }],
    ['an entry of the wrong kind', { user_appointment: { data: [{ appID: '3001' }] } }],
    ['an empty object', {}],
    ['both parts null', { user_appointment: null, family_appointment: null }],
    ['a part without its list', { user_appointment: { current_page: 1, last_page: 1 } }],
    ['a part whose list is null', { family_appointment: { data: null } }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(RecordReadError);
  });

  // The copy keeps last_page 3 from the page read, but its entries are those passed in: 9, not 1.
  it('stores the first holder page’s paging keys with the entries last', () => {
    const answer = read({ user_appointment: part([1], 3), family_appointment: part([2], 1) });
    const copy = storedCopyOf(answer.user, [new AppointmentModel({ appID: 9, pateintId: 0 })]);
    expect(Object.keys(copy)).toEqual(['current_page', ...pageTailKeys, 'data']);
    expect(copy.last_page).toBe(3);
    expect((copy.data as { appID: number }[]).map((a) => a.appID)).toEqual([9]);
  });
});
