// Printing on iOS and Android: documents are fetched into memory, written to
// a file of their own under the app's cache folder for the print service or
// the share sheet, and that file is deleted when the system has answered.
import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { fileBaseName } from '../res/fileBaseName';
import { downloadBytes, pictureFormatOf, type Printing } from './printing';

let counter = 0;

/** A fresh folder under the cache folder for one print. */
function printFolder(): Directory {
  counter += 1;
  const folder = new Directory(Paths.cache, 'print', `${Date.now()}-${counter}`);
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** A name that stays inside its folder. */
function safeName(name: string, fallback: string): string {
  const base = fileBaseName(name).replace(/[^\w.\- ]+/g, '_');
  return base === '' || base === '.' || base === '..' ? fallback : base;
}

async function withFile<T>(
  bytes: Uint8Array,
  name: string,
  act: (file: File) => Promise<T>,
): Promise<T> {
  const folder = printFolder();
  try {
    const file = new File(folder, name);
    file.write(bytes);
    return await act(file);
  } finally {
    try {
      folder.delete();
    } catch (error) {
      console.log('print: the downloaded file could not be removed', String(error));
    }
  }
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
