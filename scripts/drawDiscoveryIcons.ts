// Draws the doctor-list pictures as PNG files (1x, 2x, 3x): the stand-in
// portraits of a doctor without a picture and the small map pin.
//   npx tsx scripts/drawDiscoveryIcons.ts
import { resolve } from 'node:path';

import type { Painter, Rgba } from './paintPng';
import { writePictures } from './writePictures';

const NONE: Rgba = [0, 0, 0, 0];
const BACKDROP: Rgba = [220, 236, 242, 1];
const SKIN: Rgba = [238, 200, 168, 1];
const COAT: Rgba = [255, 255, 255, 1];
const SHIRT: Rgba = [25, 118, 159, 1];
const HAIR: Rgba = [70, 48, 36, 1];
const SCARF: Rgba = [9, 121, 132, 1];
const PIN: Rgba = [126, 126, 126, 1];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * Shapes are tested from front to back and the first hit gives the colour, so the order of the
 * tests is the layering. y grows downwards.
 */
function doctor(female: boolean): Painter {
  return (x, y) => {
    if (!inEllipse(x, y, 0.5, 0.5, 0.5, 0.5)) return NONE;
    // The centre lies below the picture, so only the shoulders show, from y = 1.02 - 0.3 = 0.72
    // down.
    const body = inEllipse(x, y, 0.5, 1.02, 0.36, 0.3);
    if (body) {
      if (Math.abs(x - 0.5) < 0.07 && y > 0.74) return SHIRT;
      return COAT;
    }
    // The face is cut out of the larger scarf ellipse, which leaves a scarf-coloured ring around
    // it.
    if (female && inEllipse(x, y, 0.5, 0.43, 0.25, 0.29)) {
      return inEllipse(x, y, 0.5, 0.44, 0.16, 0.2) ? SKIN : SCARF;
    }
    if (inEllipse(x, y, 0.5, 0.42, 0.17, 0.2)) {
      // Being inside the head test, hair cannot spill past the head's outline.
      if (!female && y < 0.33 && inEllipse(x, y, 0.5, 0.36, 0.18, 0.16)) return HAIR;
      return SKIN;
    }
    if (inEllipse(x, y, 0.5, 0.64, 0.07, 0.08)) return SKIN;
    return BACKDROP;
  };
}

const pin: Painter = (x, y) => {
  const cx = 0.5;
  const cy = 0.38;
  const r = 0.3;
  // The hole must come first, since both the head and the point below would paint over it.
  if (inEllipse(x, y, cx, cy, 0.11, 0.11)) return NONE;
  if (inEllipse(x, y, cx, cy, r, r)) return PIN;
  // the point below the head
  if (y >= cy && y <= 0.95) {
    // Half the width shrinks evenly from 0.3 at y = 0.38 to 0 at the tip; at y = 0.665 it is 0.15.
    const half = r * (1 - (y - cy) / (0.95 - cy));
    if (Math.abs(x - cx) <= half) return PIN;
  }
  return NONE;
};

const out = resolve(__dirname, '..', 'assets', 'icons');
for (const [name, paint, size] of [
  ['doctor_male', doctor(false), 72],
  ['doctor_female', doctor(true), 72],
  ['Map_1614', pin, 16],
] as const) {
  writePictures(out, name, size, size, paint);
}
