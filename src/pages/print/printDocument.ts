// Printing one file of a medical record or of a chat: a picture is printed
// from a one-page A4 document built around it, a PDF document from its own
// bytes, and a Word document, which the print service cannot take, is
// handed to the system (share sheet, or a download in the browser).
// Videos, audio and other files are not printed.
import { isPdfBytes, printing, type Download } from '../../platform/printing';
import { DocKinds, medicalRecord } from '../medicalRecord/documentKinds';
import { A4, generateDocumentImage } from './generateDocument';

export type PrintOutcome =
  /** The print service answered: printed, or not (the user cancelled). */
  | { kind: 'printed'; printed: boolean }
  /** A Word document went to the share sheet (or the browser's download). */
  | { kind: 'shared' }
  /** A video, audio or other file: nothing was done. */
  | { kind: 'notPrintable' }
  /** The download answered with a success other than 200: nothing was printed. */
  | { kind: 'nothingToPrint' }
  /** The print failed on the way; `message` says how, for "Error " and it. */
  | { kind: 'failed'; message: string };

const WORD_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function wordType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return WORD_TYPES[extension] ?? 'application/octet-stream';
}

class PrintFailure extends Error {}

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'the document could not be printed';
}

/** The download's bytes for status 200; undefined for another success; a failure otherwise. */
async function fetchDocument(url: string): Promise<Uint8Array | undefined> {
  let answer: Download;
  try {
    answer = await printing().download(url);
  } catch {
    throw new PrintFailure('the document could not be downloaded');
  }
  if (answer.status === 200) return answer.bytes;
  if (answer.status > 200 && answer.status <= 299) return undefined;
  throw new PrintFailure(`the document could not be downloaded (status ${answer.status})`);
}

/**
 * Prints the file called `fileName` (its stored name, which tells its kind)
 * found at `url`. Never rejects: failures are an outcome.
 */
export async function printDocument(url: string, fileName: string): Promise<PrintOutcome> {
  const kind = medicalRecord.checkDoc(fileName);
  try {
    switch (kind) {
      case DocKinds.picture: {
        const doc = await generateDocumentImage(A4, url);
        const bytes = await doc.save();
        return { kind: 'printed', printed: await printing().printPdf(bytes, fileName) };
      }
      case DocKinds.pdf: {
        const bytes = await fetchDocument(url);
        if (!bytes) return { kind: 'nothingToPrint' };
        if (!isPdfBytes(bytes)) throw new PrintFailure('the file is not a PDF document');
        return { kind: 'printed', printed: await printing().printPdf(bytes, fileName) };
      }
      case DocKinds.word: {
        const bytes = await fetchDocument(url);
        if (!bytes) return { kind: 'nothingToPrint' };
        await printing().shareDocument(bytes, fileName, wordType(fileName));
        return { kind: 'shared' };
      }
      default:
        return { kind: 'notPrintable' };
    }
  } catch (error) {
    console.log('print failed:', error instanceof Error ? error.name : 'unknown error');
    return { kind: 'failed', message: describe(error) };
  }
}

/** The text of a failed print's snack bar. */
export function printFailureText(message: string): string {
  return `Error ${message}`;
}
