// Writes a painted picture at the three densities that the app's image
// imports resolve: NAME.png, NAME@2x.png and NAME@3x.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { paintPng, type Painter, type PaintOptions } from './paintPng';

/** The picture of `width` x `height` points, written at 1x, 2x and 3x into `dir`. */
export function writePictures(
  dir: string,
  name: string,
  width: number,
  height: number,
  paint: Painter,
  options?: PaintOptions,
): void {
  mkdirSync(dir, { recursive: true });
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(
      resolve(dir, `${name}${suffix}.png`),
      paintPng(width * scale, height * scale, paint, options),
    );
  }
}
