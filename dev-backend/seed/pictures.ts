// Pictures, documents and voice messages that the seeded rows name, drawn
// when first asked for: small PNG avatars, icons, banners and scans, a
// one-page PDF and a short WAV tone.
import { crc32, encodePng } from '../../scripts/encodePng';
import { hashText, Random } from './random';
import type { FileRecipe } from './types';

// ---- PNG ------------------------------------------------------------------

/** A truecolour PNG of `width` × `height` RGB pixels. */
export class Canvas {
  /**
   * Rows from top to bottom, three bytes per pixel in the order red, green, blue, with no padding
   * between rows. Only the reference is readonly; the drawing methods change the bytes.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    // A new array is all zeros, which is black. It must exist before the fill below, because fill
    // paints through set, which writes into it. A 128 × 128 canvas takes 49152 bytes.
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  /**
   * Points outside the canvas are dropped, so shapes may hang over an edge. Without the check, x
   * equal to the width would land on the first pixel of the next row.
   */
  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 128 wide, (2, 1) gives (128 + 2) * 3 = 390, the red byte of that pixel.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /**
   * The right and bottom edges are exclusive: x0 = 16 with w = 90 paints columns 16 to 105. A zero
   * or negative size paints nothing.
   */
  fill(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    // Callers may pass fractions, as the heart's wedge does. A fractional index into a typed array
    // stores nothing, so position and size are made whole first.
    x0 = Math.round(x0);
    y0 = Math.round(y0);
    w = Math.round(w);
    h = Math.round(h);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, colour);
    }
  }

  /** An ellipse centred on (cx, cy). */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    // The box is widened to whole pixels, so a fractional centre or radius loses no edge pixel.
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        // Offsets are scaled by the radii, so the rim lies at distance 1 and counts as inside:
        // radius 3 around x = 56 paints 53 to 59 on the middle row. With a zero radius the
        // division gives NaN or infinity and nothing is painted.
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, colour);
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, 3, this.pixels);
  }
}

/**
 * Red, green and blue, each a whole number from 0 to 255. A larger value would wrap modulo 256
 * when stored in the pixel array, not stop at 255.
 */
export type Rgb = [number, number, number];

