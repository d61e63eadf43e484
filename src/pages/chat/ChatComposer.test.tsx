/*
 * Renders the composer in "en", "ar" and "ur" and checks the direction of the send arrow, the room
 * for the send button's touch area and the microphone's accessible name. The layout tests share
 * `draw`, which returns flattened styles rather than elements; the microphone test renders for
 * itself because it varies the recording status. A case that depends on the window's size has to
 * set it before drawing.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installFakes, renderInScopes } from '../../testing/appHarness';
import { AudioRecorderStream } from './stream/AudioRecorderStream';
import { ChatComposer } from './ChatComposer';
import type { RecordingStatus } from './VoiceMessages';

/** A phone's window, upright or on its side. */
function windowOf(width: number, height: number) {
  // The spy gives the same size whichever dimension is asked for, and stays in place until
  // `restoreAllMocks` runs after the test.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 3, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);
}

afterEach(() => jest.restoreAllMocks());

async function draw(language: string) {
  installFakes();
  renderInScopes(
    <ChatComposer
      messageText=""
      setMessageText={jest.fn()}
      selectedFile={undefined}
      recordingStatus="idle"
      audioRecorderStream={new AudioRecorderStream()}
      openPickSheet={jest.fn()}
      startAudioRecorder={jest.fn()}
      stopAudioRecorder={jest.fn()}
      send={jest.fn()}
    />,
    language,
  );
  // Lets promises started by the render settle inside `act`, so the styles are read after the
  // updates they cause.
  await act(async () => undefined);
  // An unmirrored arrow has no style at all; the fallback to an empty object makes its `transform`
  // read as undefined.
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
  return { arrow: flat('sendArrow'), bar: flat('chatComposer'), send: flat('sendButton') };
}

describe('the composer in both reading directions', () => {
  it.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
    ['ur', [{ scaleX: -1 }]],
  ])('in %s the send arrow points away from the text field', async (language, transform) => {
    expect((await draw(language)).arrow.transform).toEqual(transform);
  });

  it.each([
    ['en', 390, 844],
    ['ur', 390, 844],
    ['ar', 844, 390],
  ])(
    'in %s at %s × %s the send button takes taps inside the bar, never beyond the screen',
    async (language, width, height) => {
      windowOf(width, height);
      const { bar, send } = await draw(language);
      // Without a negative margin the next check would pass with no padding at all. With a margin
      // of -10, say, the bar needs at least 10.
      expect(send.marginHorizontal).toBeLessThan(0);
      expect(bar.paddingHorizontal).toBeGreaterThanOrEqual(-(send.marginHorizontal as number));
    },
  );
});

describe("the chat's microphone", () => {
  it.each<[string, RecordingStatus, string]>([
    ['en', 'idle', 'Record a voice message'],
    ['en', 'recording', 'Stop recording'],
    ['ar', 'idle', 'ثبت پیام صوتی'],
    ['ar', 'recording', 'توقف ثبت'],
    ['ur', 'idle', 'غږیز پیغام ثبتول'],
    ['ur', 'recording', 'ثبتول ودرول'],
  ])('is named in the language shown (%s, %s)', async (language, status, name) => {
    installFakes();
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
    // The button has a different test id in each status; finding it by name must give the very
    // same element.
    const mic = screen.getByTestId(status === 'idle' ? 'micButton' : 'stopRecording');
    expect(screen.getByRole('button', { name })).toBe(mic);
  });
});
