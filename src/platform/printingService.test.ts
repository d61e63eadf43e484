// The device's print layer: every print writes its own file under the cache
// folder and hands it to the system; the file stays until the next print or
// the next start removes it.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { removeOldPrintFiles } from './printFiles';
import { platformPrinting } from './printingService';

/**
 * Maps a file's uri to the very array written, not a copy, so a test can check identity with toBe.
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockDisk = new Map<string, Uint8Array>();
const mockFolders = new Set<string>();
/** When set, removing a folder fails with it (a file the system holds open, say). */
let mockDeleteFailure: Error | undefined;

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      // A folder also exists when only something beneath it was created, as a real parent would.
      // The added slash keeps a sibling such as 'print2' from counting as inside 'print'.
      return [...mockFolders].some((f) => f === this.uri || f.startsWith(`${this.uri}/`));
    }
    create() {
      mockFolders.add(this.uri);
    }
    delete() {
      // Thrown before anything is removed, so a failed removal leaves folders and files as they
      // were.
      if (mockDeleteFailure) throw mockDeleteFailure;
      for (const folder of [...mockFolders])
        if (folder === this.uri || folder.startsWith(`${this.uri}/`)) mockFolders.delete(folder);
      for (const path of [...mockDisk.keys()])
        if (path.startsWith(`${this.uri}/`)) mockDisk.delete(path);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///app/cache' } } };
});
jest.mock('expo-print', () => ({ printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const printAsync = Print.printAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const PDF = new TextEncoder().encode('%PDF-1.4');

beforeEach(() => {
  mockDeleteFailure = undefined;
  mockDisk.clear();
  mockFolders.clear();
  // mockReset drops implementations and queued one-time results along with the recorded calls, so
  // each test sets its own answers and counts from zero.
  printAsync.mockReset();
  shareAsync.mockReset();
});

describe('printing on a device', () => {
  it('leaves the file handed to the print service, and removes it at the next print', async () => {
    const seen: string[] = [];
    printAsync.mockImplementation(async ({ uri }: { uri: string }) => {
      seen.push(uri);
      // Checked while the dialog call is running: the bytes must be on disk before the system gets
      // the uri.
      expect(mockDisk.get(uri)).toBe(PDF);
    });
    const printing = platformPrinting();
    expect(await printing.printPdf(PDF, 'a.pdf')).toBe(true);
    // Android's service reads the file after the call has returned: it is still there
    expect([...mockDisk.keys()]).toEqual([seen[0]]);
    expect(await printing.printPdf(PDF, 'b.pdf')).toBe(true);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    for (const uri of seen) expect(uri.startsWith('file:///app/cache/print/')).toBe(true);
    // only the newest print's file is left
    expect([...mockDisk.keys()]).toEqual([seen[1]]);
    expect(mockFolders.size).toBe(1);
  });

  it('answers false for a cancelled dialog; a failed print leaves its file to the next one', async () => {
    const printing = platformPrinting();
    // This rejection and the next differ only in their message, yet the first must resolve to
    // false and the second must reject.
    printAsync.mockRejectedValueOnce(new Error('Printing did not complete'));
    expect(await printing.printPdf(PDF, 'a.pdf')).toBe(false);
    printAsync.mockRejectedValueOnce(new Error('no printer service'));
    await expect(printing.printPdf(PDF, 'a.pdf')).rejects.toThrow('no printer service');
    // Two prints ran but one file is left: the second print cleared the first one's file, then
    // kept its own despite failing.
    expect(mockDisk.size).toBe(1);
  });

  it('shares a Word document under a name that stays in its folder, and leaves it for the sheet', async () => {
    const shared: string[] = [];
    shareAsync.mockImplementation(async (uri: string) => void shared.push(uri));
    const bytes = new Uint8Array([1, 2, 3]);
    await platformPrinting().shareDocument(bytes, '../../letter.docx', 'application/msword');
    expect(shared).toHaveLength(1);
    // [^/]+ allows exactly one folder between 'print' and the name, so '../../letter.docx' must
    // have been cut to 'letter.docx' before the join.
    expect(shared[0]).toMatch(/^file:\/\/\/app\/cache\/print\/[^/]+\/letter\.docx$/);
    expect(shareAsync.mock.calls[0][1]).toMatchObject({ mimeType: 'application/msword' });
    expect([...mockDisk.keys()]).toEqual(shared);
  });

  it('removes the files earlier prints left at start-up', async () => {
    printAsync.mockResolvedValue(undefined);
    await platformPrinting().printPdf(PDF, 'a.pdf');
    expect(mockDisk.size).toBe(1);
    removeOldPrintFiles();
    expect([mockDisk.size, mockFolders.size]).toEqual([0, 0]);
    // nothing to remove is no failure
    removeOldPrintFiles();
  });

  it('logs a failed removal of earlier print files and prints on', async () => {
    printAsync.mockResolvedValue(undefined);
    await platformPrinting().printPdf(PDF, 'a.pdf');
    // Set only after a print has left a folder: removeOldPrintFiles deletes only an existing root,
    // so otherwise the failure would never be reached or logged.
    mockDeleteFailure = new Error('folder in use');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(() => removeOldPrintFiles()).not.toThrow();
      expect(log).toHaveBeenCalledWith(
        'print: older print files could not be removed',
        'Error: folder in use',
      );
      // the next print removes nothing either, and still prints
      expect(await platformPrinting().printPdf(PDF, 'b.pdf')).toBe(true);
      expect(printAsync).toHaveBeenCalledTimes(2);
    } finally {
      // beforeEach does not restore this spy, so without the finally a failed check would leave
      // console.log silent for later tests.
      log.mockRestore();
    }
  });

  it('embeds PNG and JPEG pictures as they are and refuses others', async () => {
    const printing = platformPrinting();
    // Eight bytes matter: pictureFormatOf compares only the first four but takes nothing shorter
    // than eight as PNG.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);
    expect(await printing.embeddablePicture(png)).toEqual({ format: 'png', bytes: png });
    await expect(printing.embeddablePicture(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});