/**
 * Takes the hue in degrees and the other two from 0 to 1. For hsl(0, 0.5, 0.6), a is 0.5 * 0.4 =
 * 0.2, so red is 0.8 * 255 = 204, green and blue are 0.4 * 255 = 102.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function face(seed: number, female: boolean): Buffer {
  // Each kind of picture scales the seed by its own factor and offset, so equal seeds start
  // different sequences: seed 1 becomes 7920 here and 104732 in icon. The order of the draws below
  // is part of the result; moving one changes the pictures.
  const rng = new Random(seed * 7919 + 1);
  const size = 128;
  const hue = rng.int(0, 359);
  const c = new Canvas(size, size, hsl(hue, 0.45, 0.82));
  const skin = hsl(rng.int(20, 35), 0.45, rng.int(45, 70) / 100);
  // The opposite hue keeps the clothes apart from the background: 200 becomes 380 % 360 = 20.
  const cloth = hsl((hue + 180) % 360, 0.5, 0.4);
  // Centred on the bottom edge, so only the upper half shows, as shoulders.
  c.ellipse(64, 128, 50, 38, cloth);
  if (female) {
    const scarf = hsl(rng.int(0, 359), 0.5, 0.45);
    c.ellipse(64, 56, 34, 40, scarf);
    c.ellipse(64, 100, 40, 20, scarf);
    // Painted after the scarf, which stays visible as a rim 34 - 21 = 13 pixels wide at the sides.
    // The eyes must come after the skin or it would hide them.
    c.ellipse(64, 58, 21, 25, skin);
    c.ellipse(56, 54, 3, 3, [40, 30, 30]);
    c.ellipse(72, 54, 3, 3, [40, 30, 30]);
  } else {
    c.ellipse(64, 54, 24, 28, skin);
    if (rng.chance(0.6)) c.ellipse(64, 70, 22, 14, hsl(25, 0.3, 0.18)); // beard
    c.ellipse(64, 34, 25, 12, hsl(25, 0.25, 0.15)); // hair
    c.ellipse(55, 50, 3, 3, [40, 30, 30]);
    c.ellipse(73, 50, 3, 3, [40, 30, 30]);
  }
  return c.png();
}

function icon(seed: number): Buffer {
  const rng = new Random(seed * 104729 + 3);
  const size = 96;
  // Derived from the seed without a random draw, so neighbouring seeds lie 47 degrees apart. As 47
  // and 360 share no factor, 360 seeds in a row get 360 different hues.
  const hue = (seed * 47) % 360;
  const c = new Canvas(size, size, hsl(hue, 0.55, 0.9));
  const ink = hsl(hue, 0.6, 0.42);
  c.ellipse(48, 48, 40, 40, hsl(hue, 0.5, 0.78));
  switch (rng.int(0, 3)) {
    case 0: // cross
      c.fill(40, 20, 16, 56, ink);
      c.fill(20, 40, 56, 16, ink);
      break;
    case 1: // ring
      c.ellipse(48, 48, 26, 26, ink);
      // The hole is painted in the colour of the disc behind the symbol. The two must stay equal
      // for this to look like a ring, here 26 - 14 = 12 pixels thick.
      c.ellipse(48, 48, 14, 14, hsl(hue, 0.5, 0.78));
      break;
    case 2: // heart of two circles and a wedge
      c.ellipse(38, 42, 13, 13, ink);
      c.ellipse(58, 42, 13, 13, ink);
      // Each row starts 0.75 further right and is 1.5 narrower, which keeps it centred on x = 48:
      // at y = 64 it starts at 40 and is 16 wide.
      for (let y = 44; y < 74; y++) c.fill(25 + (y - 44) * 0.75, y, 46 - (y - 44) * 1.5, 1, ink);
      break;
    default: // diamond
      for (let y = 0; y < 28; y++) {
        c.fill(48 - y, 20 + y, y * 2, 1, ink);
        c.fill(48 - y, 76 - y, y * 2, 1, ink);
      }
  }
  return c.png();
}

function banner(seed: number): Buffer {
  const rng = new Random(seed * 15485863 + 5);
  const c = new Canvas(320, 180, hsl(rng.int(0, 359), 0.4, 0.85));
  for (let k = 0; k < 6; k++) {
    // Arguments are evaluated left to right, so position, radii and colour use up the random
    // sequence in that order. Later ellipses cover earlier ones.
    c.ellipse(
      rng.int(0, 320),
      rng.int(0, 180),
      rng.int(20, 70),
      rng.int(20, 70),
      hsl(rng.int(0, 359), 0.5, rng.int(45, 75) / 100),
    );
  }
  c.fill(0, 150, 320, 30, hsl(200, 0.5, 0.3));
  return c.png();
}

function scan(seed: number): Buffer {
  const rng = new Random(seed * 32452843 + 7);
  const c = new Canvas(240, 320, [250, 250, 247]);
  c.fill(0, 0, 240, 36, hsl(rng.int(180, 230), 0.5, 0.45));
  c.fill(16, 10, 90, 16, [255, 255, 255]);
  // Draws 18 grey bars, at y = 56, 70 and so on to 294. The longest, 204 from x = 18, ends at 222
  // and leaves the same margin of 18 on the right.
  for (let y = 56; y < 300; y += 14) {
    c.fill(18, y, rng.int(120, 204), 4, [170, 170, 178]);
  }
  c.ellipse(196, 286, 18, 18, hsl(0, 0.5, 0.6));
  return c.png();
}

function photo(seed: number): Buffer {
  const rng = new Random(seed * 49979687 + 11);
  const c = new Canvas(200, 150, hsl(rng.int(0, 359), 0.3, 0.7));
  c.fill(0, 100, 200, 50, hsl(rng.int(60, 140), 0.35, 0.4));
  c.ellipse(rng.int(30, 170), 40, 18, 18, [250, 220, 120]);
  return c.png();
}

// ---- PDF ------------------------------------------------------------------

function pdfText(text: string): string {
  // Backslashes and parentheses would end or alter a PDF string, so they are escaped. Anything
  // outside printable ASCII then becomes '?', one for each UTF-16 unit, so a Dari title comes out
  // as question marks.
  return text.replace(/[\\()]/g, (m) => `\\${m}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page A4 PDF with a title and a few lines of text. */
