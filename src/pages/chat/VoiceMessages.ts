// Voice messages of the chat: recording (with the elapsed-seconds count),
// stopping with or without sending, and playing one message at a time.
import { Platform } from 'react-native';

import { CustomSnackBar } from '../../error/CustomSnackBar';
import type { ChatModel } from '../../model/chat/ChatModel';
import { ChangeNotifier } from '../../singleton/ChangeNotifier';
import {
  chatAudio,
  MicrophoneRefused,
  type AudioPlayer,
  type AudioRecorder,
} from '../../platform/audio';
import { directories, joinPath } from '../../platform/directories';
import type { FrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import type { ViewContext } from '../../transulation/LocaleScope';
import type { ChatConversation } from './ChatConversation';
import { AudioRecorderStream, StartRec, StopRec } from './stream/AudioRecorderStream';

export const VOICE_PATH = '/chat/voice/';
/**
 * The current time in milliseconds follows the prefix, which keeps the file names of successive
 * recordings apart.
 */
export const RECORDING_PREFIX = 'Orvane_Audio';

export type RecordingStatus = 'idle' | 'recording';

/** The playing message's position; none until the player has reported one. */
export class PlaybackPosition extends ChangeNotifier {
  positionMs: number | undefined;

  set(value: number | undefined): void {
    this.positionMs = value;
    this.notifyListeners();
  }
}

/** Where recordings go: the documents directory on iOS, external storage elsewhere. */
async function recordingDirectory(): Promise<string> {
  const dirs = directories();
  if (Platform.OS === 'ios') return dirs.documents();
  // External storage may yield nothing; the documents directory then takes its place.
  return (await dirs.externalStorage()) ?? dirs.documents();
}

/**
 * Keeps at most one current recorder and one current player. An await in these methods gives
 * dispose or a second tap the chance to step in, which is why the code after it checks disposed,
 * or compares the audioPlayer field with the player it started with, before going on.
 */
export class VoiceMessages {
  recordingStatus: RecordingStatus = 'idle';
  readonly audioRecorderStream = new AudioRecorderStream();
  readonly position = new PlaybackPosition();
  private recorder: AudioRecorder | undefined;
  private audioPlayer: AudioPlayer | undefined;
  /**
   * True while startAudioRecorder runs. recordingStatus stays "idle" during the permission and
   * start awaits, so without this flag a second tap could start a second recorder.
   */
  private starting = false;
  private disposed = false;

  constructor(
    private readonly conversation: ChatConversation,
    private readonly frameKey: () => FrameKey,
    private readonly view: ViewContext,
    private readonly onChange: () => void,
  ) {}

  private redraw(): void {
    if (!this.disposed) this.onChange();
  }

  private microphoneRefused(): void {
    if (this.disposed) return;
    CustomSnackBar.SnackBar_3Error(this.frameKey(), this.view.texts().microphoneRefused, 'mic-off');
  }

  async startAudioRecorder(): Promise<void> {
    if (this.starting || this.recordingStatus !== 'idle' || this.disposed) return;
    this.starting = true;
    try {
      let allowed = false;
      try {
        allowed = await chatAudio().recordingPermission();
      } catch {
        // A failing permission request counts as a refusal.
        allowed = false;
      }
      if (!allowed) {
        this.microphoneRefused();
        return;
      }
      let recorder: AudioRecorder;
      try {
        const path = joinPath(await recordingDirectory(), `${RECORDING_PREFIX}${Date.now()}`);
        recorder = await chatAudio().createRecorder(path);
        await recorder.start();
      } catch (error) {
        // A refused microphone is told to the user; other failures end the start without a
        // message, and the status is still "idle".
        if (error instanceof MicrophoneRefused) this.microphoneRefused();
        return;
      }
      // The owner can be disposed while start is awaited. dispose cannot reach this recorder, as
      // the field is not set yet, so it has to be stopped here or it would go on recording.
      if (this.disposed) {
        void recorder.stop().catch(() => undefined);
        return;
      }
      this.recorder = recorder;
      this.audioRecorderStream.dispatch(new StartRec());
      this.recordingStatus = 'recording';
      this.redraw();
    } finally {
      this.starting = false;
    }
  }

  /** Ends the recording and keeps nothing of it; the file stays on the device. */
  async stopAudioRecorder(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder || this.recordingStatus === 'idle') return;
    try {
      await recorder.stop();
    } catch {
      // The status stays "recording" after a failed stop, so the stop can be tried again.
      return;
    }
    this.audioRecorderStream.dispatch(new StopRec());
    this.recordingStatus = 'idle';
    this.redraw();
  }

  async stopAudioRecorderAndSendItToServer(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder || this.recordingStatus === 'idle') return;
    let recording;
    try {
      recording = await recorder.stop();
    } catch {
      return;
    }
    this.audioRecorderStream.dispatch(new StopRec());
    this.recordingStatus = 'idle';
    this.redraw();
    // The recording has ended by now; without a result, or after dispose, nothing is put into the
    // conversation.
    if (!recording || this.disposed) return;
    const copy = this.conversation.makeLocalCopy('voice', undefined, {
      uri: recording.uri,
      fileName: recording.fileName,
      mimeType: recording.mimeType,
    });
    void this.conversation.sendAudioToServer(copy);
  }

  private releasePlayer(): void {
    const player = this.audioPlayer;
    // Clearing the field before the release makes the listeners set in playAudio ignore whatever
    // the player still reports while it shuts down.
    this.audioPlayer = undefined;
    try {
      player?.release();
    } catch {
      // released either way
    }
  }

  async playAudio(message: ChatModel): Promise<void> {
    if (this.disposed) return;
    // Puts the bubble that was playing back to its play button, since its player is about to be
    // stopped and released.
    for (const m of this.conversation.chatList) m.isVoicePlay = -1;
    if (this.audioPlayer) {
      const old = this.audioPlayer;
      try {
        await old.stop();
      } catch {
        // a failed stop still ends with the release
      }
      // During the await another call may have released this player or put a new one in the field,
      // and the new one must not be released here.
      if (this.audioPlayer === old) this.releasePlayer();
    }
    this.position.set(undefined);
    this.redraw();
    // A message of the list was set to -1 above, so another value here means its playback state
    // changed while the old player was stopping; that newer state is left alone.
    if (!message.voice || message.isVoicePlay !== -1) return;
    let player: AudioPlayer;
    try {
      player = await chatAudio().createPlayer();
    } catch {
      return;
    }
    // dispose ran while the player was being created and could not release it, because the field
    // did not hold it yet.
    if (this.disposed) {
      player.release();
      return;
    }
    this.audioPlayer = player;
    let playing = false;
    player.onStateChanged((state) => {
      // Reports of a replaced or released player are dropped; otherwise a late "completed" from
      // the old one would release the new one.
      if (this.audioPlayer !== player) return;
      if (state === 'playing') {
        playing = true;
        message.isVoicePlay = 1;
        this.redraw();
      } else if (state === 'completed') {
        message.isVoicePlay = -1;
        this.releasePlayer();
        this.position.set(undefined);
        this.redraw();
      }
    });
    player.onPositionChanged((positionMs) => {
      if (this.audioPlayer === player) this.position.set(positionMs);
    });
    try {
      await player.play(`${settings.baseUrl}${VOICE_PATH}${message.voice}`);
    } catch {
      if (this.audioPlayer === player) this.releasePlayer();
      message.isVoicePlay = -1;
      this.redraw();
      return;
    }
    // Some players report "playing" before the request returns: that report stands.
    if (this.audioPlayer === player && !playing) message.isVoicePlay = 0;
    this.redraw();
  }

  async stopAudio(message: ChatModel): Promise<void> {
    if (message.isVoicePlay === -1) return;
    const player = this.audioPlayer;
    if (player) {
      try {
        await player.stop();
      } catch {
        // released below all the same
      }
      if (this.audioPlayer === player) this.releasePlayer();
    }
    message.isVoicePlay = -1;
    this.position.set(undefined);
    this.redraw();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the clean-up, so that callbacks still arriving from pending calls no longer
    // redraw the page.
    this.disposed = true;
    this.releasePlayer();
    const recorder = this.recorder;
    if (recorder && this.recordingStatus !== 'idle') {
      void recorder.stop().catch(() => undefined);
    }
    this.recordingStatus = 'idle';
    // StopRec has to go out before the stream itself is disposed; it is sent even when nothing was
    // being recorded.
    this.audioRecorderStream.dispatch(new StopRec());
    this.audioRecorderStream.dispose();
  }
}
