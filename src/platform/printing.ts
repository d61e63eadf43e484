// PDF writer and print service contracts.
export interface PdfPageImage {
  uri: string;
}

export interface PdfWriter {
  /** One A4 page per image with the given margin in centimetres; the PDF's bytes. */
  imagesToPdf(images: PdfPageImage[], marginCm: number): Promise<Uint8Array>;
}

export interface PrintService {
  canPrint(): Promise<boolean>;
  printPdf(bytes: Uint8Array, name: string): Promise<void>;
}
