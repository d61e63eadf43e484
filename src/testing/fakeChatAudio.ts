// Recorder and player for tests: recordings finish with a made-up file, and
// the test drives the player's reports.
import type {
  AudioPlayer,
  AudioRecorder,
  AudioRecording,
  ChatAudio,
  PlayerState,
} from '../platform/audioTypes';

/**
 * `played` lists the requested URLs in order and `stopped` counts the calls. `report` and
 * `position` deliver an event to the subscribed listeners.
 */
export interface FakePlayer extends AudioPlayer {
  played: string[];
  released: boolean;
  stopped: number;
  report(state: PlayerState): void;
  position(ms: number): void;
}

/**
 * The settings are read from `audio` at each call, so a test can change them midway.
 */
export function fakeChatAudio() {
  const players: FakePlayer[] = [];
  const recorders: { path: string; started: boolean; stopped: boolean }[] = [];
  const audio = {
    players,
    recorders,
    permission: true,
    /** When set, creating a recorder fails with it. */
    recorderFailure: undefined as Error | undefined,
    /** Reported as "playing" while the play request is handled (before it returns). */
    playingAtOnce: true,
    async recordingPermission() {
      return audio.permission;
    },
    async createRecorder(path: string): Promise<AudioRecorder> {
      // Thrown before the entry is added, so a failed creation leaves no trace in `recorders`.
      if (audio.recorderFailure) throw audio.recorderFailure;
      const entry = { path, started: false, stopped: false };
      recorders.push(entry);
      return {
        async start() {
          entry.started = true;
        },
        async stop(): Promise<AudioRecording | undefined> {
          entry.stopped = true;
          // The last path segment names the file: "/device/tmp/a1" gives "a1.m4a". Nothing is
          // written to disk.
          const fileName = `${path.slice(path.lastIndexOf('/') + 1)}.m4a`;
          return { uri: `file://${path}.m4a`, fileName, mimeType: 'audio/mp4' };
        },
      };
    },
    async createPlayer(): Promise<AudioPlayer> {
      const states = new Set<(s: PlayerState) => void>();
      const positions = new Set<(ms: number, d: number) => void>();
      const player: FakePlayer = {
        played: [],
        released: false,
        stopped: 0,
        async play(url) {
          player.played.push(url);
          // Listeners hear "playing" before the promise of `play` settles, so they must be
          // subscribed beforehand. With `playingAtOnce` false, the test reports the state itself.
          if (audio.playingAtOnce) player.report('playing');
        },
        async stop() {
          // Only counts the call; no state is reported, so a test that needs one calls `report`.
          player.stopped += 1;
        },
        release() {
          player.released = true;
        },
        onStateChanged(l) {
          states.add(l);
          return () => states.delete(l);
        },
        onPositionChanged(l) {
          positions.add(l);
          return () => positions.delete(l);
        },
        report(state) {
          // Goes over a copy, so listeners added or removed by a listener do not alter the current
          // round.
          for (const l of [...states]) l(state);
        },
        position(ms) {
          // The second argument is fixed at 3000, whatever position is given.
          for (const l of [...positions]) l(ms, 3000);
        },
      };
      players.push(player);
      return player;
    },
  };
  return audio satisfies ChatAudio;
}
