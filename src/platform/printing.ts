// The print path's platform services: fetching a document, the system print
// dialog for PDF documents, handing other documents to the system, and
// turning a picture into bytes the PDF writer can embed.
import { platformPrinting } from './printingService';
import { platformSlot } from './platformSlot';

export interface Download {
  status: number;
  bytes: Uint8Array;
}

export type EmbeddableFormat = 'png' | 'jpg';

export interface EmbeddablePicture {
  format: EmbeddableFormat;
  bytes: Uint8Array;
}

export interface Printing {
  /**
   * GETs `url` with default settings (no application key, no time-out). Any
   * status resolves; a failed connection rejects.
   */
  download(url: string): Promise<Download>;
  /**
   * Hands a PDF document to the system print dialog. On a device the bytes
   * are written to a file of their own in the app's cache folder, which
   * stays until the next print or start (Android's print service reads it
   * after this call has answered). True: printed (or handed to the
   * browser's dialog); false: the user cancelled. Other failures reject.
   */
  printPdf(bytes: Uint8Array, jobName: string): Promise<boolean>;
  /**
   * Hands a document that is not a PDF to the system: the share sheet on a
   * device (from a file of its own in the cache folder, kept like a print's
   * file), a download in the browser.
   */
  shareDocument(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
  /**
   * A picture in a format the PDF writer can embed. PNG and JPEG pass as
   * they are; the browser redraws other formats as PNG; on a device they
   * reject.
   */
  embeddablePicture(bytes: Uint8Array, mimeType?: string): Promise<EmbeddablePicture>;
}

/** `download` on every platform: a plain fetch into memory. */
export async function downloadBytes(url: string): Promise<Download> {
  const response = await fetch(url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, bytes };
}

/** The format of PNG or JPEG bytes by their signature, or undefined for anything else. */
export function pictureFormatOf(bytes: Uint8Array): EmbeddableFormat | undefined {
  if (
    bytes.length >= 8 &&
    bytes[0] === 0x89 &&
    bytes[1] === 0x50 &&
    bytes[2] === 0x4e &&
    bytes[3] === 0x47
  ) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpg';
  }
  return undefined;
}

/** Whether the bytes are a PDF document: its "%PDF-" header within the first 1024 bytes. */
export function isPdfBytes(bytes: Uint8Array): boolean {
  const limit = Math.min(bytes.length, 1024) - 5;
  for (let at = 0; at <= limit; at++) {
    if (
      bytes[at] === 0x25 &&
      bytes[at + 1] === 0x50 &&
      bytes[at + 2] === 0x44 &&
      bytes[at + 3] === 0x46 &&
      bytes[at + 4] === 0x2d
    ) {
      return true;
    }
  }
  return false;
}

export const printingSlot = platformSlot<Printing>(platformPrinting);
export const printing = (): Printing => printingSlot.get();
