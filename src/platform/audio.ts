// Audio on iOS and Android through expo-audio, which loads only when the
// chat first records or plays (the notification sound has its own module).
// expo-audio records into its own folder under a name of its own; the
// finished file is moved to the path the chat asked for.
import { Platform } from 'react-native';

import {
  MicrophoneRefused,
  type AudioPlayer,
  type AudioRecorder,
  type ChatAudio,
} from './audioTypes';
import { platformSlot } from './platformSlot';
import { playerListeners } from './playerListeners';

export * from './audioTypes';

const EXTENSION = '.m4a';
const SAMPLE_RATE = 16000;

/**
 * A type alone, which is erased when compiled, so it does not load the module.
 */
type ExpoAudio = typeof import('expo-audio');

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * When the move fails, the address the recorder wrote to is returned instead, so the recording is
 * not lost.
 */
async function moveTo(uri: string, target: string): Promise<string> {
  try {
    const { File } = await import('expo-file-system');
    const file = new File(uri);
    file.move(new File(target));
    return file.uri;
  } catch (error) {
    console.log('recording: kept where the recorder wrote it', String(error));
    return uri;
  }
}

/**
 * The path comes without an extension, which is added here. A recorder serves one recording, since
 * stop() releases it.
 */
async function expoRecorder(audio: ExpoAudio, path: string): Promise<AudioRecorder> {
  const options = {
    extension: EXTENSION,
    sampleRate: SAMPLE_RATE,
    numberOfChannels: 1,
    bitRate: 32000,
    isMeteringEnabled: false,
    directory: 'document' as const,
    android: { outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const },
    ios: {
      outputFormat: audio.IOSOutputFormat.MPEG4AAC,
      audioQuality: audio.AudioQuality.MEDIUM,
    },
    web: { mimeType: 'audio/webm', bitsPerSecond: 32000 },
  };
  // The constructor gets the settings of the running platform laid flat over the shared ones,
  // while prepareToRecordAsync below gets the nested form.
  const platformOptions = {
    ...options,
    ...(Platform.OS === 'ios' ? options.ios : options.android),
  };
  const recorder = new audio.AudioModule.AudioRecorder(platformOptions as never);
  const target = `${path}${EXTENSION}`;
  return {
    async start() {
      // The audio mode has to allow recording before the recorder is prepared, or iOS refuses to
      // record.
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync(options as never);
      recorder.record();
    },
    async stop() {
      await recorder.stop();
      // Read before release(), after which the native recorder must not be used.
      const uri = recorder.uri;
      recorder.release();
      // Failing to switch the mode back is ignored, so a finished recording is still handed over.
      await audio.setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
      if (!uri) return undefined;
      const moved = await moveTo(uri, target);
      // The name follows the file's real place: a path ending in "/voice1" gives "voice1.m4a", but
      // after a failed move it is the recorder's own name.
      return { uri: moved, fileName: baseName(moved), mimeType: 'audio/mp4' };
    },
  };
}

function expoPlayer(audio: ExpoAudio): AudioPlayer {
  // Starts without a source, which play() puts in; while playing, the status comes about every 500
  // ms.
  const player = audio.createAudioPlayer(null, { updateInterval: 500 });
  const listeners = playerListeners();
  let released = false;
  let wasPlaying = false;
  const sub = player.addListener('playbackStatusUpdate', (status) => {
    // Status updates repeat during playback, so "playing" is told just on the change from not
    // playing to playing.
    if (status.playing && !wasPlaying) for (const l of listeners.state) l('playing');
    wasPlaying = status.playing;
    if (status.didJustFinish) for (const l of listeners.state) l('completed');
    // expo-audio counts in seconds and the listeners get milliseconds: 1.5 becomes 1500.
    for (const l of listeners.position) l(status.currentTime * 1000, status.duration * 1000);
  });
  return {
    async play(url) {
      player.replace({ uri: url });
      player.play();
    },
    async stop() {
      // Once released, the native player is gone and must not be paused or moved.
      if (released) return;
      player.pause();
      await player.seekTo(0);
      for (const l of listeners.state) l('stopped');
    },
    release() {
      // A second release does nothing, so the native player is removed once.
      if (released) return;
      released = true;
      sub.remove();
      listeners.clear();
      player.remove();
    },
    onStateChanged: listeners.onStateChanged,
    onPositionChanged: listeners.onPositionChanged,
  };
}

function expoChatAudio(): ChatAudio {
  const load = () => import('expo-audio');
  return {
    async recordingPermission() {
      const audio = await load();
      return (await audio.requestRecordingPermissionsAsync()).granted;
    },
    async createRecorder(path) {
      const audio = await load();
      // This looks the permission up without asking the user; recordingPermission() is what asks,
      // so it belongs before this call on a first recording.
      if (!(await audio.getRecordingPermissionsAsync()).granted) throw new MicrophoneRefused();
      return expoRecorder(audio, path);
    },
    async createPlayer() {
      return expoPlayer(await load());
    },
  };
}

export const chatAudioSlot = platformSlot<ChatAudio>(expoChatAudio);
export const chatAudio = (): ChatAudio => chatAudioSlot.get();
