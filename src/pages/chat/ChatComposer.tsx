// The composer at the foot of the chat: attach (or the recording's elapsed
// time), microphone (or stop), the text field and the send button.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PickedFile } from '../../platform/pickers';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { ChatTextfield } from '../../repeatedWidgets/ChatTextfield';
import { buttonColor } from '../../res/colors';
import { convert, convertWidth } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import { useNotifier } from '../../singleton/ChangeNotifier';
import { convertSecondToMinSec } from './chatMessages';
import { AttachmentPreview } from './MessageBubble';
import type { AudioRecorderStream } from './stream/AudioRecorderStream';
import type { RecordingStatus } from './VoiceMessages';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { useIsRtl } from '../../transulation/LocaleScope';
import { Text } from '../../repeatedWidgets/Text';

/**
 * The text, the file and the recording status all belong to the parent, and the composer only
 * reports what the user does. The text field is controlled: typed text stays only if
 * `setMessageText` leads to a new `messageText`. `send` takes no arguments, so the parent works
 * out what to send from what it holds.
 */
export interface ChatComposerProps {
  messageText: string;
  setMessageText(text: string): void;
  selectedFile: PickedFile | undefined;
  recordingStatus: RecordingStatus;
  audioRecorderStream: AudioRecorderStream;
  openPickSheet(): void;
  startAudioRecorder(): void;
  stopAudioRecorder(): void;
  send(): void;
}

/**
 * A component of its own, so that a change of the stream redraws this text and not the whole
 * composer. It stays blank while `changeCount` is 0, which keeps "nothing reported yet" apart from
 * a formatted time of zero seconds.
 */
function Elapsed({ stream }: { stream: AudioRecorderStream }) {
  // The stream is one object that changes in place, so its prop never looks different to React;
  // this subscription is what brings new seconds to the screen.
  useNotifier(stream);
  return (
    <Text style={[styles.elapsed, { fontSize: convert(13) }]} testID="recordingElapsed">
      {stream.changeCount > 0 ? convertSecondToMinSec(stream.elapsedSeconds) : ''}
    </Text>
  );
}

/**
 * One flag, `recording`, switches the first two slots together: attach and microphone when idle,
 * elapsed time and stop otherwise. The attach button is not rendered during a recording, while the
 * text field and the send button stay usable throughout.
 */
export function ChatComposer(props: ChatComposerProps) {
  const labels = useAccessibilityLabels();
  const { width, height } = useWindowDimensions();
  // Chosen again whenever the window turns: 844 × 390 takes 330 and 390 × 844 takes 260, before
  // conversion. A square window counts as upright.
  const fieldWidth = convertWidth(width > height ? 330 : 260);
  const rtl = useIsRtl();
  // Every status other than `idle` shows the stop button, so a status added to the type later
  // would do so too unless it is handled here.
  const recording = props.recordingStatus !== 'idle';
  const icon = convert(28);
  // Kept in a variable because two places need it: the button takes the whole style and the bar
  // takes its padding from the margin. A margin of -10 gives the bar an edge of 10; a margin of
  // zero or more gives 0. Changing the size here moves both together.
  const sendArea = touchArea(convert(24), convert(24), 4);
  // the send button's touch area reaches beyond its drawing: the bar keeps it on the screen
  const edge = Math.max(0, -(sendArea.marginHorizontal as number));
  return (
    <View
      style={[styles.bar, { minHeight: convert(60), paddingHorizontal: edge }]}
      testID="chatComposer"
    >
      <View style={[styles.slot, { width: convert(44) }]}>
        {recording ? (
          <Elapsed stream={props.audioRecorderStream} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.attach}
            testID="attachButton"
            onPress={props.openPickSheet}
            style={touchArea(icon, icon)}
          >
            {props.selectedFile ? (
              <AttachmentPreview
                uri={props.selectedFile.uri}
                name={props.selectedFile.fileName || props.selectedFile.uri}
                size={icon}
              />
            ) : (
              <AssetImage path="assets/icons/Group_1851.svg" width={icon} height={icon} />
            )}
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={recording ? labels.stopRecording : labels.record}
        testID={recording ? 'stopRecording' : 'micButton'}
        onPress={recording ? props.stopAudioRecorder : props.startAudioRecorder}
        style={[styles.slot, touchArea(convert(24), convert(24), 4)]}
      >
        {recording ? (
          <MaterialIcons name="stop" size={convert(26)} color={buttonColor} />
        ) : (
          <AssetImage path="assets/icons/mic.svg" width={convert(24)} height={convert(24)} />
        )}
      </Pressable>
      <ChatTextfield
        value={props.messageText}
        onChangeText={props.setMessageText}
        height={convert(40)}
        width={fieldWidth}
        // submitting from the keyboard sends nothing; the send button does
        onSubmit={() => undefined}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.send}
        testID="sendButton"
        onPress={props.send}
        style={[styles.slot, sendArea]}
      >
        {/* the arrow points along the reading direction, away from the text field */}
        <View style={rtl ? styles.mirrored : undefined} testID="sendArrow">
          <MaterialIcons name="send" size={convert(24)} color={buttonColor} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Only values that do not depend on the window live here, since the sheet is built once when the
 * module loads; converted sizes are added during render. `mirrored` flips the arrow about its own
 * centre, so it takes the same room in both directions.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    paddingVertical: 6,
  },
  slot: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  elapsed: { color: buttonColor, fontFamily: 'LatoRegular' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
