// One message of the conversation: the bubble with its content by type and
// its status corner, and the day pills above and below it.
import MaterialIcons from '../../repeatedWidgets/MaterialIcons';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import type { ChatModel } from '../../model/chat/ChatModel';
import { AssetImage } from '../../repeatedWidgets/AssetImage';
import { LabelledImage } from '../../repeatedWidgets/LabelledImage';
import { Loading } from '../../repeatedWidgets/Loading';
import { portionColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { touchArea } from '../../res/touchArea';
import { settings } from '../../res/settings';
import { useNotifier } from '../../singleton/ChangeNotifier';
import { pushPage } from '../../singleton/navigation';
import { DocKinds, medicalRecord } from '../medicalRecord/documentKinds';
import { FileThumbnail } from '../medicalRecord/FileThumbnail';
import { CHAT_FILE_PATH } from './chatFiles';
import {
  convertSecondToMinSec,
  isDrawn,
  dayOf,
  pillText,
  timeText,
  UNSUPPORTED_TYPE_TEXT,
} from './chatMessages';
import type { PlaybackPosition } from './VoiceMessages';
import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import { useChatLabels } from '../../transulation/chatLabels';
import { bubbleLabel } from './bubbleLabel';
import { isMenuKey } from './isMenuKey';
import { useIsRtl } from '../../transulation/LocaleScope';
import { Text } from '../../repeatedWidgets/Text';

export const OWN_BUBBLE = '#DCF8C6';
const RETRY_RED = '#D32F2F';

/**
 * A bubble changes no message itself: its button, tap and long-press handlers pass the very
 * ChatModel they draw to one of these callbacks. The implementation updates the model and has the
 * page redrawn, the way playAudio and stopAudio of VoiceMessages do.
 */
export interface BubbleActions {
  playAudio(m: ChatModel): void;
  stopAudio(m: ChatModel): void;
  resendChat(m: ChatModel): void;
  deleteChatMessage(m: ChatModel): void;
  /** Long press on an own message, its accessibility action, or its menu keys in a browser. */
  askDelete(m: ChatModel): void;
  /**
   * Reached by tapping a file whose name is not recognised as a picture; a picture opens
   * FullScreenImage without going through these actions.
   */
  printDoc(m: ChatModel): void;
}

/**
 * The day comes as "yyyy-MM-dd", so "2026-03-04" reads "Mar 4, 2026". An absent or unreadable day
 * becomes empty text, and the pill is drawn around it all the same.
 */
export function DayPill({ day }: { day: string | undefined }) {
  return (
    <View style={styles.pillRow} testID="dayPill">
      <View style={styles.pill}>
        <Text style={[styles.pillText, { fontSize: convert(14) }]}>{pillText(day)}</Text>
      </View>
    </View>
  );
}

function Spinner({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Loading />
    </View>
  );
}

/**
 * Subscribes to the position by itself, because the player's position reports go to position.set
 * and do not redraw the page; without useNotifier the count could stand still while the message
 * plays.
 */
function PlayPosition({ position }: { position: PlaybackPosition }) {
  useNotifier(position);
  if (position.positionMs === undefined) return <Spinner size={15} />;
  // Milliseconds are cut down to whole seconds before formatting: 61900 becomes 61 and shows as
  // 01:01.
  return (
    <Text style={styles.position} testID="voicePosition">
      {convertSecondToMinSec(Math.floor(position.positionMs / 1000))}
    </Text>
  );
}

// The voice button's touch area meets the top of its row, where the message
// above (drawn after it in the reversed list) takes the last fraction of a
// pixel: it reaches 2 further down than up.
const VOICE_AREA = {
  ...touchArea(24, 24),
  paddingVertical: undefined,
  marginVertical: undefined,
  paddingTop: 9,
  marginTop: -9,
  paddingBottom: 11,
  marginBottom: -11,
};

/** The play or stop button of a voice message. */
function VoiceButton({
  label,
  testID,
  icon,
  onPress,
}: {
  label: string;
  testID: string;
  icon: 'play-circle-outline' | 'stop-circle';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={VOICE_AREA}
    >
      <MaterialIcons name={icon} size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * isVoicePlay picks one of three looks: -1 is idle with a play button, 0 is a requested playback
 * that has not started yet, and any other value (1 in VoiceMessages) is playing, with a stop
 * button and the running position.
 */
function VoiceContent({
  message,
  actions,
  position,
}: {
  message: ChatModel;
  actions: BubbleActions;
  position: PlaybackPosition;
}) {
  const labels = useAccessibilityLabels();
  if (message.isVoicePlay === -1) {
    return (
      <VoiceButton
        label={labels.play}
        testID="voicePlay"
        icon="play-circle-outline"
        onPress={() => actions.playAudio(message)}
      />
    );
  }
  if (message.isVoicePlay === 0) return <Spinner size={15} />;
  return (
    <View style={styles.voiceRow}>
      <VoiceButton
        label={labels.stop}
        testID="voiceStop"
        icon="stop-circle"
        onPress={() => actions.stopAudio(message)}
      />
      <View style={styles.voiceLine} />
      <PlayPosition position={position} />
    </View>
  );
}

/**
 * The file a file message shows: the backend's file, or, for a copy the
 * backend has not stored yet, the file on the device, which shows offline too.
 */
export function shownFile(message: ChatModel): { name: string; uri?: string } {
  // A file name from the backend wins even when localFile is still set. For a local copy an empty
  // fileName falls back to the uri, so that checkDoc still gets a name to judge by.
  if (message.file === undefined && message.localFile) {
    return {
      name: message.localFile.fileName || message.localFile.uri,
      uri: message.localFile.uri,
    };
  }
  const name = message.file ?? '';
  return { name, uri: `${settings.baseUrl}${CHAT_FILE_PATH}${name}` };
}

/** The picture or the kind's thumbnail above a file message's caption. */
function FilePicture({ message, actions }: { message: ChatModel; actions: BubbleActions }) {
  const labels = useAccessibilityLabels();
  const chat = useChatLabels();
  const { name, uri } = shownFile(message);
  const kind = medicalRecord.checkDoc(name);
  if (kind === DocKinds.picture && uri !== undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chat.openPicture}
        testID="chatPicture"
        onPress={() => pushPage('FullScreenImage', { imageUrl: uri }, 'platform')}
      >
        <LabelledImage
          accessibilityLabel={labels.picture}
          source={{ uri }}
          resizeMode="cover"
          style={[styles.picture, { width: convert(260), height: convert(200) }]}
        />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chat.printDocument}
      testID="chatDocument"
      onPress={() => actions.printDoc(message)}
    >
      <AssetImage
        path={medicalRecord.assetForDoc(kind)}
        width={convert(100)}
        height={convert(100)}
        resizeMode="contain"
        testID="chatDocumentThumbnail"
      />
    </Pressable>
  );
}

/** The line of a message that the status corner stands beside: its text, caption or voice controls. */
function ContentLine(props: {
  message: ChatModel;
  actions: BubbleActions;
  position: PlaybackPosition;
}) {
  const { message } = props;
  switch (message.type) {
    case 'text':
      return (
        <Text style={[styles.text, { fontSize: convert(16) }]} testID="messageText">
          {message.message ?? ''}
        </Text>
      );
    // A file without a caption still yields an empty Text, so the status corner keeps a line to
    // stand beside under the picture.
    case 'file':
      return (
        <Text style={[styles.text, { fontSize: convert(16), marginTop: 5 }]} testID="messageText">
          {message.message ?? ''}
        </Text>
      );
    case 'voice':
      return <VoiceContent {...props} />;
    default:
      return <Text style={[styles.text, { fontSize: convert(16) }]}>{UNSUPPORTED_TYPE_TEXT}</Text>;
  }
}

/**
 * The order of the checks is the priority: a failed delete or send comes first, then a send in
 * progress, then the time. A message with isSendFailed and isSending both set therefore shows the
 * retry mark, not the spinner.
 */
function StatusCorner({ message, actions }: { message: ChatModel; actions: BubbleActions }) {
  if (message.isDeleteFailed || message.isSendFailed) {
    // If both failures are set, the delete wins: the mark reads "delete again" and calls
    // deleteChatMessage, so a message the user wanted gone is not sent once more.
    const deleting = message.isDeleteFailed;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleting ? 'delete again' : 'send again'}
        testID={deleting ? 'deleteAgain' : 'sendAgain'}
        onPress={() =>
          deleting ? actions.deleteChatMessage(message) : actions.resendChat(message)
        }
      >
        <MaterialIcons name="refresh" size={24} color={RETRY_RED} />
      </Pressable>
    );
  }
  if (message.isSending) return <Spinner size={convert(15)} />;
  const time = timeText(message.date);
  // An absent or unreadable date leaves the corner empty; its minHeight still holds the place.
  if (time === undefined) return null;
  return (
    <Text style={styles.time} testID="messageTime">
      {time}
    </Text>
  );
}

