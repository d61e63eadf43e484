// What every group of routes is handed: the seeded data, the request log,
// the push relay and the realtime server.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PushRelay } from './push';
import { DEFAULT_REALTIME_KEY, RealtimeHub } from './realtime';
import type { Recorder } from './recorder';
import { createState, type DevState } from './seed/state';

export interface DevContext {
  state: DevState;
  recorder: Recorder;
  push: PushRelay;
  realtime: RealtimeHub;
  /** The server's console (silent when it runs quietly). */
  log(line: string): void;
  /** Replaces the data with a fresh seed and empties the uploads folder. */
  reseed(): void;
  /** Removes the uploads folder when the server closes. */
  dispose(): void;
}

export function createContext(
  recorder: Recorder,
  push: PushRelay,
  log: (line: string) => void = () => undefined,
  realtime: RealtimeHub = new RealtimeHub(DEFAULT_REALTIME_KEY),
): DevContext {
  // One uploads folder for the server's life, whatever the number of reseeds.
  const uploadsDir = mkdtempSync(join(tmpdir(), 'orvane-uploads-'));
  const ctx: DevContext = {
    state: createState(uploadsDir),
    recorder,
    push,
    realtime,
    log,
    reseed() {
      for (const entry of readdirSync(uploadsDir)) {
        rmSync(join(uploadsDir, entry), { recursive: true, force: true });
      }
      ctx.state = createState(uploadsDir);
    },
    dispose() {
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
  return ctx;
}
