// The kinds of the files of medical records and chat messages, told apart by
// the extension of their names: the kind decides whether a file is shown as
// itself or as the thumbnail of its kind, and whether it can be printed.
// The lists keep their repeats; "mov" and the audio-only formats of the
// video list count as video, as the video list is tested first.

/** 1 picture, 2 video, 3 audio, 4 Word document, 5 PDF document, 6 other. */
export type DocKind = 1 | 2 | 3 | 4 | 5 | 6;

export const DocKinds = {
  picture: 1,
  video: 2,
  audio: 3,
  word: 4,
  pdf: 5,
  other: 6,
} as const satisfies Record<string, DocKind>;

const DOCUMENT_ASSETS = 'assets/document/';

/** The text after the name's last ".", the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export const medicalRecord = {
  imageExtension: Object.freeze(['jpg', 'jpeg', 'png', 'svg', 'jpe', 'webp', 'gif']),
  videoExtension: Object.freeze([
    'mp4',
    '3gp',
    'mov',
    'flv',
    'wmv',
    'mp4',
    'm4a',
    'm4v',
    'f4v',
    'f4a',
    'm4b',
    'm4r',
    'f4b',
    'mov',
  ]),
  audioExtension: Object.freeze(['mp3', 'mov', 'aac']),
  pdfExtension: 'pdf',
  wordExtension: Object.freeze(['doc', 'docx']),

  /** The kind of a file by the extension of its name or path, in any letter case. */
  checkDoc(name: string): DocKind {
    const extension = extensionOf(name).toLowerCase();
    console.log('document extension', extension);
    if (medicalRecord.imageExtension.includes(extension)) return DocKinds.picture;
    if (medicalRecord.videoExtension.includes(extension)) return DocKinds.video;
    if (medicalRecord.audioExtension.includes(extension)) return DocKinds.audio;
    if (extension === medicalRecord.pdfExtension) return DocKinds.pdf;
    if (medicalRecord.wordExtension.includes(extension)) return DocKinds.word;
    return DocKinds.other;
  },

  /** The thumbnail picture of a kind; a picture's own stands in as "other". */
  assetForDoc(kind: number): string {
    switch (kind) {
      case DocKinds.video:
        return `${DOCUMENT_ASSETS}video.png`;
      case DocKinds.audio:
        return `${DOCUMENT_ASSETS}audio.png`;
      case DocKinds.word:
        return `${DOCUMENT_ASSETS}word.png`;
      case DocKinds.pdf:
        return `${DOCUMENT_ASSETS}pdf.png`;
      default:
        return `${DOCUMENT_ASSETS}other.png`;
    }
  },

  /**
   * Whether a picked document may be attached: a PDF or a Word document by
   * its extension, in any letter case (the system pickers keep the case the
   * file was saved with).
   */
  isAttachableDocument(name: string): boolean {
    const kind = medicalRecord.checkDoc(name);
    return kind === DocKinds.pdf || kind === DocKinds.word;
  },
};
