// The dev backend's profile, bookmark and blog paths answer in the shapes the
// app reads, page on their own origin, and bookmarks change the list.
import { request } from 'node:http';

import { BlogListModel } from '../../src/model/BlogListModel';
import { DoctorDetailModel } from '../../src/model/doctor/DoctorDetailModel';
import { MyDoctorModelList } from '../../src/model/doctor/MyDoctorModelList';
import { decodeJson } from '../../src/model/json/decodeJson';
import type { JsonObject } from '../../src/model/json/JsonValue';
import { PROFILE_CASES_SPECIALITY } from '../seed/build';
import { DEFAULT_APP_KEY, startDevBackend, type DevBackend } from '../server';
import { BLOG_PER_PAGE } from './blog';
import { MY_DOCTOR_PER_PAGE } from './doctors';

/**
 * One backend serves all the tests below, so a change one test makes to the state is visible to
 * the next.
 */
let backend: DevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // backend.url and never from a fixed number.
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());

/** One request through node's own client (the test environment replaces fetch). */
function send(method: string, url: string, body?: unknown) {
  // The promise resolves for any status, so a test can check a 422 like a 200; it rejects only
  // when the request itself fails. Latin1 turns each byte into one character, so a PNG and UTF-8
  // text both pass through the string without loss.
  return new Promise<{ status: number; type?: string; text: string }>((done, fail) => {
    const req = request(
      url,
      { method, headers: { ZelvoraAPPKEY: DEFAULT_APP_KEY, 'Content-Type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            text: Buffer.concat(chunks).toString('latin1'),
          }),
        );
      },
    );
    req.on('error', fail);
    // Without a body the request ends with no payload at all, as the GET calls need.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  // The page links come back as absolute addresses and are used unchanged, while a plain path gets
  // the backend's origin in front.
  const res = await send(method, path.startsWith('http') ? path : `${backend.url}${path}`, body);
  // Turns the characters back into the original bytes and reads those as UTF-8. Without this step
  // a two-byte letter such as "é" would arrive as two characters.
  const text = Buffer.from(res.text, 'latin1').toString('utf8');
  return { status: res.status, json: decodeJson(text) as JsonObject };
}

/** Every page of the user's bookmarked doctors, following "next_page_url". */
async function allBookmarked(userId: number): Promise<number[]> {
  const ids: number[] = [];
  let url: string | undefined = '/api/my-doctor';
  // The first address is a path and the following ones are absolute; call takes both. The loop
  // ends when a page has no next address. The user id goes along with each request because the
  // link carries only the page number.
  while (url) {
    const { json } = await call('POST', url, { user_id: userId });
    const page = MyDoctorModelList.fromJson(json);
    ids.push(...page.data!.map((d) => d.doctorID!));
    url = page.nextPageUrl;
  }
  return ids;
}

