// What the chat does with file names: the extension as the document picker
// check reads it, which documents the composer accepts, and where the
// backend keeps chat files.
import { medicalRecord } from '../medicalRecord/documentKinds';

export const CHAT_FILE_PATH = '/chat/file/';

/** The text after the last "." of a name or path, unchanged; the whole name without one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** A document the chat sends: PDF or Word, by the extension as it stands (no change of case). */
export function isAcceptedDocument(extension: string): boolean {
  return (
    medicalRecord.wordExtension.includes(extension) || extension === medicalRecord.pdfExtension
  );
}
