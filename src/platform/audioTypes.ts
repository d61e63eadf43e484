// Audio contracts: the chat's recorder and player, and the device's
// notification sound. The implementations differ by platform (audio.ts on
// iOS and Android, audio.web.ts in the browser).

/** A finished recording on the device. */
export interface AudioRecording {
  uri: string;
  /** The file's own name, with the recorder's extension. */
  fileName: string;
  mimeType: string;
}

export interface AudioRecorder {
  /** Starts recording; rejects when the recorder cannot start. */
  start(): Promise<void>;
  /** Ends the recording and hands back its file (none when nothing was recorded). */
  stop(): Promise<AudioRecording | undefined>;
}

/** The microphone was refused (by the user or the system). */
export class MicrophoneRefused extends Error {
  constructor(message = 'microphone refused') {
    super(message);
    this.name = 'MicrophoneRefused';
  }
}

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface AudioPlayer {
  /** Starts playing the remote address; resolves once the request is handed to the player. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  release(): void;
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  onPositionChanged(listener: (positionMs: number, durationMs: number) => void): () => void;
}

/** The chat's voice messages. */
export interface ChatAudio {
  /** Whether the app may record; asks the user when the platform does so. */
  recordingPermission(): Promise<boolean>;
  /**
   * A recorder for AAC at 16 kHz into `path` plus the recorder's extension.
   * Rejects with MicrophoneRefused when the microphone is refused.
   */
  createRecorder(path: string): Promise<AudioRecorder>;
  createPlayer(): Promise<AudioPlayer>;
}

/** The device's default notification sound. */
export interface NotificationSound {
  play(): void;
}