describe('dev backend doctor profile and bookmarks', () => {
  it('answers a profile in the shape the app reads, and an unknown id with empty lists', async () => {
    const doctor = backend.ctx.state.doctors[0]!;
    const { json } = await call('GET', `/api/get-doctor-info/${doctor.doctorID}`);
    const profile = DoctorDetailModel.fromJson(json);
    expect(profile.doctor!.doctorID).toBe(doctor.doctorID);
    expect(profile.doctorFeedback).toHaveLength(1);
    // Id 1 belongs to no seeded doctor. The answer has the profile's layout with empty lists,
    // which the model reads as no doctor and an empty address list.
    const none = DoctorDetailModel.fromJson((await call('GET', '/api/get-doctor-info/1')).json);
    expect(none.doctor).toBeUndefined();
    expect(none.clinicAddress).toEqual([]);
  });

  it('seeds the unusual profiles: no rating, no fee, no title, no picture, a closed clinic', async () => {
    const state = backend.ctx.state;
    // The seed groups its special profiles under one speciality, and the test takes the first of
    // them in state order as the doctor without rating, title, picture or fee. Reordering these
    // doctors in the seed breaks the test.
    const cases = state.doctors.filter((d) => d.specialityIds[0] === PROFILE_CASES_SPECIALITY);
    const newcomer = DoctorDetailModel.fromJson(
      (await call('GET', `/api/get-doctor-info/${cases[0]!.doctorID}`)).json,
    );
    expect(newcomer.doctorFeedback).toEqual([]);
    expect([newcomer.doctor!.title, newcomer.doctor!.doctorPicture]).toEqual([
      undefined,
      undefined,
    ]);
    expect(newcomer.doctor!.doctorFee).toBe(0);
    // Looks for a doctor whose feedback holds a null and also lacks a key, since the model has to
    // read both forms as undefined.
    const partial = state.doctors.find(
      (d) => d.feedback && d.feedback.staff_behavior === null && !('total_review' in d.feedback),
    )!;
    const profile = DoctorDetailModel.fromJson(
      (await call('GET', `/api/get-doctor-info/${partial.doctorID}`)).json,
    );
    expect(profile.doctorFeedback![0]!.staffBehavior).toBeUndefined();
    expect(profile.doctorFeedback![0]!.totalReview).toBeUndefined();
    // A closed clinic is sent as opening and closing at midnight, and one such address is enough
    // here.
    expect(profile.clinicAddress!.some((c) => c.from === '00:00:00' && c.to === '00:00:00')).toBe(
      true,
    );
  });

  it('pages the bookmarked doctors on its own origin, and bookmarks change them', async () => {
    const first = await call('POST', '/api/my-doctor', { user_id: 57 });
    expect(first.json.next_page_url).toBe(`${backend.url}/api/my-doctor?page=2`);
    expect((first.json.data as unknown[]).length).toBe(MY_DOCTOR_PER_PAGE);
    const before = await allBookmarked(57);
    // The user needs more bookmarks than fit on one page; otherwise the walk through the links
    // would never leave the first page.
    expect(before.length).toBeGreaterThan(MY_DOCTOR_PER_PAGE);

    // A doctor not yet in the list is chosen, so that adding the bookmark has a visible effect.
    const doctor = backend.ctx.state.doctors.find((d) => !before.includes(d.doctorID))!;
    const marked = await call('POST', '/api/bookmark-doctor', {
      user_id: 57,
      doctor_id: doctor.doctorID,
    });
    expect(marked.status).toBe(200);
    // The same bookmark is sent twice on purpose: the comparison that follows expects the doctor
    // once, at the end of the list.
    await call('POST', '/api/bookmark-doctor', { user_id: 57, doctor_id: doctor.doctorID });
    expect(await allBookmarked(57)).toEqual([...before, doctor.doctorID]);

    // Cancelling must give exactly the earlier list in its earlier order, and it also leaves the
    // shared state as this test found it.
    await call('POST', '/api/cancel-bookmark-doctor', { user_id: 57, doctor_id: doctor.doctorID });
    expect(await allBookmarked(57)).toEqual(before);
    // Two refusals: a body without a user id, and a bookmark for an id that names no doctor.
    expect((await call('POST', '/api/my-doctor', {})).status).toBe(422);
    expect((await call('POST', '/api/bookmark-doctor', { user_id: 57, doctor_id: 1 })).status).toBe(
      422,
    );
  });
});

describe('dev backend blog', () => {
  it('pages the articles by "?page=" with absolute addresses on its own origin', async () => {
    const posts = backend.ctx.state.blogPosts;
    const first = BlogListModel.fromJson((await call('GET', '/api/get-All-Blogs')).json);
    expect(first.data).toHaveLength(BLOG_PER_PAGE);
    expect(first.nextPageUrl).toBe(`${backend.url}/api/get-All-Blogs?page=2`);
    const ids = first.data!.map((p) => p.postId);
    // From here the test follows the server's own links instead of counting pages, so a wrong link
    // shows up as missing or repeated articles.
    let next = first.nextPageUrl;
    while (next) {
      const page = BlogListModel.fromJson((await call('GET', next)).json);
      ids.push(...page.data!.map((p) => p.postId));
      next = page.nextPageUrl;
    }
    // Comparing the ids in order proves that the pages together skip nothing, repeat nothing and
    // keep the order of the state.
    expect(ids).toEqual(posts.map((p) => p.post_id));
    // Uses send directly, because the answer is an image and call would try to decode it as JSON.
    const picture = await send('GET', `${backend.url}/images/blog/${posts[0]!.post_img}`);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
  });
});
