import { act, screen } from '@testing-library/react-native';

import { renderInScopes } from '../../testing/appHarness';
import { ChatComposer } from './ChatComposer';
import type { RecordingStatus } from './VoiceMessages';
import { AudioRecorderStream } from './stream/AudioRecorderStream';

describe("the chat's microphone", () => {
  it.each<[string, RecordingStatus, string]>([
    ['en', 'idle', 'Record a voice message'],
    ['en', 'recording', 'Stop recording'],
    ['ar', 'idle', 'ثبت پیام صوتی'],
    ['ar', 'recording', 'توقف ثبت'],
    ['ur', 'idle', 'غږیز پیغام ثبتول'],
    ['ur', 'recording', 'ثبتول ودرول'],
  ])('is named in the language shown (%s, %s)', async (language, status, name) => {
    renderInScopes(
      <ChatComposer
        messageText=""
        setMessageText={jest.fn()}
        selectedFile={undefined}
        recordingStatus={status}
        audioRecorderStream={new AudioRecorderStream()}
        openPickSheet={jest.fn()}
        startAudioRecorder={jest.fn()}
        stopAudioRecorder={jest.fn()}
        send={jest.fn()}
      />,
      language,
    );
    await act(async () => {});
    const mic = screen.getByTestId(status === 'idle' ? 'micButton' : 'stopRecording');
    expect(screen.getByRole('button', { name })).toBe(mic);
  });
});
