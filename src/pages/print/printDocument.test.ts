/*
 * Runs printDocument against a fake print service and compares what reaches it with the geometry
 * placeOnPage computes. Each test stores an answer in the fake's downloads under a full URL, calls
 * printDocument with that URL and a file name, then checks the outcome together with what the fake
 * recorded as printed, shared or requested. Picture prints are read back with pdf-lib, so page
 * size and drawn position are taken from the finished PDF bytes. The remaining tests call
 * placeOnPage and the two byte-signature checks directly.
 */
import { decodePDFRawStream, PDFArray, PDFDocument, type PDFRawStream } from 'pdf-lib';

import { encodePng } from '../../../scripts/encodePng';
import { isPdfBytes, pictureFormatOf, printingSlot } from '../../platform/printing';
import { fakePrinting, type FakePrinting } from '../../testing/fakePrinting';
import { A4, placeOnPage } from './generateDocument';
import { printDocument, printFailureText } from './printDocument';

const BASE = 'http://backend/images/medicalrecords/';
/**
 * Passes the signature check by its header; the PDF branch hands the bytes on without parsing
 * them, so no real page is needed.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

/**
 * Three bytes per pixel, all 200, so a 4 × 4 picture starts from 48 bytes. The result is PNG data
 * whatever file name a test gives it.
 */
function picture(width: number, height: number): Uint8Array {
  return encodePng(width, height, 3, new Uint8Array(width * height * 3).fill(200));
}

/**
 * Where the page's content draws its picture: the box that the content's
 * transformations ("cm") map the unit square to before the picture is drawn.
 */
async function drawnPictureBox(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  const contents = doc.getPage(0).node.Contents()!;
  // A page may hold one content stream or an array of references to several. Joining them with a
  // newline keeps the last operator of one apart from the first of the next.
  const streams =
    contents instanceof PDFArray
      ? contents.asArray().map((ref) => doc.context.lookup(ref) as PDFRawStream)
      : [contents as unknown as PDFRawStream];
  const text = streams
    .map((stream) => new TextDecoder().decode(decodePDFRawStream(stream).decode()))
    .join('\n');
  const beforeDraw = text.slice(0, text.indexOf(' Do'));
  expect(beforeDraw).not.toBe(text);
  // [a b c d e f] of the current transformation, starting from the identity
  let m = [1, 0, 0, 1, 0, 0];
  // Each new matrix is multiplied in front of the current one, as PDF's cm operator does. A move
  // "1 0 0 1 56 500 cm" followed by a scale "2 0 0 3 0 0 cm" gives [2, 0, 0, 3, 56, 500]; the
  // opposite order of multiplication would scale the offset too, to 112 and 1500.
  for (const match of beforeDraw.matchAll(/((?:-?[\d.]+\s+){6})cm/g)) {
    const [a, b, c, d, e, f] = match[1]!.trim().split(/\s+/).map(Number) as number[];
    m = [
      a! * m[0]! + b! * m[2]!,
      a! * m[1]! + b! * m[3]!,
      c! * m[0]! + d! * m[2]!,
      c! * m[1]! + d! * m[3]!,
      e! * m[0]! + f! * m[2]! + m[4]!,
      e! * m[1]! + f! * m[3]! + m[5]!,
    ];
  }
  // Reading the size from m[0] and m[3] holds only while the picture is neither rotated nor
  // skewed, so that m[1] and m[2] are zero.
  return { x: m[4]!, y: m[5]!, width: m[0]!, height: m[3]! };
}

let printer: FakePrinting;
// A new fake for each test keeps recorded prints and prepared answers from leaking into the next
// one. The console spy silences the failure logs and also lets a test assert on them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  printer = fakePrinting();
  printingSlot.set(printer);
});
afterEach(() => {
  printingSlot.set(undefined);
  jest.restoreAllMocks();
});

