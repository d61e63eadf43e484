// Draws the account pictures as PNG files (1x, 2x, 3x): the stand-in
// portraits of a family member (male and female) and of the account holder
// before a photo has been chosen.
//   npx tsx scripts/drawAccountIcons.ts
import { resolve } from 'node:path';

import type { Painter, Rgba } from './paintPng';
import { writePictures } from './writePictures';

const NONE: Rgba = [0, 0, 0, 0];
const SKIN: Rgba = [238, 200, 168, 1];
const HAIR: Rgba = [62, 44, 34, 1];
const SCARF: Rgba = [9, 121, 132, 1];
const SHIRT_MALE: Rgba = [25, 118, 159, 1];
const SHIRT_FEMALE: Rgba = [95, 229, 188, 1];
const BACKDROP: Rgba = [227, 242, 247, 1];
const SILHOUETTE: Rgba = [255, 255, 255, 1];
const CAMERA_DISC: Rgba = [25, 118, 159, 1];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

function person(female: boolean): Painter {
  return (x, y) => {
    if (!inEllipse(x, y, 0.5, 0.5, 0.5, 0.5)) return NONE;
    if (inEllipse(x, y, 0.5, 1.05, 0.38, 0.33)) return female ? SHIRT_FEMALE : SHIRT_MALE;
    if (female && inEllipse(x, y, 0.5, 0.45, 0.24, 0.3)) {
      return inEllipse(x, y, 0.5, 0.46, 0.15, 0.19) ? SKIN : SCARF;
    }
    if (inEllipse(x, y, 0.5, 0.44, 0.17, 0.2)) {
      if (!female && y < 0.35 && inEllipse(x, y, 0.5, 0.37, 0.18, 0.16)) return HAIR;
      return SKIN;
    }
    if (inEllipse(x, y, 0.5, 0.67, 0.07, 0.07)) return SKIN;
    return BACKDROP;
  };
}

/** A plain white silhouette with a small camera badge: "add your photo". */
const noPhoto: Painter = (x, y) => {
  if (!inEllipse(x, y, 0.5, 0.5, 0.5, 0.5)) return NONE;
  if (inEllipse(x, y, 0.72, 0.72, 0.14, 0.14)) {
    const lens = inEllipse(x, y, 0.72, 0.73, 0.045, 0.045);
    const body = Math.abs(x - 0.72) < 0.08 && Math.abs(y - 0.73) < 0.055;
    return body && !lens ? SILHOUETTE : CAMERA_DISC;
  }
  if (inEllipse(x, y, 0.5, 1.0, 0.34, 0.3)) return SILHOUETTE;
  if (inEllipse(x, y, 0.5, 0.4, 0.17, 0.19)) return SILHOUETTE;
  return [25, 118, 159, 0.35];
};

const out = resolve(__dirname, '..', 'assets', 'icons');
for (const [name, paint, size] of [
  ['maleIcon', person(false), 80],
  ['femaleIcon', person(true), 80],
  ['Group_1849', noPhoto, 80],
] as const) {
  writePictures(out, name, size, size, paint);
}
