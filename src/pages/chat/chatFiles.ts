// What the chat does with file names: the extension as the picker check
// reads it, and which documents the composer accepts.

/** The text after the last "." of a name or path, unchanged; the whole name without one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

const WORD_EXTENSIONS = ['doc', 'docx'];
const PDF_EXTENSION = 'pdf';

/** A document the chat sends: PDF or Word, by the extension as it stands (no change of case). */
export function isAcceptedDocument(extension: string): boolean {
  return WORD_EXTENSIONS.includes(extension) || extension === PDF_EXTENSION;
}

export const CHAT_FILE_PATH = '/chat/file/';

// Placeholders until the document types of the records screen are shared:
// a picture by its extension, any other file drawn as "other".
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'svg', 'jpe', 'webp', 'gif'];

export function chatFileKind(name: string): number {
  return PICTURE_EXTENSIONS.includes(fileExtension(name).toLowerCase()) ? 1 : 6;
}

export function thumbnailForKind(_kind: number): string {
  return 'assets/document/other.png';
}