/** The ways to ask for an own message's deletion besides the long press. */
function deleteAccess(message: ChatModel, actions: BubbleActions, label: string) {
  return {
    accessibilityActions: [{ name: 'delete', label }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'delete') actions.askDelete(message);
    },
    // in a browser: the menu key and Shift+F10 on the focused bubble
    onKeyDown: (e: { key: string; shiftKey?: boolean; preventDefault(): void }) => {
      if (!isMenuKey(e)) return;
      e.preventDefault();
      actions.askDelete(message);
    },
  };
}

export function MessageItem({
  message,
  actions,
  position,
  doctorName,
}: {
  message: ChatModel;
  actions: BubbleActions;
  position: PlaybackPosition;
  /** Who the doctor's messages are announced as from. */
  doctorName?: string;
}) {
  const rtl = useIsRtl();
  const chat = useChatLabels();
  if (!isDrawn(message)) return null;
  const own = message.whoSend === 'user';
  return (
    <View>
      {message.showDateAbove && <DayPill day={dayOf(message)} />}
      <Pressable
        testID={own ? 'ownBubble' : 'doctorBubble'}
        nativeID={message.chatID !== undefined ? `chat-${message.chatID}` : undefined}
        role="article"
        accessibilityLabel={bubbleLabel(message, chat, doctorName)}
        {...(own ? (deleteAccess(message, actions, chat.deleteMessage) as object) : {})}
        onLongPress={own ? () => actions.askDelete(message) : undefined}
        delayLongPress={500}
        style={[
          styles.bubble,
          {
            alignSelf: own ? 'flex-end' : 'flex-start',
            backgroundColor: own ? OWN_BUBBLE : '#FFFFFF',
            marginHorizontal: convert(10),
            maxWidth: convert(275),
          },
        ]}
      >
        {message.type === 'file' && <FilePicture message={message} actions={actions} />}
        {/* the corner stays at the bottom right in both reading directions */}
        <View style={[styles.line, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <View style={styles.lineContent}>
            <ContentLine message={message} actions={actions} position={position} />
          </View>
          <View style={styles.corner} testID="statusCorner">
            <StatusCorner message={message} actions={actions} />
          </View>
        </View>
      </Pressable>
      {message.showDateBelow && <DayPill day={message.pillDate} />}
    </View>
  );
}

/** The chosen attachment in the composer: the picture itself, or its kind's thumbnail, in a circle. */
export function AttachmentPreview({
  uri,
  name,
  size,
}: {
  uri: string;
  name: string;
  size: number;
}) {
  return (
    <View style={[styles.preview, { width: size, height: size, borderRadius: size / 2 }]}>
      <FileThumbnail name={name} uri={uri} size={size} testID="attachmentPreview" />
    </View>
  );
}

/**
 * Shared by the pill and the bubble. The shadow properties act on iOS, while Android draws its
 * shadow from elevation, so a change of look needs both.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};

/**
 * The bottom padding of bubble and the negative margin of corner belong together: the corner
 * reaches 14 down into a strip of 15, which leaves 1 before the bubble's edge. A larger negative
 * margin without more padding would push the time out of the bubble. In lineContent, flexShrink
 * with minWidth 0 lets long text wrap instead of pushing the corner aside.
 */
const styles = StyleSheet.create({
  pillRow: { alignItems: 'center', marginVertical: 6 },
  pill: {
    backgroundColor: '#D6EAF8',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    ...shadow,
  },
  pillText: { color: '#000000', fontFamily: 'LatoRegular' },
  bubble: {
    minWidth: 50,
    marginVertical: 2,
    borderRadius: 8,
    paddingTop: 8,
    paddingStart: 8,
    paddingEnd: 8,
    paddingBottom: 15,
    ...shadow,
  },
  text: { color: '#000000', fontFamily: 'LatoRegular' },
  // The corner stands beside the content's last line, reaching down into the
  // strip under it, so that neither the spinner nor the retry mark covers the text.
  line: { alignItems: 'flex-end', columnGap: 4 },
  lineContent: { flexShrink: 1, minWidth: 0 },
  corner: { marginBottom: -14, minHeight: 14, justifyContent: 'flex-end' },
  time: { color: '#000000', fontSize: 11, fontFamily: 'LatoRegular' },
  picture: { borderRadius: 8 },
  voiceRow: { flexDirection: 'row', alignItems: 'center' },
  voiceLine: { width: 15, height: 1, backgroundColor: portionColor, marginEnd: 8 },
  position: { color: '#000000', fontSize: 12, fontFamily: 'LatoRegular' },
  preview: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
