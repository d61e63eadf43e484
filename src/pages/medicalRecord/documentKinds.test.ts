/*
 * Checks how a file name turns into a kind number, how that number picks a thumbnail, and which
 * names may be attached as documents. The kind follows from the extension alone, so the tables for
 * `extensionOf` explain many results of `checkDoc`. The last test ties the thumbnail paths to the
 * bundled assets.
 */
import { DocKinds, extensionOf, medicalRecord } from './documentKinds';

// Silences `console.log` for the whole run; the spy is undone once all tests have finished.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterAll(() => jest.restoreAllMocks());

describe('medicalRecord.checkDoc', () => {
  // Mixes named kinds with plain numbers, so changing the value of a constant breaks rows too.
  // Upper case, full paths, a missing extension and an empty name are covered.
  it.each([
    ['scan.JPG', DocKinds.picture],
    ['photo.jpeg', 1],
    ['x.jpe', 1],
    ['logo.svg', 1],
    ['a.webp', 1],
    ['a.gif', 1],
    ['/data/user/0/cache/IMG_1.png', 1],
    ['Report.PDF', DocKinds.pdf],
    ['letter.DOCX', DocKinds.word],
    ['old.doc', 4],
    ['clip.mov', DocKinds.video],
    ['voice.m4a', 2],
    ['a.f4b', 2],
    ['a.3gp', 2],
    ['song.mp3', DocKinds.audio],
    ['a.aac', 3],
    ['archive.tar.gz', DocKinds.other],
    ['README', 6],
    ['pdf', 5],
    ['name.', 6],
    ['photo.heic', 6],
    ['notes.txt', 6],
    ['', 6],
  ])('%s is kind %i', (name, kind) => {
    expect(medicalRecord.checkDoc(name)).toBe(kind);
  });
});

describe('medicalRecord.assetForDoc', () => {
  // Pictures (1) share the general image with kind 6, and 0, which is no kind, falls back to it as
  // well.
  it.each([
    [1, 'assets/document/other.png'],
    [2, 'assets/document/video.png'],
    [3, 'assets/document/audio.png'],
    [4, 'assets/document/word.png'],
    [5, 'assets/document/pdf.png'],
    [6, 'assets/document/other.png'],
    [0, 'assets/document/other.png'],
  ])('kind %i shows %s', (kind, path) => {
    expect(medicalRecord.assetForDoc(kind)).toBe(path);
  });
});

describe('the extension lists', () => {
  it('hold their entries in order, repeats included', () => {
    expect(medicalRecord.imageExtension).toEqual([
      'jpg',
      'jpeg',
      'png',
      'svg',
      'jpe',
      'webp',
      'gif',
    ]);
    // The count of 14 includes the second "mp4" and "mov", so removing the repeats would fail
    // here.
    expect(medicalRecord.videoExtension).toHaveLength(14);
    expect(medicalRecord.videoExtension.filter((e) => e === 'mp4')).toHaveLength(2);
    expect(medicalRecord.videoExtension.filter((e) => e === 'mov')).toHaveLength(2);
    expect(medicalRecord.audioExtension).toEqual(['mp3', 'mov', 'aac']);
    expect(medicalRecord.pdfExtension).toBe('pdf');
    expect(medicalRecord.wordExtension).toEqual(['doc', 'docx']);
  });
});

describe('extensionOf', () => {
  // The text after the last dot counts; without a dot the whole name is returned, which is why the
  // bare name "pdf" is kind 5 above.
  it.each([
    ['a.b.c', 'c'],
    ['none', 'none'],
    ['trailing.', ''],
    ['.hidden', 'hidden'],
  ])('%s -> %s', (name, ext) => expect(extensionOf(name)).toBe(ext));
});

describe('medicalRecord.isAttachableDocument', () => {
  it.each([
    ['report.pdf', true],
    ['REPORT.PDF', true],
    ['letter.docx', true],
    ['LETTER.DOCX', true],
    ['old.Doc', true],
    ['scan.png', false],
    ['notes.txt', false],
    ['pdf.exe', false],
  ])('%s: %s', (name, ok) => expect(medicalRecord.isAttachableDocument(name)).toBe(ok));
});

describe('the thumbnails', () => {
  it('are bundled for every kind', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { assetModule } = require('../../res/assets') as typeof import('../../res/assets');
    for (const kind of [1, 2, 3, 4, 5, 6]) {
      // Compares the kind together with the result, so a failure names the kind whose image is
      // missing.
      expect([kind, assetModule(medicalRecord.assetForDoc(kind)) !== undefined]).toEqual([
        kind,
        true,
      ]);
    }
  });
});
