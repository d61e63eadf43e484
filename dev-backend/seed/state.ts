// The dev backend's mutable data, made fresh from the seed.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface DevState {
  /** Where uploaded files land; served under "/images/" and "/chat/" too. */
  uploadsDir: string;
  /** Bodies of posts that have no data of their own, kept for inspection. */
  notes: Record<string, unknown[]>;
}

export function createState(): DevState {
  return { uploadsDir: mkdtempSync(join(tmpdir(), 'orvane-uploads-')), notes: {} };
}