export function pdf(title: string, lines: string[]): Buffer {
  // Td moves relative to the start of the current line, so the title stands at y = 770 and the
  // lines at 746, 722 and so on. Text is neither wrapped nor carried to a second page.
  const content = [
    'BT /F1 20 Tf 72 770 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  // An object's number is its index plus 1, and references such as '4 0 R' are written by hand, so
  // the order here must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, since the table needs the byte where it starts. The
    // first is 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every table entry must be exactly 20 bytes, hence the ten padded digits and the space before
  // the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// ---- Word -------------------------------------------------------------------

function xmlText(text: string): string {
  // Numeric references in a single pass, so the & of a replacement is not escaped again: '<'
  // becomes '&#60;'.
  return text.replace(/[<>&"]/g, (m) => `&#${m.charCodeAt(0)};`);
}

/** A ZIP archive of stored (uncompressed) entries. */
function zip(entries: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    // Fields not written below stay zero, among them the compression method, where 0 means stored.
    // That is also why both size fields get the same length.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Where this entry's local header begins, so it must be written before offset moves on. After
    // the first entry, offset is 30 + 19 name bytes + the data length.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset is the total length of the local entries, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A Word document (DOCX) with a title and a few paragraphs. */
export function docx(title: string, lines: string[]): Buffer {
  const paragraph = (text: string) => `<w:p><w:r><w:t>${xmlText(text)}</w:t></w:r></w:p>`;
  const main = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
  // The part name word/document.xml appears in the content types, in the relationship and as the
  // entry's own name. All three must agree for Word to find the text.
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    [
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="${main}"><w:body>${[title, ...lines].map(paragraph).join('')}</w:body></w:document>`,
    ],
  ]);
}

// ---- video ------------------------------------------------------------------

/** The opening boxes of an MP4 file: enough for its type to be told, not to be played. */
function mp4(seed: number): Buffer {
  // The first four bytes give the size of the whole box, big-endian: 4 + 8 + 4 + 8 = 24.
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 24]),
    Buffer.from('ftypisom', 'ascii'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isommp41', 'ascii'),
  ]);
  const payload = Buffer.alloc(256, seed % 251);
  const free = Buffer.concat([Buffer.alloc(4), Buffer.from('free', 'ascii'), payload]);
  // The size can only be filled in once the box is joined: 4 + 4 + 256 = 264.
  free.writeUInt32BE(free.length, 0);
  return Buffer.concat([ftyp, free]);
}

// ---- WAV ------------------------------------------------------------------

/** A mono 8 kHz 16-bit WAV of a soft tone. */
export function wav(seed: number, seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, so it is the 44-byte header less 8, plus the
  // samples. One second gives 16036 in a file of 16044 bytes.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  // The format fields in order: 1 for plain PCM, 1 channel, the sample rate, bytes per second,
  // bytes per sample frame and bits per sample. A change of rate or depth must keep them
  // consistent.
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  // One of seven pitches from 220 to 460 Hz: seed 9 leaves 2 and gives 300.
  const pitch = 220 + (seed % 7) * 40;
  for (let i = 0; i < samples; i++) {
    // Fades in and out over 400 samples, 50 ms at this rate, so the tone doesn't click at its
    // ends. At i = 200 the factor is 0.5.
    const envelope = Math.min(1, i / 400, (samples - i) / 400);
    const value = Math.sin((2 * Math.PI * pitch * i) / rate) * 6000 * envelope;
    out.writeInt16LE(Math.round(value), 44 + i * 2);
  }
  return out;
}

// ---- serving ----------------------------------------------------------------

export interface GeneratedFile {
  body: Buffer;
  contentType: string;
}

/**
 * Shared by all callers for the life of the process, and nothing is evicted. Callers get the
 * stored object itself, so they must not change its body.
 */
const cache = new Map<string, GeneratedFile>();

/**
 * Draws afresh on each call and leaves the cache alone. There is no default case: a new kind in
 * FileRecipe needs its own case here, and the seed test's count of nine kinds changes with it.
 */
export function renderFile(recipe: FileRecipe): GeneratedFile {
  switch (recipe.kind) {
    case 'face':
      return { body: face(recipe.seed, recipe.female), contentType: 'image/png' };
    case 'icon':
      return { body: icon(recipe.seed), contentType: 'image/png' };
    case 'banner':
      return { body: banner(recipe.seed), contentType: 'image/png' };
    case 'scan':
      return { body: scan(recipe.seed), contentType: 'image/png' };
    case 'photo':
      return { body: photo(recipe.seed), contentType: 'image/png' };
    case 'pdf':
      return { body: pdf(recipe.title, recipe.lines), contentType: 'application/pdf' };
    case 'voice':
      return { body: wav(recipe.seed, recipe.seconds), contentType: 'audio/wav' };
    case 'word':
      return {
        body: docx(recipe.title, recipe.lines),
        contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      };
    case 'video':
      return { body: mp4(recipe.seed), contentType: 'video/mp4' };
  }
}

/** The generated file that `files` names at `path`, drawn once and kept. */
export function generatedFile(
  files: Record<string, FileRecipe>,
  path: string,
): GeneratedFile | undefined {
  // Only own properties count, so a path such as 'constructor' doesn't pick up a member inherited
  // from Object.
  const recipe = Object.prototype.hasOwnProperty.call(files, path) ? files[path] : undefined;
  if (!recipe) return undefined;
  // The recipe's hash is part of the key, so the same path with a changed recipe is drawn anew and
  // not answered with the old picture.
  const key = `${path}#${hashText(JSON.stringify(recipe))}`;
  let file = cache.get(key);
  if (!file) {
    file = renderFile(recipe);
    cache.set(key, file);
  }
  return file;
}
