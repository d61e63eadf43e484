// Draws the booking confirmation's bitmap picture as PNG files (1x, 2x, 3x):
// the illustration of a booked day.
//   npx tsx scripts/drawBookingIcons.ts
// Shapes are described in a unit box (or the picture's own aspect) and
// sampled 4 x 4 per pixel.
import { resolve } from 'node:path';

import type { Painter, Rgba } from './paintPng';
import { writePictures } from './writePictures';

const NONE: Rgba = [0, 0, 0, 0];
const LIGHT: Rgba = [228, 240, 245, 1];
const PAPER: Rgba = [255, 255, 255, 1];
const LINE: Rgba = [200, 214, 222, 1];
const BLUE: Rgba = [25, 118, 159, 1];
const MINT: Rgba = [95, 229, 188, 1];
const TEAL: Rgba = [9, 121, 132, 1];

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** Within `width` of the segment from (ax, ay) to (bx, by). */
function nearSegment(
  x: number,
  y: number,
  [ax, ay]: [number, number],
  [bx, by]: [number, number],
  width: number,
): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width;
}

/** A calendar page with one day ticked, a clock beside it, on a soft backdrop. */
const bookedDay: Painter = (x, y) => {
  // the clock, lower right, over the page
  if (inEllipse(x, y, 0.72, 0.52, 0.1, 0.1)) {
    if (!inEllipse(x, y, 0.72, 0.52, 0.085, 0.085)) return TEAL;
    const hands =
      nearSegment(x, y, [0.72, 0.52], [0.72, 0.465], 0.009) ||
      nearSegment(x, y, [0.72, 0.52], [0.76, 0.545], 0.009);
    return hands ? TEAL : PAPER;
  }
  // the calendar page
  if (inBox(x, y, 0.3, 0.16, 0.7, 0.6)) {
    if (y < 0.24) {
      // the binding rings on the header band
      if (inEllipse(x, y, 0.4, 0.2, 0.015, 0.03) || inEllipse(x, y, 0.6, 0.2, 0.015, 0.03))
        return PAPER;
      return BLUE;
    }
    // a grid of four by three days; the ticked day in mint
    const col = Math.floor((x - 0.32) / 0.095);
    const row = Math.floor((y - 0.27) / 0.105);
    const cx = 0.32 + col * 0.095 + 0.0425;
    const cy = 0.27 + row * 0.105 + 0.045;
    if (
      col >= 0 &&
      col < 4 &&
      row >= 0 &&
      row < 3 &&
      inBox(x, y, cx - 0.035, cy - 0.035, cx + 0.035, cy + 0.035)
    ) {
      if (col === 2 && row === 1) {
        const tick =
          nearSegment(x, y, [cx - 0.02, cy], [cx - 0.005, cy + 0.017], 0.008) ||
          nearSegment(x, y, [cx - 0.005, cy + 0.017], [cx + 0.022, cy - 0.016], 0.008);
        return tick ? PAPER : MINT;
      }
      return LINE;
    }
    return PAPER;
  }
  // the page's shadow and the backdrop
  if (inBox(x, y, 0.31, 0.17, 0.715, 0.615)) return LINE;
  if (inEllipse(x, y, 0.5, 0.66, 0.36, 0.03)) return LIGHT;
  if (inEllipse(x, y, 0.5, 0.38, 0.3, 0.3)) return LIGHT;
  return NONE;
};

const out = resolve(__dirname, '..', 'assets', 'icons');
for (const [name, paint, width, height] of [
  ['undraw_booking_33fn', bookedDay, 220, 160],
] as const) {
  writePictures(out, name, width, height, paint);
}
