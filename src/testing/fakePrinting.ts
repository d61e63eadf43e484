// A printing layer for tests: downloads come from a table of addresses, and
// every PDF printed or document shared is kept for the test to read.
import { pictureFormatOf, type Download, type Printing } from '../platform/printing';

type Answer = Download | Error;

export function fakePrinting(downloads: Record<string, Answer> = {}) {
  const fake = {
    downloads,
    requested: [] as string[],
    printed: [] as { bytes: Uint8Array; jobName: string }[],
    shared: [] as { bytes: Uint8Array; fileName: string; mimeType: string }[],
    /** What the print dialog answers; an Error makes it fail. */
    dialogAnswer: true as boolean | Error,
    async download(url: string) {
      fake.requested.push(url);
      const answer = fake.downloads[url];
      if (answer instanceof Error) throw answer;
      return answer ?? { status: 404, bytes: new Uint8Array() };
    },
    async printPdf(bytes: Uint8Array, jobName: string) {
      if (fake.dialogAnswer instanceof Error) throw fake.dialogAnswer;
      fake.printed.push({ bytes, jobName });
      return fake.dialogAnswer;
    },
    async shareDocument(bytes: Uint8Array, fileName: string, mimeType: string) {
      fake.shared.push({ bytes, fileName, mimeType });
    },
    async embeddablePicture(bytes: Uint8Array) {
      const format = pictureFormatOf(bytes);
      if (!format) throw new Error('this picture format cannot be printed');
      return { format, bytes };
    },
  };
  return fake satisfies Printing;
}

export type FakePrinting = ReturnType<typeof fakePrinting>;
