// The conversation with one doctor about one patient: the header with the
// doctor's title and name, then the messages above the composer.
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatModel } from '../../model/chat/ChatModel';
import { BackPageFrame } from '../../repeatedWidgets/BackPageFrame';
import { Loading } from '../../repeatedWidgets/Loading';
import { appBarIconColor } from '../../res/colors';
import { convert } from '../../res/convert';
import type { RootStackParamList } from '../pageParams';
import { ChatComposer } from './ChatComposer';
import { printChatDocument } from './chatPrint';
import { settingModalBottomSheet, showDeleteDialog } from './chatSheets';
import { MessageItem, type BubbleActions } from './MessageBubble';
import { useChatScreen } from './useChatScreen';

/**
 * Draws one conversation from what `useChatScreen` returns, holding no state of its own beyond the
 * list ref it passes to that hook. The hook's messages flow down into the list, and taps on a
 * message or in the composer flow back to the hook's functions, directly or through a sheet or
 * dialog. While `isLoading` is true neither the list nor the composer is mounted, so
 * `listRef.current` is null then. The list is inverted, so the first entry of `chatList` is drawn
 * at the bottom, next to the composer.
 */
export type ChatScreenProps = NonNullable<RootStackParamList['chatScreen']>;

// Local copies have no id yet: each message object keeps one key for its life.
const keys = new WeakMap<ChatModel, string>();
/**
 * Shared by every mounted screen, like the map above, so two local copies cannot get the same key.
 * It is raised before use: the first key is `l1`.
 */
let nextKey = 0;
/**
 * The prefixes keep ids and counted keys apart: message 7 is `c7`, the seventh local copy `l7`.
 * The key of a message without an id hangs on object identity, so replacing such a message with a
 * clone would remount its row, while changing it in place does not.
 */
function keyOf(message: ChatModel): string {
  if (message.chatID !== undefined) return `c${message.chatID}`;
  let key = keys.get(message);
  if (key === undefined) {
    key = `l${++nextKey}`;
    keys.set(message, key);
  }
  return key;
}

/** The header's text: the title, a blank and the doctor's name (nothing for none). */
export function chatHeaderText(title: string | undefined, doctorName: string | undefined): string {
  // The blank is there even when a part is missing: 'Dr.' without a name gives 'Dr. ', and neither
  // part gives a single blank. That is why the rows below test `doctorName` first and pass
  // undefined instead.
  return `${title ?? ''} ${doctorName ?? ''}`;
}

export function ChatScreen({ doctorId, doctorName, patientId, title }: ChatScreenProps) {
  const listRef = useRef<FlatList<ChatModel> | null>(null);
  const chat = useChatScreen({ doctorId, patientId, listRef });

  const actions: BubbleActions = {
    playAudio: chat.playAudio,
    stopAudio: chat.stopAudio,
    resendChat: chat.resendChat,
    deleteChatMessage: chat.deleteChatMessage,
    // Only opens the dialog; the deletion is handed over as its callback, whereas
    // `deleteChatMessage` above acts directly.
    askDelete: (m) => showDeleteDialog(() => chat.deleteChatMessage(m)),
    printDoc: (m) => void printChatDocument(m, chat.frameKey, chat.isShown),
  };

  // `extraData` makes the list render its rows again when `chat` is a new object although
  // `chatList` is the same array, as with a changed playback position.
  return (
    <BackPageFrame
      frameKey={chat.frameKey}
      testID="page-chatScreen"
      backgroundColor="#F2F2F2"
      title={chatHeaderText(title, doctorName)}
      titleStyle={styles.title}
      titleSize={convert(14)}
      titleLines={1}
      titleTestID="chatTitle"
    >
      {chat.isLoading ? (
        <View style={styles.center}>
          <Loading />
        </View>
      ) : (
        <View style={styles.body}>
          <FlatList<ChatModel>
            ref={listRef}
            testID="messageList"
            inverted
            data={chat.chatList}
            extraData={chat}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <MessageItem
                message={item}
                actions={actions}
                position={chat.playbackPosition}
                doctorName={doctorName ? chatHeaderText(title, doctorName) : undefined}
              />
            )}
            contentContainerStyle={styles.listContent}
          />
          <ChatComposer
            messageText={chat.messageText}
            setMessageText={chat.setMessageText}
            selectedFile={chat.selectedFile}
            recordingStatus={chat.recordingStatus}
            audioRecorderStream={chat.audioRecorderStream}
            openPickSheet={() =>
              settingModalBottomSheet({
                // Both image sources share one hook function and differ only in this argument.
                camera: () => chat.onImageButtonPressed('camera'),
                gallery: () => chat.onImageButtonPressed('gallery'),
                documents: chat.uploadFile,
              })
            }
            startAudioRecorder={chat.startAudioRecorder}
            stopAudioRecorder={chat.stopAudioRecorder}
            send={chat.send}
          />
        </View>
      )}
    </BackPageFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    color: appBarIconColor,
    fontFamily: 'LatoRegular',
    textAlign: 'center',
    marginHorizontal: 8,
    marginBottom: 12,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  listContent: { paddingVertical: 10 },
});
