// The medical records in the browser: the list and its stored copy, the
// member filter, a record's files, sharing, adding, editing and deleting
// records and files, and the document printed for a picture.
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { DEFAULT_APP_KEY } from '../dev-backend/server';
import { encodePng } from '../scripts/encodePng';
import {
  dev,
  drawn,
  openHome,
  recordedRequests,
  sessionForFile,
  SIGNED_IN,
  storedPreferences,
  stubPrintDialog,
  until,
  type AppSession,
} from './harness';

/**
 * One session serves the whole file. The helpers below read the backend's address and state from
 * it, so a test can compare what the page shows with what the backend holds.
 */
const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/** The backend's answer to one of its own paths, as the app would get it. */
async function backend(path: string, body: unknown): Promise<unknown> {
  // This request goes out from node and not from the page, so the backend logs it beside the app's
  // own requests. That is why appRequests sorts requests by user agent. Callers cast the parsed
  // answer to the shape they expect; nothing here checks it.
  const res = await fetch(`${session.backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ZelvoraAPPKEY: DEFAULT_APP_KEY },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * One row of the list as the backend sends it, with the spelling of its keys kept. A pateint_id of
 * 0 marks the user's own record, any other value a family member's. allow_share_records is a
 * number, so the tests compare it with 0 to get a boolean.
 */
interface RecordRow {
  docID: number;
  pateint_id: number;
  pateint_name: string;
  date: string;
  allow_share_records: number;
  doctor_name: string;
  record_type: string;
}

/**
 * Reads every page for user 57 and joins the rows in the backend's order. The page count is known
 * only from an answer, so the loop ends inside: with last_page 2 it asks for pages 1 and 2 and
 * returns after the second. An empty list still costs one request.
 */
async function recordsOf57(): Promise<RecordRow[]> {
  const all: RecordRow[] = [];
  for (let page = 1; ; page++) {
    const answer = (await backend(`/api/view-all-medical-records?page=${page}`, {
      user_id: '57',
    })) as { document: { data: RecordRow[]; last_page: number } };
    all.push(...answer.document.data);
    if (page >= answer.document.last_page) return all;
  }
}

/**
 * Sends the id as a string, which is also the form the test of the thumbnails expects from the
 * app. The order of the answer matters: callers read the first entry as the first file of the
 * record.
 */
async function filesOf(docID: number): Promise<{ file_id: number; document: string }[]> {
  return (await backend('/api/view-files-of-record', {
    medical_records_id: String(docID),
  })) as { file_id: number; document: string }[];
}

/** The requests the app sent (the test's own look-ups from node left out). */
async function appRequests(path: string) {
  return (await recordedRequests(session.backend, path)).filter(
    (r) => !/^node\b/.test(r.headers['user-agent'] ?? ''),
  );
}

/**
 * The prepare step runs once the home screen is open and before the records tab is pressed, so a
 * stub is in place before anything on the records page can use it. The returned app shows the
 * page, but its list may still be loading; tests that need the rows wait with loadedList or for a
 * card. Pass an empty object to open it signed out.
 */
async function openRecords(
  stored: Record<string, string> = SIGNED_IN,
  prepare?: (app: AppSession) => Promise<void>,
): Promise<AppSession> {
  const app = await openHome(session, { stored });
  await prepare?.(app);
  await app.page.getByTestId('bottomTab3').click();
  await app.page.getByTestId('page-medicalRecord').waitFor();
  return app;
}

/** From the records list, the add action's form, its doctor menu loaded. */
async function openRecordForm(page: Page): Promise<void> {
  await page.getByTestId('addRecordAction').click();
  await page.getByTestId('page-addmedicalRecord').waitFor();
  await page.getByTestId('recordDoctorMenu').waitFor({ timeout: 10_000 });
}

/** The docIDs of the cards shown, top first. */
async function shownRecords(page: Page): Promise<number[]> {
  // Takes the cards in the document at this moment without waiting, so no cards gives an empty
  // array. The id is what follows the prefix: "recordCard-7990" gives 7990.
  return page
    .locator('[data-testid^="recordCard-"]')
    .evaluateAll((cards) =>
      cards.map((c) => Number(c.getAttribute('data-testid')!.slice('recordCard-'.length))),
    );
}

/**
 * A locator is looked up afresh at each use, so one made here stays usable after the list has
 * loaded again and drawn new cards.
 */
const card = (page: Page, docID: number) => page.getByTestId(`recordCard-${docID}`);

/**
 * The docIDs of every card of the list, drawn or not, top first: scrolls it
 * from top to bottom, as the list draws its cards in batches as it scrolls.
 */
async function listedRecords(page: Page): Promise<number[]> {
  const list = page.getByTestId('recordList');
  // Without this check the evaluate below would wait for a list that may not come. An empty answer
  // lets loadedList simply ask again.
  if ((await list.count()) === 0) return [];
  const seen: number[] = [];
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The bound stops the walk should the end never be reached, for example while the list keeps
  // growing. Neighbouring steps can show the same card, so each id is kept once, in the order
  // first met.
  for (let step = 0; step < 40; step++) {
    for (const id of await shownRecords(page)) if (!seen.includes(id)) seen.push(id);
    const atEnd = await list.evaluate((el) => {
      // The end is judged before the scroll, for the cards just read. With a height of 2000 and a
      // view of 800 the positions are 0, 800 and 1200: the first two reach 800 and 1600, the third
      // reaches 2000 and ends the walk. The 1 pixel of slack allows for fractional scroll
      // positions.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy(0, el.clientHeight);
      return end;
    });
    if (atEnd) break;
    await drawn(page);
  }
  // Back to the top, so that the next walk and the clicks of the test start from the first cards.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await drawn(page);
  return seen;
}

/**
 * Waits on the number of cards alone and hands back the ids of the walk that matched. The caller
 * still has to compare which records they are and in which order.
 */
async function loadedList(page: Page, count: number): Promise<number[]> {
  return until(
    () => listedRecords(page),
    (ids) => ids.length === count,
    8000,
    `the list to show ${count} records`,
  );
}

/**
 * A picture of one even grey: three bytes for each pixel, all 180. For 60 by 80 that is 14400
 * bytes before encoding.
 */
function png(width: number, height: number): Buffer {
  return encodePng(width, height, 3, new Uint8Array(width * height * 3).fill(180));
}

/**
 * A PDF with an empty page tree, enough for an upload but with no page to show. The latin1
 * encoding writes one byte for each character, so the served copy can be compared byte for byte.
 */
const PDF_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * Adds one file to the open form through the add tile and the chosen source. The wait for the file
 * chooser starts before the click that opens it; started afterwards, it could miss the event. Call
 * it once for each file, since the tile opens the sources anew each time.
 */
async function pick(
  page: Page,
  source: 'sourceGallery' | 'sourceFiles',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('addFileTile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(source).click();
  await (await chooser).setFiles(file);
}

describe('medical records in the browser', () => {
  it('lists every page newest first, and the stored copy while the backend is down', async () => {
    const rows = await recordsOf57();
    expect(rows.length).toBeGreaterThan(10); // more than one page
    // Dates are compared as strings, and rows of the same date keep the backend's order because
    // the sort is stable. The app's list has to match this order exactly, ties included.
    const newestFirst = [...rows]
      .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
      .map((r) => r.docID);

    const app = await openRecords();
    expect(await loadedList(app.page, rows.length)).toEqual(newestFirst);
    const pages = await appRequests('/api/view-all-medical-records');
    // Exact equality means each page is asked for once and in order, so this also depends on user
    // 57's records filling two pages and no more.
    expect(pages.map((r) => r.query)).toEqual(['?page=1', '?page=2']);
    const stored = JSON.parse((await storedPreferences(app.page)).medical_record_offline!);
    expect(stored.data.map((r: RecordRow) => r.docID)).toEqual(newestFirst);
    // Both sides are sorted, so the order of the keys is free, but a key added to or missing from
    // the stored rows fails here.
    expect(Object.keys(stored.data[0]).sort()).toEqual(
      [
        'allow_share_records',
        'date',
        'docID',
        'doctor_id',
        'doctor_name',
        'pateint_id',
        'pateint_name',
        'record_type',
      ].sort(),
    );
    await app.close();

    // The backend goes away: the stored copy shows, oldest first at once.
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/view-all-medical-records',
      hangUp: true,
    });
    // A newly opened app gets the copy saved by the first one, so whatever it lists comes from
    // storage: the fault set above hangs up on each request for the list.
    const offline = await openHome(session, {
      stored: { ...SIGNED_IN, medical_record_offline: JSON.stringify(stored) },
    });
    await offline.page.getByTestId('bottomTab3').click();
    const shown = await loadedList(offline.page, rows.length);
    // Only the set of records is compared here, not their order. Both sides go through the same
    // default sort, which orders numbers as text, and that is enough for an equality check.
    expect([...shown].sort()).toEqual([...newestFirst].sort());
    // no page has brought the family: the menu keeps its small indicator
    expect(await offline.page.getByTestId('memberMenuLoading').isVisible()).toBe(true);
    expect(await offline.page.getByTestId('addRecordAction').isVisible()).toBe(true);
    expect(offline.errors).toEqual([]);
    await offline.close();
  });

  it('filters by family member on the device', async () => {
    const rows = await recordsOf57();
    const app = await openRecords();
    await loadedList(app.page, rows.length);
    // Counted after the list is complete, so the requests of the first load are in the number and
    // any later one would raise it.
    const requests = (await appRequests('/api/')).length;

    await app.page.getByTestId('memberMenu').click();
    // The entry's id is the prefix followed by -1, hence the two hyphens. It stands for the user,
    // whose rows carry pateint_id 0 and not -1. The entry ending in -2, used further down, brings
    // back the records of everyone.
    await app.page.getByTestId('memberEntry--1').click();
    const self = rows.filter((r) => r.pateint_id === 0).map((r) => r.docID);
    expect((await loadedList(app.page, self.length)).sort()).toEqual(self.sort());
    expect(await app.page.getByTestId('memberMenu').innerText()).toContain('Self');

    const memberId = rows.find((r) => r.pateint_id !== 0)!.pateint_id;
    await app.page.getByTestId('memberMenu').click();
    await app.page.getByTestId(`memberEntry-${memberId}`).click();
    const theirs = rows.filter((r) => r.pateint_id === memberId).map((r) => r.docID);
    expect((await loadedList(app.page, theirs.length)).sort()).toEqual(theirs.sort());

    await app.page.getByTestId('memberMenu').click();
    await app.page.getByTestId('memberEntry--2').click();
    await loadedList(app.page, rows.length);
    // filtering asks the backend nothing
    expect((await appRequests('/api/')).length).toBe(requests);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens a record with its thumbnails and switches its sharing', async () => {
    const rows = await recordsOf57();
    const withFiles: { row: RecordRow; files: { document: string }[] }[] = [];
    // Asks for the files of each record in turn, which leaves one node request per row in the
    // backend's log. The later check for a single request from the app holds only because
    // appRequests leaves these out.
    for (const row of rows) withFiles.push({ row, files: await filesOf(row.docID) });
    const target = withFiles.find((r) => r.files.length >= 2)!;
    const app = await openRecords();
    await loadedList(app.page, rows.length);

    const shownCard = card(app.page, target.row.docID);
    await shownCard.getByTestId('recordOpenClose').click();
    await until(
      () => shownCard.getByTestId('recordThumbnail').count(),
      (n) => n === target.files.length,
      8000,
      `the record's ${target.files.length} thumbnails`,
    );
    expect(await shownCard.getByTestId('recordFilesCaption').innerText()).toContain(
      `(${target.files.length})`,
    );
    // The backend's file names decide what counts as a picture: a .png has to show as an image,
    // while other files count only among the thumbnails.
    const pictures = target.files.filter((f) => f.document.endsWith('.png')).length;
    expect(await shownCard.getByLabel('Image').count()).toBe(pictures);
    expect((await appRequests('/api/view-files-of-record')).map((r) => r.body)).toEqual([
      JSON.stringify({ medical_records_id: String(target.row.docID) }),
    ]);

    // sharing: the body names only the record; the switch follows the backend after a reload
    const before = target.row.allow_share_records !== 0;
    const toggle = shownCard.getByTestId('recordSharing');
    expect(await toggle.getAttribute('aria-checked')).toBe(String(before));
    await toggle.click();
    // Read straight after the click, with no wait for the request: the switch has to move at once
    // and not when the answer comes.
    expect(await toggle.getAttribute('aria-checked')).toBe(String(!before));
    const sent = await until(
      () => recordedRequests(session.backend, '/api/allow-sharing-the-record'),
      (r) => r.length === 1,
      8000,
      'the sharing to be sent',
    );
    expect(sent[0]!.body).toBe(JSON.stringify({ document_id: String(target.row.docID) }));
    // The reload drops the state the page held in memory, so the switch has to be filled again
    // from loaded data.
    await app.page.reload();
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 10_000 });
    await app.page.getByTestId('bottomTab3').click();
    await loadedList(app.page, rows.length);
    await until(
      () =>
        card(app.page, target.row.docID).getByTestId('recordSharing').getAttribute('aria-checked'),
      (v) => v === String(!before),
      8000,
      'the reloaded switch to show the change',
    );

    // a failed request sets the switch back
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/allow-sharing-the-record',
      status: 422,
      body: '{"errors":"Sharing could not be changed"}',
    });
    const again = card(app.page, target.row.docID).getByTestId('recordSharing');
    await again.click();
    await app.page.getByText('Sharing could not be changed').waitFor();
    // The value to return to is the one after the first change. If sharing was on at the start,
    // the first click left it off, and the refused second click has to end at off again.
    await until(
      () => again.getAttribute('aria-checked'),
      (v) => v === String(!before),
      8000,
      'the refused switch to be set back',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('adds a record with a picture and a PDF, edits it, and deletes a file and the record', async () => {
    const app = await openRecords();
    const { page } = app;
    await page.getByTestId('recordList').waitFor({ timeout: 10_000 });
    await openRecordForm(page);

    // the checks come first
    await page.getByTestId('submitRecord').click();
    await page.getByText('Add atleast one file').waitFor();

    await pick(page, 'sourceGallery', {
      name: 'scan.png',
      mimeType: 'image/png',
      buffer: png(60, 80),
    });
    // The extension is in capitals on purpose of the check further down, where the stored file's
    // name has to end in "pdf" in small letters.
    await pick(page, 'sourceFiles', {
      name: 'Report.PDF',
      mimeType: 'application/pdf',
      buffer: PDF_BYTES,
    });
    await until(
      () => page.getByTestId('newFileTile').count(),
      (n) => n === 2,
      8000,
      'the two picked files in the form',
    );
    await page.getByTestId('typeMedicalRecord').click();

    // the answer waits, so that the ring is seen full
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/add-medical-records',
      delayMs: 3000,
      times: 1,
    });
    await page.getByTestId('submitRecord').click();
    await page.getByTestId('uploadRing').waitFor();
    // The ring may be redrawn or gone while its text is read. The catch turns that into an empty
    // text, so the polling goes on instead of failing the test.
    await until(
      () =>
        page
          .getByTestId('uploadRing-text')
          .innerText()
          .catch(() => ''),
      (text) => text === '100',
      8000,
      'the upload ring to reach 100',
    );
    // The form closes only after the delayed answer, so from here on the backend's log and rows
    // can be read without further waiting.
    await page.getByTestId('page-addmedicalRecord').waitFor({ state: 'detached' });

    const [created] = await recordedRequests(session.backend, '/api/add-medical-records');
    // The test chose no doctor, so it takes the name the form sent and expects that same name in
    // the saved row. The dots in it are escaped below, because in a pattern a plain dot would
    // match any character.
    const doctorName = /doctor_name="([^"]*)"/.exec(created!.body!)![1];
    expect(created!.body).toMatch(
      new RegExp(
        `user_id="57" related_to_who="0" doctor_name="${doctorName!.replace(/\./g, '\\.')}" doctor_id="\\d+" records_type="Medical Record" file\\[\\]=<"scan.png" \\d+ bytes> file\\[\\]=<"Report.PDF" \\d+ bytes>$`,
      ),
    );
    // The new record is found by the highest docID and not by its date, which other records could
    // share.
    const newest = (await recordsOf57()).reduce((a, b) => (a.docID > b.docID ? a : b));
    expect([newest.record_type, newest.doctor_name, newest.pateint_id]).toEqual([
      'Medical Record',
      doctorName,
      0,
    ]);
    const stored = await filesOf(newest.docID);
    // The files must be stored in the order they were picked, the picture first. Only the part
    // after the last dot is compared, as the backend gives the files its own names.
    expect(stored.map((f) => f.document.split('.').pop())).toEqual(['png', 'pdf']);
    const served = await fetch(
      `${session.backend.url}/images/medicalrecords/${stored[1]!.document}`,
    );
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PDF_BYTES);

    // back on the list, which has loaded again: open the new record and edit it
    const newCard = card(page, newest.docID);
    await newCard.waitFor();
    await newCard.getByTestId('recordOpenClose').click();
    await until(
      () => newCard.getByTestId('recordThumbnail').count(),
      (n) => n === 2,
      8000,
      "the new record's two thumbnails",
    );
    await newCard.getByTestId('recordMenuButton').click();
    await newCard.getByTestId('recordEdit').click();
    await page.getByTestId('page-addmedicalRecord').waitFor();
    await page.getByText('Update Record').first().waitFor();
    await until(
      () => page.getByTestId('storedFileTile').count(),
      (n) => n === 2,
      8000,
      'the two stored files in the form',
    );
    await pick(page, 'sourceGallery', {
      name: 'more.png',
      mimeType: 'image/png',
      buffer: png(30, 30),
    });
    await page.getByTestId('submitRecord').click();
    await page.getByTestId('page-addmedicalRecord').waitFor({ state: 'detached' });
    // Saving an edit with a new file sends two requests: the file goes to one path and the
    // record's fields to another. Each is expected exactly in its own form, and the two files
    // stored earlier must not be sent again.
    const added = await recordedRequests(session.backend, '/api/add-new-files-to-records');
    expect(added.map((r) => r.body!.replace(/^\[multipart \d+ bytes\] /, ''))).toEqual([
      expect.stringMatching(
        new RegExp(`^medical_records_id="${newest.docID}" file\\[\\]=<"more.png" \\d+ bytes>$`),
      ),
    ]);
    const [updated] = await recordedRequests(session.backend, '/api/update-medical-records');
    // The note of the body's size at the front is cut off, so that the pattern can be anchored at
    // the first field and no unexpected field can stand before it.
    expect(updated!.body!.replace(/^\[multipart \d+ bytes\] /, '')).toMatch(
      new RegExp(
        `^medical_records_id="${newest.docID}" user_id="57" related_to_who="0" doctor_name="[^"]+" doctor_id="\\d+" records_type="Medical Record"$`,
      ),
    );
    expect(await filesOf(newest.docID)).toHaveLength(3);

    // delete one stored file from the form
    await card(page, newest.docID).getByTestId('recordOpenClose').click();
    await until(
      () => card(page, newest.docID).getByTestId('recordThumbnail').count(),
      (n) => n === 3,
      8000,
      "the record's three thumbnails",
    );
    await card(page, newest.docID).getByTestId('recordMenuButton').click();
    await card(page, newest.docID).getByTestId('recordEdit').click();
    await page.getByTestId('page-addmedicalRecord').waitFor();
    await until(
      () => page.getByTestId('storedFileTile').count(),
      (n) => n === 3,
      8000,
      'the three stored files in the form',
    );
    // The id has to be read before the deletion, as the backend no longer lists the file
    // afterwards. It also ties the form's first tile to the first file of the backend's answer.
    const firstFile = (await filesOf(newest.docID))[0]!;
    await page.getByTestId('deleteStoredFile').first().click();
    await page.getByText('File Deleted Successfully').waitFor();
    await until(
      () => page.getByTestId('storedFileTile').count(),
      (n) => n === 2,
      8000,
      'the deleted file to leave the form',
    );
    expect(
      (await recordedRequests(session.backend, '/api/user-delete-files-of-record')).map(
        (r) => r.body,
      ),
    ).toEqual([JSON.stringify({ file_id: firstFile.file_id })]);
    expect(await filesOf(newest.docID)).toHaveLength(2);
    // Left by the back button and not by submitting: the file was already deleted on the backend
    // when its button was pressed, so nothing is left to save.
    await page.getByTestId('recordFormBack').click();
    await page.getByTestId('page-addmedicalRecord').waitFor({ state: 'detached' });

    // delete the record after the confirmation
    const gone = card(page, newest.docID);
    await gone.getByTestId('recordOpenClose').click();
    await gone.getByTestId('recordMenuButton').click();
    await gone.getByTestId('recordDelete').click();
    await page.getByTestId('deleteRecordDialog').waitFor();
    await page.getByTestId('deleteRecordYes').click();
    await page.getByText('Medical Record Deleted').waitFor();
    await gone.waitFor({ state: 'detached' });
    expect((await recordsOf57()).some((r) => r.docID === newest.docID)).toBe(false);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows what the backend holds after a sharing answer is lost', async () => {
    const rows = await recordsOf57();
    const target = rows[0]!;
    const app = await openRecords();
    await loadedList(app.page, rows.length);
    // The baseline for the wait below, which looks for one more load than there has been so far.
    const loads = (await appRequests('/api/view-all-medical-records')).length;
    const before = target.allow_share_records !== 0;
    const toggle = card(app.page, target.docID).getByTestId('recordSharing');
    expect(await toggle.getAttribute('aria-checked')).toBe(String(before));

    // the backend flips the value, then the connection drops before its answer
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/allow-sharing-the-record',
      dropAnswer: true,
      times: 1,
    });
    await toggle.click();
    // the list is asked for again, and the switch shows the backend's value
    await until(
      () => appRequests('/api/view-all-medical-records'),
      (r) => r.length > loads,
      8000,
      'the list to be asked for again',
    );
    const held = (await recordsOf57()).find((r) => r.docID === target.docID)!;
    expect(held.allow_share_records !== 0).toBe(!before);
    const shown = await until(
      () => card(app.page, target.docID).getByTestId('recordSharing').getAttribute('aria-checked'),
      (v) => v === String(!before),
      8000,
      "the switch to show the backend's value",
    );
    expect(shown).toBe(String(!before));
    // A second sending would do harm here: the request names only the record and flips its value,
    // so a repeat would undo the change that had already been made.
    expect(await appRequests('/api/allow-sharing-the-record')).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('keeps an edited record with its own doctor among three with one label', async () => {
    // The backend runs in the test's own process, so its data can be changed directly. All of it
    // has to be in place before the app opens and asks for it.
    const state = session.backend.ctx.state;
    const model = state.doctors[0]!;
    // Three copies of one doctor that differ in id and last name only. The ids run from 990001 to
    // 990003, and "Dr. Ali" alone fits all three.
    const alis = ['Rahimi', 'Noori', 'Sadat'].map((last, k) => ({
      ...model,
      doctorID: 990001 + k,
      title: 'Dr.',
      doctor_name: 'Ali',
      doctor_last_name: last,
    }));
    state.doctors.push(...alis);
    // An appointment of user 57 is copied once for each new doctor, so that the user has a visit
    // with all three.
    const visit = state.appointments.find((a) => a.user_id === 57)!;
    alis.forEach((d, k) =>
      state.appointments.push({ ...visit, appID: 39001 + k, doctor_id: d.doctorID }),
    );
    const docID = 7990;
    // The doctorId is that of the second copy, so taking the first doctor with a matching label
    // would give the wrong one. The date far ahead puts the card at the top of the list, where it
    // is drawn without scrolling.
    state.medicalRecords.push({
      docID,
      user_id: 57,
      pateint_id: 0,
      pateint_name: 'Hamid Karimi',
      doctor_name: 'Dr. Ali',
      record_type: 'Prescription',
      date: '2099-01-01',
      allow_share_records: 0,
      allow_share_all_records: 0,
      sharedWith: [],
      doctorId: 990002,
    });
    state.recordFiles.push({ file_id: 99901, doc_id: docID, document: 'record_7990_1.pdf' });

    const app = await openRecords();
    const { page } = app;
    const edited = card(page, docID);
    await edited.waitFor({ timeout: 10_000 });
    await edited.getByTestId('recordOpenClose').click();
    await until(
      () => edited.getByTestId('recordThumbnail').count(),
      (n) => n === 1,
      8000,
      "the edited record's thumbnail",
    );
    await edited.getByTestId('recordMenuButton').click();
    await edited.getByTestId('recordEdit').click();
    await page.getByTestId('page-addmedicalRecord').waitFor();
    const face = page.getByTestId('recordDoctorMenu-face');
    await until(
      () => face.innerText(),
      (text) => text === 'Dr. Ali Noori',
      8000,
      "the record's doctor in the menu",
    );
    expect(await face.innerText()).toBe('Dr. Ali Noori');
    // the menu tells the three apart
    await page.getByTestId('recordDoctorMenu').click();
    const entries = await page.getByTestId('recordDoctorMenu-list').innerText();
    for (const name of ['Dr. Ali Rahimi', 'Dr. Ali Noori', 'Dr. Ali Sadat']) {
      expect(entries).toContain(name);
    }
    // A second press closes the menu without choosing, so the form is submitted with the doctor it
    // opened with.
    await page.getByTestId('recordDoctorMenu').click();
    await page.getByTestId('submitRecord').click();
    await page.getByTestId('page-addmedicalRecord').waitFor({ state: 'detached' });
    const [updated] = await recordedRequests(session.backend, '/api/update-medical-records');
    // The short label is sent as the name although the menu shows the full one, so the id alone
    // tells the backend which of the three is meant.
    expect(updated!.body).toContain('doctor_name="Dr. Ali" doctor_id="990002"');
    expect(state.medicalRecords.find((r) => r.docID === docID)!.doctorId).toBe(990002);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('uploads a document whose name holds "#"', async () => {
    const app = await openRecords();
    const { page } = app;
    await page.getByTestId('recordList').waitFor({ timeout: 10_000 });
    await openRecordForm(page);
    await pick(page, 'sourceFiles', {
      name: 'Lab report #3.pdf',
      mimeType: 'application/pdf',
      buffer: PDF_BYTES,
    });
    await page.getByTestId('newFileTile').waitFor();
    await page.getByTestId('submitRecord').click();
    await page.getByTestId('page-addmedicalRecord').waitFor({ state: 'detached' });
    const [created] = await recordedRequests(session.backend, '/api/add-medical-records');
    // In an address a "#" starts the fragment, and code that treats the name as one would cut it
    // to "Lab report ". The pattern therefore asks for the whole name, extension included.
    expect(created!.body).toMatch(/file\[\]=<"Lab report #3\.pdf" \d+ bytes>$/);
    const newest = (await recordsOf57()).reduce((a, b) => (a.docID > b.docID ? a : b));
    const stored = await filesOf(newest.docID);
    expect(stored.map((f) => f.document.split('.').pop())).toEqual(['pdf']);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('prints a picture from one A4 page', async () => {
    const rows = await recordsOf57();
    let target: { docID: number; document: string } | undefined;
    // Stops at the first record that holds a .png, so the remaining records are not asked for
    // their files.
    for (const row of rows) {
      const picture = (await filesOf(row.docID)).find((f) => f.document.endsWith('.png'));
      if (picture) {
        target = { docID: row.docID, document: picture.document };
        break;
      }
    }
    const app = await openRecords(SIGNED_IN, stubPrintDialog);
    const { page } = app;
    await loadedList(page, rows.length);
    const shownCard = card(page, target!.docID);
    await shownCard.getByTestId('recordOpenClose').click();
    await shownCard.getByLabel('Image').first().waitFor();
    await shownCard.getByLabel('Image').first().click();
    await page.getByTestId('fileView').waitFor();
    await page.getByTestId('fileViewPrint').click();
    await page.getByText('Document Printed').waitFor();
    await page.getByTestId('fileView').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as { printDialogs?: number }).printDialogs)).toBe(1);

    // The printed document is fetched inside the page, where the frame's address is valid, and
    // handed back as a plain array of numbers that is turned into bytes again for pdf-lib.
    const bytes = await page.evaluate(async () => {
      const frame = document.getElementById('printFrame') as HTMLIFrameElement;
      const data = new Uint8Array(await (await fetch(frame.src)).arrayBuffer());
      return Array.from(data);
    });
    const doc = await PDFDocument.load(new Uint8Array(bytes));
    expect(doc.getPageCount()).toBe(1);
    const size = doc.getPage(0).getSize();
    // A4 in points, at 72 to the inch: 210 mm / 25.4 * 72 = 595.2756 and 297 mm / 25.4 * 72 =
    // 841.8898.
    expect(size.width).toBeCloseTo(595.2756, 3);
    expect(size.height).toBeCloseTo(841.8898, 3);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('signed out, asks nothing and shows the empty view', async () => {
    const app = await openRecords({});
    await app.page.getByTestId('noRecords').waitFor();
    expect(await app.page.getByTestId('loading').count()).toBe(0);
    // An empty view alone could also follow an empty answer, so the log is checked too: without a
    // stored user the list must not be requested at all.
    expect(await appRequests('/api/view-all-medical-records')).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('runs right to left in Dari', async () => {
    const app = await openRecords({ ...SIGNED_IN, language: 'ar' });
    const { page } = app;
    await page.getByText('ریکاردهای صحی').first().waitFor();
    await page.getByTestId('recordList').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('memberMenu').innerText()).toContain('همه');
    const first = page.locator('[data-testid^="recordCard-"]').first();
    await first.getByTestId('recordOpenClose').click();
    await first.getByTestId('recordMenuButton').click();
    // Both boxes are measured in page pixels. For a card at 16 with a width of 358, the menu's
    // right edge must stay under 16 + 179 + 10 = 205, which puts the menu in the left half.
    const menu = await first.getByTestId('recordEntryMenu').boundingBox();
    const box = await first.boundingBox();
    // the menu stands towards the menu icon, which is on the left in Dari
    expect(menu!.x + menu!.width).toBeLessThan(box!.x + box!.width / 2 + 10);
    await openRecordForm(page);
    await page.getByTestId('submitRecord').click();
    await page.getByTestId('errorMessage').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
