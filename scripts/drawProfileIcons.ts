// Draws the doctor profile's and bookmarked doctors' bitmap pictures as PNG
// files (1x, 2x, 3x): the experience badge and the empty-list illustration.
//   npx tsx scripts/drawProfileIcons.ts
// Shapes are described in a unit box (or the picture's own aspect) and
// sampled 4 x 4 per pixel.
import { resolve } from 'node:path';

import type { Painter, Rgba } from './paintPng';
import { writePictures } from './writePictures';

const NONE: Rgba = [0, 0, 0, 0];
const GREY: Rgba = [126, 126, 126, 1];
const BACKDROP: Rgba = [228, 240, 245, 1];
const SKIN: Rgba = [238, 200, 168, 1];
const COAT: Rgba = [255, 255, 255, 1];
const COAT_LINE: Rgba = [200, 214, 222, 1];
const SHIRT: Rgba = [9, 121, 132, 1];
const HAIR: Rgba = [70, 48, 36, 1];
const BLUE: Rgba = [25, 118, 159, 1];
const MINT: Rgba = [95, 229, 188, 1];
const WHITE: Rgba = [255, 255, 255, 1];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A medal on a ribbon, in one colour so that it can be tinted. */
const experience: Painter = (x, y) => {
  if (inEllipse(x, y, 0.5, 0.62, 0.3, 0.3) && !inEllipse(x, y, 0.5, 0.62, 0.16, 0.16)) return GREY;
  if (inEllipse(x, y, 0.5, 0.62, 0.09, 0.09)) return GREY;
  // the ribbon: two straps from the top corners to the medal
  const left = Math.abs(x - (0.22 + y * 0.45)) < 0.09 && y < 0.38;
  const right = Math.abs(x - (0.78 - y * 0.45)) < 0.09 && y < 0.38;
  return left || right ? GREY : NONE;
};

/** A doctor beside a large bookmark with a heart: the empty list of bookmarked doctors. */
const emptyBookmarks: Painter = (x, y) => {
  // ground shadow
  if (inEllipse(x, y, 0.5, 0.69, 0.42, 0.035)) return BACKDROP;
  // the bookmark, right of the doctor
  const bx0 = 0.58;
  const bx1 = 0.86;
  if (inBox(x, y, bx0, 0.1, bx1, 0.66)) {
    const mid = (bx0 + bx1) / 2;
    const notch = 0.66 - ((bx1 - bx0) / 2 - Math.abs(x - mid)) * 0.9;
    if (y > notch) return NONE;
    const hx = (x - mid) / 0.09;
    const hy = (0.29 - y) / 0.09;
    const heart = (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy * hy * hy <= 0;
    return heart ? WHITE : BLUE;
  }
  // the doctor
  if (inEllipse(x, y, 0.33, 0.2, 0.075, 0.09)) {
    if (y < 0.16 && inEllipse(x, y, 0.33, 0.17, 0.08, 0.07)) return HAIR;
    return SKIN;
  }
  if (inEllipse(x, y, 0.33, 0.3, 0.03, 0.03)) return SKIN;
  if (inBox(x, y, 0.2, 0.3, 0.46, 0.64) && inEllipse(x, y, 0.33, 0.5, 0.14, 0.22)) {
    if (Math.abs(x - 0.33) < 0.03 && y < 0.46) return SHIRT;
    if (Math.abs(x - 0.33) < 0.004) return COAT_LINE;
    // stethoscope
    if (inEllipse(x, y, 0.38, 0.44, 0.05, 0.05) && !inEllipse(x, y, 0.38, 0.44, 0.035, 0.035))
      return MINT;
    return COAT;
  }
  if (inEllipse(x, y, 0.33, 0.4, 0.26, 0.26)) return BACKDROP;
  return NONE;
};

const out = resolve(__dirname, '..', 'assets', 'icons');
for (const [name, paint, width, height] of [
  ['experience-5', experience, 16, 16],
  ['undraw_doctor_kw_5_l', emptyBookmarks, 220, 160],
] as const) {
  writePictures(out, name, width, height, paint);
}
