// The dev backend's mutable data, made fresh from the seed.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSeed, type SeedData, type SeedOptions } from './build';

export interface DevState extends SeedData {
  /** Where uploaded files land; served under "/images/" and "/chat/" too. */
  uploadsDir: string;
  /** Bodies of posts that have no data of their own, kept for inspection. */
  notes: Record<string, unknown[]>;
}

export function createState(options: SeedOptions = {}): DevState {
  return {
    ...buildSeed(options),
    uploadsDir: mkdtempSync(join(tmpdir(), 'orvane-uploads-')),
    notes: {},
  };
}

/** The next free id of a table: one more than the largest so far. */
export function nextId<T>(rows: readonly T[], id: (row: T) => number, floor = 0): number {
  let max = floor;
  for (const row of rows) max = Math.max(max, id(row));
  return max + 1;
}
