// Paints a square PNG from a function of the unit box: each pixel is
// sampled 4 x 4 times, so that edges blend into transparency.
import { encodePng } from './encodePng';

export type Rgba = [number, number, number, number];
export type Painter = (x: number, y: number) => Rgba;

export function paintPng(size: number, paint: Painter): Buffer {
  const samples = 4;
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = paint((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          // colours weighted by coverage, so that edges blend into transparency
          for (let i = 0; i < 3; i++) sum[i]! += c[i]! * c[3]!;
          sum[3]! += c[3]!;
        }
      }
      const a = sum[3]!;
      const at = (py * size + px) * 4;
      for (let i = 0; i < 3; i++) pixels[at + i] = a ? Math.round(sum[i]! / a) : 0;
      pixels[at + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return encodePng(size, size, 4, pixels);
}