describe('placeOnPage', () => {
  // 17 × 25.7 cm, about 481.89 × 728.50 points. A 240 × 320 picture is scaled by the smaller of
  // 481.89 / 240 and 728.50 / 320, about 2.008, and becomes about 481.9 × 642.5.
  const area = { width: A4.width - 2 * A4.margin, height: A4.height - 2 * A4.margin };
  it.each([
    ['a tall scan', 240, 320],
    ['a wide photo', 4000, 1000],
    ['a tiny picture', 10, 10],
    ['a page-shaped picture', 1000, 1414],
  ])('%s fits the area inside the margins with its aspect ratio', (_name, w, h) => {
    const p = placeOnPage(w, h);
    expect(p.width).toBeLessThanOrEqual(area.width + 1e-9);
    expect(p.height).toBeLessThanOrEqual(area.height + 1e-9);
    expect(p.width / p.height).toBeCloseTo(w / h, 9);
    // it touches the area on one side at least
    expect(Math.max(p.width / area.width, p.height / area.height)).toBeCloseTo(1, 9);
    expect(p.x).toBeGreaterThanOrEqual(A4.margin - 1e-9);
    expect(p.x + p.width).toBeLessThanOrEqual(A4.width - A4.margin + 1e-9);
    expect(p.y).toBeGreaterThanOrEqual(A4.margin - 1e-9);
    // y counts from the bottom of the page, so y plus height is the picture's top edge, which must
    // meet the top margin however short the picture is.
    expect(p.y + p.height).toBeCloseTo(A4.height - A4.margin, 9);
  });

  // A side of zero takes the early return, which gives a box of no size at the area's top left
  // corner.
  it('places nothing for a picture without pixels', () => {
    expect(placeOnPage(0, 10).width).toBe(0);
  });

  it('A4 is 21 by 29.7 cm with 2 cm margins, in points', () => {
    expect(A4.width).toBeCloseTo(595.275590551181, 9);
    expect(A4.height).toBeCloseTo(841.8897637795275, 9);
    expect(A4.margin).toBeCloseTo(56.69291338582677, 9);
  });
});

