// The conversation with one doctor about one patient: the header with the
// doctor's title and name, then the messages above the composer.
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ChatModel } from '../../model/chat/ChatModel';
import { BackButton } from '../../repeatedWidgets/BackButton';
import { CustomAppBar } from '../../repeatedWidgets/CustomAppBar';
import { Loading } from '../../repeatedWidgets/Loading';
import { PageFrame } from '../../repeatedWidgets/PageFrame';
import { pageHeaderHeight } from '../../repeatedWidgets/pageHeaderHeight';
import { appBarIconColor } from '../../res/colors';
import { convert } from '../../res/convert';
import { popPage } from '../../singleton/navigation';
import type { RootStackParamList } from '../pageParams';
import { ChatComposer } from './ChatComposer';
import { printChatDocument } from './chatPrint';
import { settingModalBottomSheet, showDeleteDialog } from './chatSheets';
import { MessageItem, type BubbleActions } from './MessageBubble';
import { useChatScreen } from './useChatScreen';

export type ChatScreenProps = NonNullable<RootStackParamList['chatScreen']>;

// Local copies have no id yet: each message object keeps one key for its life.
const keys = new WeakMap<ChatModel, string>();
let nextKey = 0;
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
  return `${title ?? ''} ${doctorName ?? ''}`;
}

export function ChatScreen({ doctorId, doctorName, patientId, title }: ChatScreenProps) {
  const listRef = useRef<FlatList<ChatModel> | null>(null);
  const chat = useChatScreen({ doctorId, patientId, listRef });
  const headerHeight = pageHeaderHeight();

  const actions: BubbleActions = {
    playAudio: chat.playAudio,
    stopAudio: chat.stopAudio,
    resendChat: chat.resendChat,
    deleteChatMessage: chat.deleteChatMessage,
    askDelete: (m) => showDeleteDialog(() => chat.deleteChatMessage(m)),
    printDoc: (m) => void printChatDocument(m, chat.frameKey, chat.isShown),
  };

  return (
    <PageFrame
      frameKey={chat.frameKey}
      testID="page-chatScreen"
      appBarHeight={headerHeight}
      backgroundColor="#F2F2F2"
      appBar={
        <CustomAppBar
          whiteStyle={false}
          height={headerHeight}
          bottomPadding={convert(15)}
          leading={<BackButton onPress={popPage} />}
          center={
            <Text
              style={[styles.title, { fontSize: convert(14) }]}
              numberOfLines={1}
              testID="chatTitle"
            >
              {chatHeaderText(title, doctorName)}
            </Text>
          }
        />
      }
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
              <MessageItem message={item} actions={actions} position={chat.playbackPosition} />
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
    </PageFrame>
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
