// Audio in the browser: recording through getUserMedia and MediaRecorder,
// playback through an HTML audio element. Browsers record AAC in an MP4
// container where they can and Opus in WebM otherwise; the microphone is
// asked for 16 kHz mono, which the browser may or may not honour.
import {
  MicrophoneRefused,
  type AudioPlayer,
  type AudioRecorder,
  type ChatAudio,
  type PlayerState,
} from './audioTypes';
import { platformSlot } from './platformSlot';
import { playerListeners } from './playerListeners';

export * from './audioTypes';

const SAMPLE_RATE = 16000;
/**
 * In order of preference: the first type the browser says it supports is taken, so MP4 goes before
 * WebM.
 */
const FORMATS = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/mp4', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
  { mimeType: 'audio/webm', extension: '.webm' },
];

/**
 * Gives undefined where the browser has no MediaRecorder at all; where it supports none of the
 * listed types, plain WebM is tried.
 */
function recordingFormat(): { mimeType: string; extension: string } | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return FORMATS.find((f) => MediaRecorder.isTypeSupported(f.mimeType)) ?? FORMATS[3];
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Goes by the error's name, as browsers differ in which one they use for a refusal. Other
 * failures, such as no microphone being found, do not count as one.
 */
function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

/**
 * A browser without the interface and a user who says no both end in MicrophoneRefused, so callers
 * have one case to handle; other errors pass through unchanged.
 */
async function openMicrophone(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    throw new MicrophoneRefused('no microphone access in this browser');
  }
  try {
    // The await matters: without it a rejection would slip past the catch below.
    return await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: SAMPLE_RATE, channelCount: 1, echoCancellation: true },
    });
  } catch (error) {
    if (isRefusal(error)) throw new MicrophoneRefused();
    throw error;
  }
}

/**
 * Takes over the stream: its tracks are stopped when the recording ends or when start() throws,
 * which turns the microphone off.
 */
function browserRecorder(stream: MediaStream, path: string): AudioRecorder {
  const format = recordingFormat();
  if (!format) throw new Error('MediaRecorder is not available');
  const recorder = new MediaRecorder(stream, {
    mimeType: format.mimeType,
    audioBitsPerSecond: 32000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    // Empty pieces are left out, so an empty list in stop() means that nothing was recorded.
    if (event.data.size > 0) chunks.push(event.data);
  };
  const closeStream = () => {
    for (const track of stream.getTracks()) track.stop();
  };
  return {
    async start() {
      await new Promise<void>((resolve, reject) => {
        recorder.onstart = () => resolve();
        recorder.onerror = () => reject(new Error('the recorder failed to start'));
        try {
          // Hands over data about every 250 ms. A throw here comes before any event, so the stream
          // is closed on the spot.
          recorder.start(250);
        } catch (error) {
          closeStream();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    async stop() {
      // An inactive recorder sends no stop event, so waiting for one below would never end.
      if (recorder.state === 'inactive') {
        closeStream();
        return undefined;
      }
      // The last piece of data arrives before the stop event, so the list is complete once this
      // resolves.
      await new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
        recorder.stop();
      });
      closeStream();
      if (chunks.length === 0) return undefined;
      // Drops the codec part: "audio/webm;codecs=opus" becomes "audio/webm". The recorder's own
      // type comes first, as the browser may have settled on another than the one asked for.
      const mimeType = (recorder.mimeType || format.mimeType).split(';')[0]!;
      const blob = new Blob(chunks, { type: mimeType });
      return {
        uri: URL.createObjectURL(blob),
        fileName: `${baseName(path)}${format.extension}`,
        mimeType,
      };
    },
  };
}

function browserPlayer(): AudioPlayer {
  const element = new Audio();
  element.preload = 'auto';
  const listeners = playerListeners();
  const emit = (state: PlayerState) => {
    // Goes through a copy, so a listener may remove itself while it is being called.
    for (const l of [...listeners.state]) l(state);
  };
  const onPlaying = () => emit('playing');
  const onEnded = () => emit('completed');
  const onPause = () => {
    // Browsers also send a pause at the natural end, just before "ended"; skipping it leaves
    // "completed" as the one state told there.
    if (!element.ended) emit('paused');
  };
  const onTime = () => {
    // The duration is NaN until the metadata is loaded and can be infinite for recorded WebM;
    // listeners get 0 then. Otherwise seconds become milliseconds, 2.5 giving 2500.
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
    for (const l of [...listeners.position]) l(element.currentTime * 1000, duration);
  };
  element.addEventListener('playing', onPlaying);
  element.addEventListener('ended', onEnded);
  element.addEventListener('pause', onPause);
  element.addEventListener('timeupdate', onTime);
  let released = false;
  return {
    // Resolves before any sound is heard; a failure to play reaches the listeners as "stopped" and
    // does not reject.
    async play(url) {
      element.src = url;
      // the request is handed over; "playing" follows as the element starts
      void element.play().catch(() => emit('stopped'));
    },
    async stop() {
      element.pause();
      element.currentTime = 0;
      emit('stopped');
    },
    release() {
      if (released) return;
      released = true;
      // Listeners go before the element is paused and emptied, so the events this causes reach
      // nobody.
      listeners.clear();
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('pause', onPause);
      element.removeEventListener('timeupdate', onTime);
      element.pause();
      // Removing the source and loading again makes the element let go of the media and stop
      // fetching it.
      element.removeAttribute('src');
      element.load();
    },
    onStateChanged: listeners.onStateChanged,
    onPositionChanged: listeners.onPositionChanged,
  };
}

function browserChatAudio(): ChatAudio {
  return {
    async recordingPermission() {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
      try {
        // Looks the state up without prompting. "prompt" counts as allowed, as does a browser
        // without a permissions interface, since the user is asked when the microphone opens.
        const status = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
        return status?.state !== 'denied';
      } catch {
        // browsers that cannot be asked ask the user when the microphone opens
        return true;
      }
    },
    async createRecorder(path) {
      // The microphone opens first, so a refusal is thrown before a recorder exists.
      return browserRecorder(await openMicrophone(), path);
    },
    async createPlayer() {
      return browserPlayer();
    },
  };
}

export const chatAudioSlot = platformSlot<ChatAudio>(browserChatAudio);
export const chatAudio = (): ChatAudio => chatAudioSlot.get();
