// Draws the two flag pictures of the language menu as PNG files (1x, 2x, 3x):
//   npx tsx scripts/drawFlags.ts
// Shapes are described in a 1.5 x 1 box and sampled 4 x 4 per pixel.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { encodePng } from './encodePng';

type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

const WIDTH = 1.5;
const HEIGHT = 1;

function png(width: number, height: number, paint: Painter): Buffer {
  const samples = 4;
  const pixels = new Uint8Array(width * height * 3);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((px + (sx + 0.5) / samples) / width) * WIDTH;
          const y = ((py + (sy + 0.5) / samples) / height) * HEIGHT;
          const c = paint(x, y);
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      }
      const at = (py * width + px) * 3;
      for (let i = 0; i < 3; i++) pixels[at + i] = Math.round(sum[i] / (samples * samples));
    }
  }
  return encodePng(width, height, 3, pixels);
}

/** Distance from (x, y) to the nearer of the box's two diagonals. */
function diagonalDistance(x: number, y: number): number {
  const norm = Math.hypot(WIDTH, HEIGHT);
  const down = Math.abs(HEIGHT * x - WIDTH * y) / norm;
  const up = Math.abs(HEIGHT * x + WIDTH * y - WIDTH * HEIGHT) / norm;
  return Math.min(down, up);
}

const BLUE: Rgb = [1, 33, 105];
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [200, 16, 46];

const english: Painter = (x, y) => {
  const fromCentre = Math.min(Math.abs(x - WIDTH / 2), Math.abs(y - HEIGHT / 2));
  if (fromCentre < 0.1) return RED;
  if (fromCentre < 0.167) return WHITE;
  const d = diagonalDistance(x, y);
  if (d < 0.035) return RED;
  if (d < 0.1) return WHITE;
  return BLUE;
};

const BLACK: Rgb = [0, 0, 0];
const AF_RED: Rgb = [190, 0, 0];
const GREEN: Rgb = [0, 122, 54];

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
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(resolve(out, `${name}${suffix}.png`), png(24 * scale, 16 * scale, paint));
  }
}
