// Paints a PNG from a function of the picture's own coordinates: each pixel
// is sampled 4 x 4 times and the samples blended by their coverage, so that
// edges fade into transparency.
import { encodePng } from './encodePng';

/** A colour with its coverage: red, green, blue 0..255, alpha 0..1 (or 0..fullAlpha). */
export type Rgba = [number, number, number, number];
export type Painter = (x: number, y: number) => Rgba;

/**
 * How the painter's coordinates span the picture:
 * - 'aspect': x runs 0..1 across, y runs 0..height/width down, so that
 *   shapes keep their aspect;
 * - 'stretch': x and y each run 0..1;
 * - a box: x runs 0..box.width across, y runs 0..box.height down.
 */
export type Frame = 'aspect' | 'stretch' | { width: number; height: number };

export type PaintOptions = {
  /** Default 'aspect'. */
  frame?: Frame;
  /** The alpha that stands for full coverage in the painter's colours: 1 (default) or 255. */
  fullAlpha?: number;
  /** Write RGB without an alpha channel; the painter's colours must then be opaque. */
  opaque?: boolean;
};

const SAMPLES = 4;

export function paintPng(
  width: number,
  height: number,
  paint: Painter,
  { frame = 'aspect', fullAlpha = 1, opaque = false }: PaintOptions = {},
): Buffer {
  const [across, down] = typeof frame === 'object' ? [frame.width, frame.height] : [1, 1];
  const yUnit = frame === 'aspect' ? width : height;
  const channels = opaque ? 3 : 4;
  const pixels = new Uint8Array(width * height * channels);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const c = paint(
            ((px + (sx + 0.5) / SAMPLES) / width) * across,
            ((py + (sy + 0.5) / SAMPLES) / yUnit) * down,
          );
          // colours weighted by coverage, so that edges blend into transparency
          const weight = c[3]! / fullAlpha;
          for (let i = 0; i < 3; i++) sum[i]! += c[i]! * weight;
          sum[3]! += c[3]!;
        }
      }
      const cover = sum[3]! / fullAlpha;
      const at = (py * width + px) * channels;
      for (let i = 0; i < 3; i++) pixels[at + i] = cover ? Math.round(sum[i]! / cover) : 0;
      if (!opaque) pixels[at + 3] = Math.round((sum[3]! / (SAMPLES * SAMPLES)) * (255 / fullAlpha));
    }
  }
  return encodePng(width, height, channels, pixels);
}
