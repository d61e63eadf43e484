// Draws the medical-record pictures as PNG files (1x, 2x, 3x): the file-kind
// thumbnails under assets/document/, the empty-records illustration and the
// small tick of its list.
//   npx tsx scripts/drawRecordPictures.ts
// Shapes are described in a unit box (x to the right, y down) and sampled
// 4 x 4 per pixel.
import { resolve } from 'node:path';

import type { Painter, Rgba } from './paintPng';
import { writePictures } from './writePictures';

const NONE: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 1];
const PAPER: Rgba = [250, 251, 252, 1];
const EDGE: Rgba = [176, 186, 196, 1];
const FOLD: Rgba = [214, 221, 228, 1];
const LINE: Rgba = [200, 207, 214, 1];
const BLUE: Rgba = [25, 118, 159, 1]; // buttonColor
const TEAL: Rgba = [9, 121, 132, 1]; // logoColor
const MINT: Rgba = [95, 229, 188, 1]; // appColor
const GREEN: Rgba = [67, 160, 71, 1];

const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A rectangle with round corners of radius r. */
function inRoundRect(
  x: number,
  y: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
): boolean {
  if (!inRect(x, y, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Whether (x, y) lies in the triangle a, b, c. */
function inTriangle(x: number, y: number, a: number[], b: number[], c: number[]): boolean {
  const side = (p: number[], q: number[]) =>
    (q[0]! - p[0]!) * (y - p[1]!) - (q[1]! - p[1]!) * (x - p[0]!);
  const d1 = side(a, b);
  const d2 = side(b, c);
  const d3 = side(c, a);
  const neg = d1 < 0 || d2 < 0 || d3 < 0;
  const pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
}

// Block letters, 5 rows of 4 cells each.
const LETTERS: Record<string, string[]> = {
  P: ['###.', '#..#', '###.', '#...', '#...'],
  D: ['###.', '#..#', '#..#', '#..#', '###.'],
  F: ['####', '#...', '###.', '#...', '#...'],
  O: ['.##.', '#..#', '#..#', '#..#', '.##.'],
  C: ['.###', '#...', '#...', '#...', '.###'],
};

/** Whether (x, y) is ink of `word` set in block letters inside the box. */
function inWord(
  x: number,
  y: number,
  word: string,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
) {
  if (!inRect(x, y, x0, y0, x1, y1)) return false;
  const cols = word.length * 5 - 1;
  const col = Math.floor(((x - x0) / (x1 - x0)) * cols);
  const row = Math.floor(((y - y0) / (y1 - y0)) * 5);
  const letter = LETTERS[word[Math.floor(col / 5)]!];
  const cell = col % 5;
  return cell < 4 && letter?.[row]?.[cell] === '#';
}

/** A sheet of paper with a folded corner; `mark` draws on it and wins where it answers. */
function sheet(mark: (x: number, y: number) => Rgba | undefined): Painter {
  const [x0, y0, x1, y1, fold, edge] = [0.18, 0.06, 0.82, 0.94, 0.18, 0.025];
  return (x, y) => {
    if (!inRect(x, y, x0, y0, x1, y1)) return NONE;
    // the cut corner at the top end
    const cut = x - (x1 - fold) + (y0 - y);
    if (cut > 0) return NONE;
    if (inTriangle(x, y, [x1 - fold, y0], [x1 - fold, y0 + fold], [x1, y0 + fold])) return FOLD;
    if (cut > -edge * 1.4) return EDGE;
    const drawn = mark(x, y);
    if (drawn) return drawn;
    if (x < x0 + edge || x > x1 - edge || y < y0 + edge || y > y1 - edge) return EDGE;
    return PAPER;
  };
}

function textLines(x: number, y: number, from: number, to: number): Rgba | undefined {
  for (let k = 0; k < 6; k++) {
    const top = from + k * ((to - from) / 6);
    const end = k % 3 === 2 ? 0.56 : 0.72;
    if (inRect(x, y, 0.28, top, end, top + 0.03)) return LINE;
  }
  return undefined;
}

/** A labelled document: a coloured band with the word over some lines of text. */
function labelled(word: string, colour: Rgba): Painter {
  return sheet((x, y) => {
    if (inRoundRect(x, y, 0.1, 0.56, 0.74, 0.84, 0.04)) {
      return inWord(x, y, word, 0.17, 0.62, 0.67, 0.78) ? WHITE : colour;
    }
    return textLines(x, y, 0.2, 0.55);
  });
}

const video = sheet((x, y) => {
  if (inRoundRect(x, y, 0.26, 0.3, 0.74, 0.7, 0.06)) {
    return inTriangle(x, y, [0.43, 0.4], [0.43, 0.6], [0.6, 0.5]) ? WHITE : [74, 85, 104, 1];
  }
  return undefined;
});

const audio = sheet((x, y) => {
  const ink: Rgba = [123, 31, 162, 1];
  if (inEllipse(x, y, 0.41, 0.66, 0.075, 0.058)) return ink;
  if (inEllipse(x, y, 0.61, 0.61, 0.075, 0.058)) return ink;
  if (inRect(x, y, 0.465, 0.3, 0.49, 0.66)) return ink;
  if (inRect(x, y, 0.665, 0.25, 0.69, 0.61)) return ink;
  // the beam between the two stems, rising to the end
  const beamTop = 0.3 - ((x - 0.465) / 0.225) * 0.05;
  if (x >= 0.465 && x <= 0.69 && y >= beamTop && y <= beamTop + 0.07) return ink;
  return undefined;
});

const other = sheet((x, y) => textLines(x, y, 0.24, 0.8));

/** The empty-records picture: an open folder with two papers and a heart-rate line. */
const folder: Painter = (x, y) => {
  // x runs over 200 units, y over 152: keep circles round
  const ux = x * 200;
  const uy = y * 152;
  // the back of the folder with its tab
  const back = inRoundRect(ux, uy, 28, 38, 172, 132, 6) || inRoundRect(ux, uy, 28, 28, 82, 46, 5);
  // the papers standing out of it
  const paperA = inRect(ux, uy, 48, 18, 136, 112);
  const paperB = inRect(ux, uy, 64, 10, 152, 104);
  // the front, slanted a little
  const front =
    uy >= 62 && uy <= 134 && ux >= 22 + (134 - uy) * 0.08 && ux <= 178 - (134 - uy) * 0.08;
  if (front) {
    if (inRoundRect(ux, uy, 84, 84, 116, 116, 16)) {
      const onCross = inRect(ux, uy, 96, 90, 104, 110) || inRect(ux, uy, 90, 96, 110, 104);
      return onCross ? WHITE : MINT;
    }
    return TEAL;
  }
  if (paperB) {
    if (uy > 26 && uy < 60) {
      // a heart-rate line
      const pulse = [
        [64, 44],
        [92, 44],
        [100, 30],
        [108, 56],
        [116, 40],
        [124, 44],
        [152, 44],
      ];
      for (let k = 0; k + 1 < pulse.length; k++) {
        const [ax, ay] = pulse[k]!;
        const [bx, by] = pulse[k + 1]!;
        const t = Math.max(
          0,
          Math.min(
            1,
            ((ux - ax!) * (bx! - ax!) + (uy - ay!) * (by! - ay!)) /
              ((bx! - ax!) ** 2 + (by! - ay!) ** 2),
          ),
        );
        const d = Math.hypot(ux - (ax! + t * (bx! - ax!)), uy - (ay! + t * (by! - ay!)));
        if (d < 2.2 && ux > 70 && ux < 146) return [229, 57, 53, 1];
      }
    }
    if (ux > 72 && ux < 144 && uy > 18 && uy < 22) return LINE;
    return PAPER;
  }
  if (paperA) return [236, 240, 243, 1];
  if (back) return BLUE;
  // the shadow under it
  if (inEllipse(ux, uy, 100, 142, 86, 6)) return [225, 231, 235, 1];
  return NONE;
};

const tick: Painter = (x, y) => {
  if (!inEllipse(x, y, 0.5, 0.5, 0.5, 0.5)) return NONE;
  const onStroke = (ax: number, ay: number, bx: number, by: number) => {
    const t = Math.max(
      0,
      Math.min(
        1,
        ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
      ),
    );
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) < 0.075;
  };
  if (onStroke(0.27, 0.52, 0.43, 0.68) || onStroke(0.43, 0.68, 0.74, 0.35)) return WHITE;
  return GREEN;
};

const root = resolve(__dirname, '..', 'assets');
const pictures: [string, string, Painter, number, number][] = [
  ['document', 'pdf', labelled('PDF', [211, 47, 47, 1]), 100, 100],
  ['document', 'word', labelled('DOC', [30, 87, 167, 1]), 100, 100],
  ['document', 'video', video, 100, 100],
  ['document', 'audio', audio, 100, 100],
  ['document', 'other', other, 100, 100],
  ['icons', 'undraw_resume_folder_2_arse', folder, 200, 152],
  ['icons', 'done', tick, 16, 16],
];
for (const [dir, name, paint, width, height] of pictures) {
  writePictures(resolve(root, dir), name, width, height, paint, { frame: 'stretch' });
}
