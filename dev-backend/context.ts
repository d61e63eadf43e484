// What every group of routes is handed: the seeded data, the request log and
// the push relay.
import type { PushRelay } from './push';
import type { Recorder } from './recorder';
import { createState, type DevState } from './seed/state';

export interface DevContext {
  state: DevState;
  recorder: Recorder;
  push: PushRelay;
  /** Replaces the data with a fresh seed. */
  reseed(): void;
}

export function createContext(recorder: Recorder, push: PushRelay): DevContext {
  const ctx: DevContext = {
    state: createState(),
    recorder,
    push,
    reseed() {
      ctx.state = createState();
    },
  };
  return ctx;
}
