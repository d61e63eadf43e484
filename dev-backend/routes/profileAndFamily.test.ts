/**
 * @jest-environment node
 */
// The profile and family routes over HTTP, as the app sends them: JSON and
// multipart bodies, answers read through the app's own records.
import { request } from 'node:http';

import { FamilyListModel } from '../../src/model/family/FamilyListModel';
import { FamilyProfileModel } from '../../src/model/family/FamilyProfileModel';
import { decodeJson } from '../../src/model/json/decodeJson';
import type { JsonObject } from '../../src/model/json/JsonValue';
import { UserModel } from '../../src/model/UserModel';
import { verifyPassword } from '../passwords';
import { DEFAULT_APP_KEY, startDevBackend, type DevBackend } from '../server';
import { FAMILY_PER_PAGE } from './family';

/**
 * One server serves both groups of tests. They reach it over HTTP and also read its state directly
 * through `backend.ctx`, so what a request changes can be checked without another request.
 */
let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `backend.url`.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
// The tests rename user 57, change the password and delete member 102. Without a new seed before
// each one, "updated failed" would no longer meet the seeded name and the results would depend on
// the order of the tests.
beforeEach(() => backend.ctx.reseed());

/** Node's own HTTP client: the test set-up stands a mock in for fetch. */
function send(
  path: string,
  headers: Record<string, string>,
  payload: Buffer,
): Promise<{ status: number; text: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // The payload decides the method: an empty one goes out as GET, so this helper cannot send a
    // POST without a body.
    const req = request(`${backend.url}${path}`, {
      method: payload.length > 0 ? 'POST' : 'GET',
      headers,
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a UTF-8 character may be split between two
        // of them. The raw bytes are handed back as well, for comparing pictures.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, text: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * The kind of body picks the encoding: FormData becomes multipart, a string goes out untouched,
 * and any other object becomes JSON.
 */
async function post(path: string, body: Record<string, unknown> | FormData | string) {
  let payload: Buffer;
  let type: string;
  if (body instanceof FormData) {
    // the platform's own multipart encoder, as a browser would send the form
    const encoded = new Request('http://127.0.0.1/', { method: 'POST', body });
    payload = Buffer.from(await encoded.arrayBuffer());
    // The header carries the boundary that the encoder chose for these very bytes, so it must come
    // from the same Request; a header written by hand would not match the payload.
    type = encoded.headers.get('content-type')!;
  } else if (typeof body === 'string') {
    payload = Buffer.from(body);
    // No boundary is named here, so the text cannot be split into parts. The test with "garbage"
    // depends on that.
    type = 'multipart/form-data';
  } else {
    payload = Buffer.from(JSON.stringify(body));
    type = 'application/json';
  }
  const answer = await send(
    path,
    { ZelvoraAPPKEY: DEFAULT_APP_KEY, Accept: 'application/json', 'Content-Type': type },
    payload,
  );
  return { status: answer.status, body: decodeJson(answer.text) as JsonObject };
}

async function download(path: string) {
  // No headers are sent, so the picture test also shows that stored pictures are served without
  // the app key.
  return send(path, {}, Buffer.alloc(0));
}

function form(
  fields: Record<string, string>,
  photo?: { name: string; bytes: Uint8Array<ArrayBuffer> },
) {
  const data = new FormData();
  // Fields keep the order of the object's keys, which the test of the redacted passwords relies
  // on.
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  if (photo) data.append('photo', new Blob([photo.bytes], { type: 'image/png' }), photo.name);
  return data;
}

/**
 * A function rather than a constant, so each call looks the row up in the current state. It gives
 * the live row, which the routes change in place.
 */
const user57 = () => backend.ctx.state.users.find((u) => u.id === 57)!;

describe('dev backend profile routes', () => {
  it('answers the profile with the account family, for an id as text or number', async () => {
    for (const id of ['57', 57]) {
      const { status, body } = await post('/api/patient-profile', { user_id: id });
      expect(status).toBe(200);
      const user = UserModel.fromJson(body.patient_profile);
      expect(user.name).toBe('Hamid Karimi');
      const family = FamilyListModel.fromJson(body);
      expect(family.familyMember!.map((m) => m.patientID)).toEqual([101, 102, 103, 104]);
    }
    // "999" is a well-formed id, so it passes `idOf` and is refused because no user has it.
    expect((await post('/api/patient-profile', { user_id: '999' })).status).toBe(422);
  });

  it('updates name, birthday, gender and the photo, served under /images/user/', async () => {
    // 137 on its own is not valid UTF-8, so the comparison below would fail if the upload were
    // treated as text anywhere on its way.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const { status } = await post(
      '/api/update-patient-profile',
      form(
        { user_id: '57', name: 'Hamid K.', birthday: '1990-05-06', gender: '0' },
        { name: 'face.png', bytes },
      ),
    );
    expect(status).toBe(200);
    const user = user57();
    // Gender 0 is falsy, so this also guards against a route that takes it for a missing value.
    expect([user.name, user.birthday, user.gender]).toEqual(['Hamid K.', '1990-05-06', 0]);
    // Only the pattern can be checked, because the time and the counter in the name differ from
    // run to run.
    expect(user.pic).toMatch(/^user_57_\d+_\d+\.png$/);
    const picture = await download(`/images/user/${user.pic}`);
    expect(picture.status).toBe(200);
    expect(new Uint8Array(picture.bytes)).toEqual(bytes);
    // what arrived is kept for inspection: the part's name as sent
    const note = backend.ctx.state.notes['update-patient-profile']!.at(-1) as {
      files: { fileName: string }[];
    };
    expect(note.files[0]!.fileName).toBe('face.png');
  });

  it('refuses a wrong old password with an "errors" text and changes nothing', async () => {
    // The spread is needed: the route changes the row in place, and a plain reference would be
    // compared with itself and always match.
    const before = { ...user57() };
    const fields = { user_id: '57', name: 'New Name', birthday: '1988-03-14', gender: '1' };
    const wrong = await post(
      '/api/update-patient-profile',
      form({ ...fields, new_password: 'secret99', old_password: 'nope' }),
    );
    expect(wrong).toEqual({ status: 422, body: { errors: 'The old password is incorrect' } });
    // "New Name" was acceptable in itself; it is not stored because the password check comes
    // before the first assignment.
    expect(user57()).toEqual(before);
    const right = await post(
      '/api/update-patient-profile',
      form({ ...fields, new_password: 'secret99', old_password: 'orvane123' }),
    );
    expect(right.status).toBe(200);
    expect(await verifyPassword('secret99', user57().passwordHash)).toBe(true);
    const note = backend.ctx.state.notes['update-patient-profile']!.at(-1) as {
      fields: [string, string][];
    };
    // user_id, name, birthday and gender take positions 0 to 3, so the two passwords start at 4.
    expect(note.fields.slice(4)).toEqual([
      ['new_password', '[redacted]'],
      ['old_password', '[redacted]'],
    ]);
  });

  it('says "updated failed" when nothing would change', async () => {
    const answer = await post(
      '/api/update-patient-profile',
      form({ user_id: '57', name: 'Hamid Karimi', birthday: '1988-03-14', gender: '1' }),
    );
    // Here `errors` is a plain text, whereas the missing-name refusal sends a list.
    expect(answer).toEqual({ status: 422, body: { errors: 'updated failed' } });
  });

  it('refuses a body that is not a readable form', async () => {
    const answer = await post('/api/update-patient-profile', 'garbage');
    // The refusal comes while the body is being read, before the route's own checks, which answer
    // 422.
    expect(answer.status).toBe(400);
  });
});

describe('dev backend family routes', () => {
  it('pages the members under "family_member" with next_page_url on its own origin', async () => {
    // A full page is added to the four seeded members, so page 1 is full and four are left for
    // page 2, as long as a page holds at least four.
    for (let i = 0; i < FAMILY_PER_PAGE; i++) {
      await post(
        '/api/add-family-member',
        form({
          user_id: '57',
          name: `Member ${i}`,
          relation: 'Friend',
          phone: '',
          birthday: '',
          gender: '1',
        }),
      );
    }
    const first = await post('/api/view-all-family-member', { user_id: 57 });
    // Comparing the first two keys pins their order in the answer as well as their presence.
    expect(Object.keys(first.body).slice(0, 2)).toEqual(['current_page', 'family_member']);
    const page1 = FamilyListModel.fromJson(first.body);
    expect(page1.familyMember).toHaveLength(FAMILY_PER_PAGE);
    expect(page1.nextPageUrl).toBe(`${backend.url}/api/view-all-family-member?page=2`);
    const second = await post('/api/view-all-family-member?page=2', { user_id: 57 });
    const page2 = FamilyListModel.fromJson(second.body);
    expect(page2.familyMember).toHaveLength(4);
    expect(page2.nextPageUrl).toBeUndefined();
  });

  it('adds from a form or from JSON, and answers the new member', async () => {
    const fromForm = await post(
      '/api/add-family-member',
      form({
        user_id: '58',
        name: 'Laila',
        relation: 'Sister',
        phone: '0700000001',
        birthday: '2001-02-03',
        gender: '0',
      }),
    );
    const added = FamilyProfileModel.fromJson(fromForm.body);
    expect([added.pName, added.pRelation, added.birthday, added.gender]).toEqual([
      'Laila',
      'Sister',
      '2001-02-03',
      0,
    ]);
    const fromJson = await post('/api/add-family-member', {
      user_id: 58,
      name: 'Baryalai',
      relation: null,
      phone: '',
      birthday: '1999/12/31',
      gender: 1,
    });
    const booked = FamilyProfileModel.fromJson(fromJson.body);
    // A null relation is stored as an empty text, and "1999/12/31" comes back with dashes.
    expect([booked.pRelation, booked.birthday, booked.gender]).toEqual(['', '1999-12-31', 1]);
    expect(booked.patientID).toBe(added.patientID! + 1);
    expect((await post('/api/add-family-member', form({ user_id: '58', name: '' }))).status).toBe(
      422,
    );
  });

  it('updates and deletes a member', async () => {
    const updated = await post(
      '/api/update-family-member',
      form({
        family_member_id: '102',
        name: 'Omid K.',
        relation: 'Brother',
        phone: '0700000002',
        birthday: '2014-01-09',
        gender: '1',
      }),
    );
    expect(FamilyProfileModel.fromJson(updated.body).pRelation).toBe('Brother');
    expect((await post('/api/delete-family-member', { family_member_id: 102 })).status).toBe(200);
    expect(backend.ctx.state.familyMembers.some((m) => m.patientID === 102)).toBe(false);
    // Deleting the same member again finds no row and is refused, not quietly accepted.
    expect((await post('/api/delete-family-member', { family_member_id: 102 })).status).toBe(422);
  });
});
