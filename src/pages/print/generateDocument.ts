// The one-page A4 document that a picture is printed from. The PDF writer is
// loaded only when a picture is first printed.
import type { PDFDocument } from 'pdf-lib';

import { printing } from '../../platform/printing';

/** A page format in points, with the same margin on all four sides. */
export interface PageFormat {
  width: number;
  height: number;
  margin: number;
}

const POINTS_PER_CM = 72 / 2.54;

/** A4 (21 × 29.7 cm) with margins of 2 cm. */
export const A4: PageFormat = Object.freeze({
  width: 21 * POINTS_PER_CM,
  height: 29.7 * POINTS_PER_CM,
  margin: 2 * POINTS_PER_CM,
});

export interface Placement {
  x: number;
  /** From the page's bottom edge, as PDF coordinates run. */
  y: number;
  width: number;
  height: number;
}

/**
 * Where a picture of `width` × `height` pixels stands on the page: scaled to
 * fit the area inside the margins with its aspect ratio kept, centred
 * across the page and set at the top of that area.
 */
export function placeOnPage(width: number, height: number, page: PageFormat = A4): Placement {
  const areaWidth = page.width - 2 * page.margin;
  const areaHeight = page.height - 2 * page.margin;
  if (!(width > 0) || !(height > 0)) {
    return { x: page.margin, y: page.height - page.margin, width: 0, height: 0 };
  }
  const scale = Math.min(areaWidth / width, areaHeight / height);
  const drawnWidth = width * scale;
  const drawnHeight = height * scale;
  return {
    x: page.margin + (areaWidth - drawnWidth) / 2,
    y: page.height - page.margin - drawnHeight,
    width: drawnWidth,
    height: drawnHeight,
  };
}

export class PictureDownloadError extends Error {
  constructor(detail: string) {
    super(`Unable to download image (${detail})`);
    this.name = 'PictureDownloadError';
  }
}

/**
 * A PDF document with one A4 page showing the picture at `imageUrl`. The
 * page format handed in is not used: the page is always A4 with 2 cm
 * margins. A picture that cannot be fetched or read rejects.
 */
export async function generateDocumentImage(
  _pageFormat: unknown,
  imageUrl: string,
): Promise<PDFDocument> {
  let downloaded;
  try {
    downloaded = await printing().download(imageUrl);
  } catch {
    console.log('Unable to download image');
    throw new PictureDownloadError('no connection');
  }
  if (downloaded.status !== 200 || downloaded.bytes.length === 0) {
    console.log('Unable to download image');
    throw new PictureDownloadError(`status ${downloaded.status}`);
  }
  const picture = await printing().embeddablePicture(downloaded.bytes);
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  const image =
    picture.format === 'png'
      ? await doc.embedPng(picture.bytes)
      : await doc.embedJpg(picture.bytes);
  const page = doc.addPage([A4.width, A4.height]);
  page.drawImage(image, placeOnPage(image.width, image.height, A4));
  return doc;
}
