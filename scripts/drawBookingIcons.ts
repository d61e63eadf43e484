// Draws the booking confirmation's bitmap picture as PNG files (1x, 2x, 3x):
// the illustration of a booked day.
//   npx tsx scripts/drawBookingIcons.ts
// Shapes are described in a unit box (or the picture's own aspect) and
// sampled 4 x 4 per pixel.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng } from './encodePng';

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => Rgba;

function png(width: number, height: number, paint: Painter): Buffer {
  const samples = 4;
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          // x runs 0..1 across; y runs 0..height/width down, so shapes keep their aspect
          const c = paint((px + (sx + 0.5) / samples) / width, (py + (sy + 0.5) / samples) / width);
          for (let i = 0; i < 3; i++) sum[i]! += c[i]! * c[3]!;
          sum[3]! += c[3]!;
        }
      }
      const a = sum[3]!;
      const at = (py * width + px) * 4;
      for (let i = 0; i < 3; i++) pixels[at + i] = a ? Math.round(sum[i]! / a) : 0;
      pixels[at + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return encodePng(width, height, 4, pixels);
}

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
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(resolve(out, `${name}${suffix}.png`), png(width * scale, height * scale, paint));
  }
}
