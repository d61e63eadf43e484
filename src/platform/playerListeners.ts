// The listener lists of an audio player and the subscribing half of its
// contract, alike on every platform; each player calls the listeners itself.
import type { AudioPlayer, PlayerState } from './audioTypes';

export type StateListener = (state: PlayerState) => void;
export type PositionListener = (positionMs: number, durationMs: number) => void;

export interface PlayerListeners extends Pick<AudioPlayer, 'onStateChanged' | 'onPositionChanged'> {
  readonly state: Set<StateListener>;
  readonly position: Set<PositionListener>;
  /** Drops every listener, as the player is released. */
  clear(): void;
}

export function playerListeners(): PlayerListeners {
  const state = new Set<StateListener>();
  const position = new Set<PositionListener>();
  return {
    state,
    position,
    clear() {
      state.clear();
      position.clear();
    },
    onStateChanged(listener) {
      state.add(listener);
      return () => state.delete(listener);
    },
    onPositionChanged(listener) {
      position.add(listener);
      return () => position.delete(listener);
    },
  };
}
