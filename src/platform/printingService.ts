// Printing on iOS and Android: documents are fetched into memory, written to
// a file of their own under the app's cache folder for the print service or
// the share sheet. Android's print service reads that file after the print
// call has returned, so it stays until the next print (or the next start)
// removes it.
import { Directory, File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { fileBaseName } from '../res/fileBaseName';
import { printRoot, removeOldPrintFiles } from './printFiles';
import { downloadBytes, pictureFormatOf, type Printing } from './printing';

let counter = 0;

/** A fresh folder for one print, after the files of earlier prints are gone. */
function printFolder(): Directory {
  removeOldPrintFiles();
  counter += 1;
  const folder = new Directory(printRoot(), `${Date.now()}-${counter}`);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** A name that stays inside its folder. */
function safeName(name: string, fallback: string): string {
  const base = fileBaseName(name).replace(/[^\w.\- ]+/g, '_');
  return base === '' || base === '.' || base === '..' ? fallback : base;
}

/** Writes the bytes to a file of a fresh print folder and hands it on; the file stays. */
async function withFile<T>(
  bytes: Uint8Array,
  name: string,
  act: (file: File) => Promise<T>,
): Promise<T> {
  const file = new File(printFolder(), name);
  file.write(bytes);
  return act(file);
}

/** iOS answers a cancelled print dialog with a failure that says so. */
function isCancellation(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /did not complete|cancel/i.test(text);
}

export function platformPrinting(): Printing {
  return {
    download: downloadBytes,

    printPdf(bytes, _jobName) {
      return withFile(bytes, 'document.pdf', async (file) => {
        try {
          await Print.printAsync({ uri: file.uri });
          return true;
        } catch (error) {
          if (isCancellation(error)) return false;
          throw error;
        }
      });
    },

    shareDocument(bytes, fileName, mimeType) {
      return withFile(bytes, safeName(fileName, 'document'), async (file) => {
        await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
      });
    },

    async embeddablePicture(bytes) {
      const format = pictureFormatOf(bytes);
      if (!format) throw new Error('this picture format cannot be printed');
      return { format, bytes };
    },
  };
}
