// The chat screen's state: its conversation and voice messages, the
// composer (text and chosen file), the pick sheet's actions and the scroll
// to the newest message.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { CustomSnackBar } from '../../error/CustomSnackBar';
import type { ChatModel } from '../../model/chat/ChatModel';
import { filePicker, imagePicker, type PickedFile } from '../../platform/pickers';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { useViewContext } from '../../transulation/LocaleScope';
import { ChatConversation } from './ChatConversation';
import { dayWalk, isDrawn } from './chatMessages';
import { fileExtension, isAcceptedDocument } from './chatFiles';
import { VoiceMessages } from './VoiceMessages';

/**
 * Wait in milliseconds between a request to scroll and the scroll itself. The redraw in
 * scrollToNewest waits for the same timer, so this value also sets when that redraw comes.
 */
export const SCROLL_DELAY_MS = 600;
export const DOCUMENT_REFUSED_TEXT = 'Only PDF, DOC, DOCX files are suppoerted';

export interface ChatScreenIds {
  doctorId: number;
  patientId: number;
  /** The message list, which the scroll to the newest message moves. */
  listRef: RefObject<FlatList<ChatModel> | null>;
}

interface Parts {
  conversation: ChatConversation;
  voice: VoiceMessages;
}

export function useChatScreen({ doctorId, patientId, listRef }: ChatScreenIds) {
  const frameKey = useFrameKey();
  const view = useViewContext();
  // The conversation and voice objects change in place, which React can't notice. Raising this
  // number forces a new render, and the number itself is never read.
  const [, setTick] = useState(0);
  // Holds the scroll timers that have not fired yet, so that unmounting can cancel them. It is a
  // ref because changing it must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [messageText, setMessageText] = useState('');
  const [selectedFile, setSelectedFile] = useState<PickedFile | undefined>();

  // May be called after an await or from a timer, when the page may already be gone, hence the
  // mounted check before the state is touched.
  const redraw = useCallback(() => {
    if (view.mounted()) setTick((t) => t + 1);
  }, [view]);

  // Each call starts its own timer, which takes itself out of the set before it scrolls, leaving
  // just the pending ones there. Offset 0 is the end of the list where the newest message is
  // expected. The redraw follows even when the scroll throws or no list is attached.
  const scrollToNewest = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      try {
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      } catch {
        // no list on screen
      }
      redraw();
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, [redraw, listRef]);

  // Made once; the parts reach the refs only from timers and handlers, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [parts] = useState((): Parts => {
    // The initialiser runs on the first render, so the ids and the frame key are the ones from
    // that render. Showing another doctor or patient takes a fresh mount of the screen.
    const frame = () => frameKey;
    const conversation = new ChatConversation({
      doctorId,
      patientId,
      frameKey: frame,
      view,
      onChange: redraw,
      scrollToNewest,
    });
    return { conversation, voice: new VoiceMessages(conversation, frame, view, redraw) };
  });

  // `parts` keeps its identity between renders, so the loading starts on mount and not on each
  // redraw. The cleanup disposes both objects and then cancels the scroll timers.
  useEffect(() => {
    const { conversation, voice } = parts;
    void conversation.pusherInit();
    void conversation.getAllPreviousMessages();
    const pending = timers.current;
    return () => {
      conversation.dispose();
      voice.dispose();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [parts]);

  const { conversation, voice } = parts;
  // Only drawn messages take part, so that a message that is not drawn takes no pill with it.
  dayWalk(conversation.chatList.filter(isDrawn));

  /** The send button: the recording while one runs, else the text or the chosen file. */
  const send = () => {
    // A running recording takes precedence and returns early, so typed text and a chosen file stay
    // in the composer for the next press.
    if (voice.recordingStatus !== 'idle') {
      void voice.stopAudioRecorderAndSendItToServer();
      return;
    }
    // Blank text alone sends nothing, but a chosen file may go with blank text. With '  ' and no
    // file the method stops here; with '  ' and a file it goes on as a file message.
    if (!selectedFile && messageText.trim() === '') return;
    const copy = selectedFile
      ? conversation.makeLocalCopy('file', messageText, selectedFile)
      : conversation.makeLocalCopy('text', messageText);
    // The copy is shown before the request starts, so the message appears without waiting for the
    // network. The same object is then handed to the send call.
    conversation.showLocalCopy(copy);
    if (selectedFile) void conversation.sendFileToServer(copy);
    else void conversation.sendMessageToServer(copy);
    // The composer empties at once, since the send call is not awaited.
    setMessageText('');
    setSelectedFile(undefined);
  };

  // A picker that throws leaves the earlier choice in place. The page can close while the picker
  // is open, so the state is set only if it is still mounted.
  const pickImage = async (source: 'camera' | 'gallery') => {
    let picked: PickedFile | undefined;
    try {
      picked =
        source === 'camera' ? await imagePicker().fromCamera() : await imagePicker().fromGallery();
    } catch {
      return;
    }
    if (view.mounted()) setSelectedFile(picked);
  };

  const pickDocument = async () => {
    let picked: PickedFile | undefined;
    try {
      picked = await filePicker().pick(['pdf']);
    } catch {
      return;
    }
    if (!picked || !view.mounted()) return;
    // An empty file name falls back to the uri, so the extension can still be read. A refused
    // document leaves the earlier choice untouched and shows the error text.
    if (isAcceptedDocument(fileExtension(picked.fileName || picked.uri))) {
      setSelectedFile(picked);
    } else {
      CustomSnackBar.SnackBar_3Error(frameKey, DOCUMENT_REFUSED_TEXT, 'error-outline');
    }
  };

  // The conversation and voice values are read afresh on each render, so a change in them reaches
  // the screen through `redraw`. The wrappers below drop the promises, as press handlers have no
  // use for them.
  return {
    frameKey,
    isLoading: conversation.isLoading,
    chatList: conversation.chatList,
    messageText,
    setMessageText,
    selectedFile,
    recordingStatus: voice.recordingStatus,
    audioRecorderStream: voice.audioRecorderStream,
    playbackPosition: voice.position,
    send,
    onImageButtonPressed: (source: 'camera' | 'gallery') => void pickImage(source),
    uploadFile: () => void pickDocument(),
    startAudioRecorder: () => void voice.startAudioRecorder(),
    stopAudioRecorder: () => void voice.stopAudioRecorder(),
    playAudio: (m: ChatModel) => void voice.playAudio(m),
    stopAudio: (m: ChatModel) => void voice.stopAudio(m),
    resendChat: (m: ChatModel) => conversation.resendChat(m),
    deleteChatMessage: (m: ChatModel) => void conversation.deleteChatMessage(m),
    retryHistory: () => void conversation.getAllPreviousMessages(),
    // A function rather than a value, so that the caller gets the answer for the moment of asking
    // and not for the last render.
    isShown: () => view.mounted(),
  };
}

export type ChatScreenState = ReturnType<typeof useChatScreen>;
