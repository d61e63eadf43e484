/* global Buffer, __dirname */
// Writes assets/sounds/notification.wav: a short two-note chime, 16-bit mono
// PCM at 22050 Hz. Run with `node scripts/make-notification-sound.cjs`.
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Samples per second. It turns note times into sample positions below and is written into the
 * header, so pitch and speed stay right only while both use it.
 */
const RATE = 22050;
const notes = [
  { freq: 987.77, start: 0, length: 0.16 },
  { freq: 1318.51, start: 0.11, length: 0.3 },
];
/**
 * 0.42 s is about 9261 samples, just past the end of the second note at 0.11 + 0.3 = 0.41 s.
 */
const total = Math.ceil(RATE * 0.42);
const samples = new Float64Array(total);
for (const note of notes) {
  const from = Math.floor(note.start * RATE);
  const count = Math.floor(note.length * RATE);
  for (let i = 0; i < count && from + i < total; i++) {
    const t = i / RATE;
    // Rises from 0 to 1 over the first 88 samples or so (4 ms), since a note starting at full
    // level would click.
    const attack = Math.min(1, i / (0.004 * RATE));
    const decay = Math.exp(-t * 9);
    const tone =
      Math.sin(2 * Math.PI * note.freq * t) + 0.25 * Math.sin(4 * Math.PI * note.freq * t);
    // Added rather than assigned, because the notes overlap from 0.11 s to 0.16 s.
    samples[from + i] += 0.32 * attack * decay * tone;
  }
}

const data = Buffer.alloc(total * 2);
for (let i = 0; i < total; i++) {
  const fadeOut = Math.min(1, (total - i) / (0.01 * RATE));
  // Clamped because writeInt16LE throws on a value outside the 16-bit range.
  const v = Math.max(-1, Math.min(1, samples[i] * fadeOut));
  data.writeInt16LE(Math.round(v * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const out = join(__dirname, '..', 'assets', 'sounds', 'notification.wav');
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out} (${44 + data.length} bytes)`);
