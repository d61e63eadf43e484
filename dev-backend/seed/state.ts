// The dev backend's mutable data, made fresh from the seed.
import { VerificationCodes } from '../verificationCodes';
import { buildSeed, type SeedData, type SeedOptions } from './build';

export interface DevState extends SeedData {
  /** Where uploaded files land; served under "/images/" and "/chat/" too. */
  uploadsDir: string;
  /** Bodies of posts that have no data of their own, kept for inspection. */
  notes: Record<string, unknown[]>;
  /** The verification codes "sent" to phones, pending their use. */
  codes: VerificationCodes;
}

/** A fresh seed whose uploads land in `uploadsDir` (the server's one folder). */
export function createState(uploadsDir: string, options: SeedOptions = {}): DevState {
  return { ...buildSeed(options), uploadsDir, notes: {}, codes: new VerificationCodes() };
}

/** The next free id of a table: one more than the largest so far. */
export function nextId<T>(rows: readonly T[], id: (row: T) => number, floor = 0): number {
  let max = floor;
  for (const row of rows) max = Math.max(max, id(row));
  return max + 1;
}
