// The device's print layer: every print writes its own file under the cache
// folder, hands that file to the system and removes it afterwards.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { platformPrinting } from './printingService';

const mockDisk = new Map<string, Uint8Array>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {
      mockFolders.add(this.uri);
    }
    delete() {
      mockFolders.delete(this.uri);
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
  mockDisk.clear();
  mockFolders.clear();
  printAsync.mockReset();
  shareAsync.mockReset();
});

describe('printing on a device', () => {
  it('prints a PDF from a file of its own in the cache folder, removed afterwards', async () => {
    const seen: string[] = [];
    printAsync.mockImplementation(async ({ uri }: { uri: string }) => {
      seen.push(uri);
      expect(mockDisk.get(uri)).toBe(PDF);
    });
    const printing = platformPrinting();
    expect(await printing.printPdf(PDF, 'a.pdf')).toBe(true);
    expect(await printing.printPdf(PDF, 'b.pdf')).toBe(true);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    for (const uri of seen) expect(uri.startsWith('file:///app/cache/print/')).toBe(true);
    expect(mockDisk.size).toBe(0);
    expect(mockFolders.size).toBe(0);
  });

  it('answers false for a cancelled dialog and removes the file after a failure too', async () => {
    const printing = platformPrinting();
    printAsync.mockRejectedValueOnce(new Error('Printing did not complete'));
    expect(await printing.printPdf(PDF, 'a.pdf')).toBe(false);
    printAsync.mockRejectedValueOnce(new Error('no printer service'));
    await expect(printing.printPdf(PDF, 'a.pdf')).rejects.toThrow('no printer service');
    expect(mockDisk.size).toBe(0);
  });

  it('shares a Word document under a name that stays in its folder', async () => {
    const shared: string[] = [];
    shareAsync.mockImplementation(async (uri: string) => void shared.push(uri));
    const bytes = new Uint8Array([1, 2, 3]);
    await platformPrinting().shareDocument(bytes, '../../letter.docx', 'application/msword');
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatch(/^file:\/\/\/app\/cache\/print\/[^/]+\/letter\.docx$/);
    expect(shareAsync.mock.calls[0][1]).toMatchObject({ mimeType: 'application/msword' });
    expect(mockDisk.size).toBe(0);
  });

  it('embeds PNG and JPEG pictures as they are and refuses others', async () => {
    const printing = platformPrinting();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);
    expect(await printing.embeddablePicture(png)).toEqual({ format: 'png', bytes: png });
    await expect(printing.embeddablePicture(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});
