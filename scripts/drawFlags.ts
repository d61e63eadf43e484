// Draws the two flag pictures of the language menu as PNG files (1x, 2x, 3x):
//   npx tsx scripts/drawFlags.ts
// Shapes are described in a 1.5 x 1 box and sampled 4 x 4 per pixel.
import { resolve } from 'node:path';

import type { Painter, Rgba } from './paintPng';
import { writePictures } from './writePictures';

const WIDTH = 1.5;
const HEIGHT = 1;

/** Distance from (x, y) to the nearer of the box's two diagonals. */
function diagonalDistance(x: number, y: number): number {
  const norm = Math.hypot(WIDTH, HEIGHT);
  const down = Math.abs(HEIGHT * x - WIDTH * y) / norm;
  const up = Math.abs(HEIGHT * x + WIDTH * y - WIDTH * HEIGHT) / norm;
  return Math.min(down, up);
}

const BLUE: Rgba = [1, 33, 105, 1];
const WHITE: Rgba = [255, 255, 255, 1];
const RED: Rgba = [200, 16, 46, 1];

const english: Painter = (x, y) => {
  const fromCentre = Math.min(Math.abs(x - WIDTH / 2), Math.abs(y - HEIGHT / 2));
  if (fromCentre < 0.1) return RED;
  if (fromCentre < 0.167) return WHITE;
  const d = diagonalDistance(x, y);
  if (d < 0.035) return RED;
  if (d < 0.1) return WHITE;
  return BLUE;
};

const BLACK: Rgba = [0, 0, 0, 1];
const AF_RED: Rgba = [190, 0, 0, 1];
const GREEN: Rgba = [0, 122, 54, 1];

const afghan: Painter = (x, y) => {
  const r = Math.hypot(x - WIDTH / 2, y - HEIGHT / 2);
  if (r > 0.17 && r < 0.23) return WHITE;
  if (r < 0.07) return WHITE;
  if (x < WIDTH / 3) return BLACK;
  if (x < (2 * WIDTH) / 3) return AF_RED;
  return GREEN;
};

const out = resolve(__dirname, '..', 'assets', 'icons');
for (const [name, paint] of [
  ['enIcon', english],
  ['afhanflag', afghan],
] as const) {
  writePictures(out, name, 24, 16, paint, {
    frame: { width: WIDTH, height: HEIGHT },
    opaque: true,
  });
}