describe('printDocument', () => {
  // The upper-case extension must still select the picture branch. The bytes are PNG despite the
  // name, and the embedding step receives only the bytes, not the name.
  it('prints a picture named scan.JPG from one A4 page holding it', async () => {
    printer.downloads[`${BASE}scan.JPG`] = { status: 200, bytes: picture(240, 320) };
    expect(await printDocument(`${BASE}scan.JPG`, 'scan.JPG')).toEqual({
      kind: 'printed',
      printed: true,
    });
    expect(printer.printed).toHaveLength(1);
    const doc = await PDFDocument.load(printer.printed[0]!.bytes);
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    expect(width).toBeCloseTo(A4.width, 3);
    expect(height).toBeCloseTo(A4.height, 3);
  });

  it.each([
    ['a tall scan', 240, 320],
    ['a wide photo', 400, 100],
  ])('draws %s fitted inside the margins, not at its pixel size', async (_name, w, h) => {
    printer.downloads[`${BASE}scan.png`] = { status: 200, bytes: picture(w, h) };
    await printDocument(`${BASE}scan.png`, 'scan.png');
    const box = await drawnPictureBox(printer.printed[0]!.bytes);
    const expected = placeOnPage(w, h);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      // One decimal means within 0.05 points, which leaves room for rounding in the written PDF. A
      // picture drawn at its pixel size would miss by far: 240 wide instead of about 482.
      expect(box[key]).toBeCloseTo(expected[key], 1);
    }
    // it fills the width or the height of the area inside the margins
    expect(
      Math.max(box.width / (A4.width - 2 * A4.margin), box.height / (A4.height - 2 * A4.margin)),
    ).toBeCloseTo(1, 3);
  });

  it('fails a picture whose fetch is answered 404, whatever the answer holds', async () => {
    // a server's "not found" picture must not be printed as the record's
    printer.downloads[`${BASE}gone.png`] = { status: 404, bytes: picture(8, 8) };
    const outcome = await printDocument(`${BASE}gone.png`, 'gone.png');
    expect(outcome).toEqual({ kind: 'failed', message: 'Unable to download image (status 404)' });
    expect(printer.printed).toHaveLength(0);
    // printDocument logs its own line after this one; the matcher is satisfied by any one of the
    // calls.
    expect(console.log).toHaveBeenCalledWith('Unable to download image');
  });

  it('tells a cancelled print dialog', async () => {
    printer.downloads[`${BASE}a.png`] = { status: 200, bytes: picture(4, 4) };
    printer.dialogAnswer = false;
    expect(await printDocument(`${BASE}a.png`, 'a.png')).toEqual({
      kind: 'printed',
      printed: false,
    });
  });

  // The rows fail at different steps, so only the kind is compared. The HTML bytes come with
  // status 200 and are not empty, so they pass the download check and fail only when read as a
  // picture.
  it.each([
    ['a 404', { status: 404, bytes: new Uint8Array() }],
    ['no connection', new Error('network')],
    ['bytes that are no picture', { status: 200, bytes: new TextEncoder().encode('<html>') }],
  ])('fails a picture print on %s and prints no blank page', async (_name, answer) => {
    printer.downloads[`${BASE}a.png`] = answer;
    const outcome = await printDocument(`${BASE}a.png`, 'a.png');
    expect(outcome.kind).toBe('failed');
    expect(printer.printed).toHaveLength(0);
  });

  it('prints a PDF document from its own bytes', async () => {
    printer.downloads[`${BASE}Report.PDF`] = { status: 200, bytes: PDF };
    expect(await printDocument(`${BASE}Report.PDF`, 'Report.PDF')).toEqual({
      kind: 'printed',
      printed: true,
    });
    // Unlike a picture, a PDF is not rebuilt, so the printed bytes must equal the downloaded ones.
    expect(printer.printed[0]!.bytes).toEqual(PDF);
  });

  it('refuses to print bytes that are not a PDF document', async () => {
    printer.downloads[`${BASE}r.pdf`] = { status: 200, bytes: new TextEncoder().encode('<html>') };
    expect(await printDocument(`${BASE}r.pdf`, 'r.pdf')).toEqual({
      kind: 'failed',
      message: 'the file is not a PDF document',
    });
    expect(printer.printed).toHaveLength(0);
  });

  // The Word branch does not inspect the content, so four bytes are enough. The MIME type is
  // derived from the extension in the file name.
  it('hands a Word document to the system instead of the print service', async () => {
    const bytes = new Uint8Array([0x50, 0x4b, 3, 4]);
    printer.downloads[`${BASE}letter.docx`] = { status: 200, bytes };
    expect(await printDocument(`${BASE}letter.docx`, 'letter.docx')).toEqual({ kind: 'shared' });
    expect(printer.printed).toHaveLength(0);
    expect(printer.shared).toEqual([
      {
        bytes,
        fileName: 'letter.docx',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    ]);
  });

  // For documents, 201 to 299 means there is nothing to print, while a status outside 200 to 299
  // is a failure. The picture branch differs: there, anything but 200 fails.
  it('fails a document whose download answers 404, and prints nothing for a 204', async () => {
    printer.downloads[`${BASE}a.pdf`] = { status: 404, bytes: new Uint8Array() };
    const failed = await printDocument(`${BASE}a.pdf`, 'a.pdf');
    expect(failed.kind).toBe('failed');
    expect(printFailureText((failed as { message: string }).message)).toMatch(/^Error .*404/);
    printer.downloads[`${BASE}b.pdf`] = { status: 204, bytes: new Uint8Array() };
    expect(await printDocument(`${BASE}b.pdf`, 'b.pdf')).toEqual({ kind: 'nothingToPrint' });
    expect(printer.printed).toHaveLength(0);
  });

  it.each(['clip.mp4', 'song.mp3', 'notes.txt'])('does nothing for %s', async (name) => {
    expect(await printDocument(`${BASE}${name}`, name)).toEqual({ kind: 'notPrintable' });
    // The kind is decided from the name before anything is fetched, so an unprintable file must
    // cost no request.
    expect(printer.requested).toEqual([]);
  });

  // printPdf is awaited inside printDocument's try block; returning its promise unawaited would
  // let the rejection escape instead of becoming an outcome with the error's message.
  it('fails when the print service fails', async () => {
    printer.downloads[`${BASE}a.pdf`] = { status: 200, bytes: PDF };
    printer.dialogAnswer = new Error('printer on fire');
    expect(await printDocument(`${BASE}a.pdf`, 'a.pdf')).toEqual({
      kind: 'failed',
      message: 'printer on fire',
    });
  });
});

describe('byte signatures', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x47, 0x49, 0x46, 0x38], undefined],
  ])('%j is %s', (bytes, format) => {
    expect(pictureFormatOf(new Uint8Array(bytes))).toBe(format);
  });

  // Two newlines ahead of the header are tolerated, 2000 spaces are not, and the bare four
  // characters "%PDF" do not count as a header.
  it('finds the PDF header near the start only', () => {
    expect(isPdfBytes(PDF)).toBe(true);
    expect(isPdfBytes(new TextEncoder().encode('\n\n%PDF-1.7'))).toBe(true);
    expect(isPdfBytes(new TextEncoder().encode(`${' '.repeat(2000)}%PDF-1.7`))).toBe(false);
    expect(isPdfBytes(new TextEncoder().encode('%PDF'))).toBe(false);
  });
});
