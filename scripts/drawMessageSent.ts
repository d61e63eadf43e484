// Draws the picture of the code pages, a phone receiving a message, as PNG
// files with a transparent ground (1x, 2x, 3x):
//   npx tsx scripts/drawMessageSent.ts
// Shapes are described in a 4 x 3 box and sampled 4 x 4 per pixel.
import { resolve } from 'node:path';

import type { Painter, Rgba } from './paintPng';
import { writePictures } from './writePictures';

const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];
const BODY: Rgba = [47, 46, 65, 255];
const SCREEN: Rgba = [232, 244, 248, 255];
const ACCENT: Rgba = [95, 229, 188, 255];
const BUBBLE: Rgba = [25, 118, 159, 255];
const SHADOW: Rgba = [255, 255, 255, 90];

/** Signed distance to a rounded box centred at (cx, cy). */
function box(x: number, y: number, cx: number, cy: number, w: number, h: number, r: number) {
  const qx = Math.abs(x - cx) - w / 2 + r;
  const qy = Math.abs(y - cy) - h / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function circle(x: number, y: number, cx: number, cy: number, r: number) {
  return Math.hypot(x - cx, y - cy) - r;
}

/** Distance to the segment from (ax, ay) to (bx, by). */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

const picture: Painter = (x, y) => {
  // the bubble with three dots and its tail, above the phone's shoulder
  const bubble = box(x, y, 2.75, 0.75, 1.5, 0.8, 0.2);
  const tail = segment(x, y, 2.35, 1.05, 2.1, 1.35) - 0.07;
  if (Math.min(bubble, tail) < 0) {
    for (const cx of [2.4, 2.75, 3.1]) if (circle(x, y, cx, 0.75, 0.09) < 0) return BUBBLE;
    return WHITE;
  }
  // the phone: body, screen, speaker slit and home button
  const body = box(x, y, 1.55, 1.6, 1.3, 2.3, 0.18);
  if (body < 0) {
    if (box(x, y, 1.55, 0.6, 0.3, 0.05, 0.025) < 0) return SCREEN;
    if (circle(x, y, 1.55, 2.6, 0.09) < 0) return SCREEN;
    const screen = box(x, y, 1.55, 1.58, 1.1, 1.7, 0.04);
    if (screen < 0) {
      // a message card on the screen with a tick
      if (box(x, y, 1.55, 1.3, 0.85, 0.4, 0.06) < 0) {
        const tick = Math.min(
          segment(x, y, 1.3, 1.3, 1.42, 1.42),
          segment(x, y, 1.42, 1.42, 1.68, 1.16),
        );
        return tick < 0.04 ? WHITE : ACCENT;
      }
      for (const [cy, w] of [
        [1.75, 0.85],
        [1.95, 0.6],
        [2.15, 0.75],
      ] as const) {
        if (box(x, y, 1.55 - (0.85 - w) / 2, cy, w, 0.08, 0.04) < 0) return [190, 205, 214, 255];
      }
      return SCREEN;
    }
    return BODY;
  }
  // a soft ground under the phone
  if (((x - 1.9) / 1.6) ** 2 + ((y - 2.85) / 0.1) ** 2 < 1) return SHADOW;
  return CLEAR;
};

const out = resolve(__dirname, '..', 'assets', 'icons');
writePictures(out, 'undraw_message_sent_1030', 200, 150, picture, {
  frame: { width: 4, height: 3 },
  fullAlpha: 255,
});
