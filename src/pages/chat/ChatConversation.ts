// The conversation of the chat screen: the realtime subscription, the
// history, the open-chat markers, sending, retrying and deleting messages.
// It holds the shown list (index 0 the newest) and tells its screen to
// redraw; nothing here draws.
import {
  API,
  isApiResponse,
  NO_CONNECTION,
  type PostOutcome,
  type PostResult,
} from '../../api/API';
import { MultipartBody } from '../../api/MultipartBody';
import { ConnectivityResult, ConnectivityWatcher } from '../../connectivity/ConnectivityWatcher';
import type { StreamSubscription } from '../../connectivity/BroadcastStream';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { ChatModel } from '../../model/chat/ChatModel';
import { isJsonObject } from '../../model/json/JsonValue';
import { parseWholeNumber, storedUserId } from '../../model/storedUserId';
import { localFiles } from '../../platform/localFiles';
import { preferences } from '../../platform/preferences';
import type { PickedFile } from '../../platform/pickers';
import {
  createRealtimeClient,
  type RealtimeChannel,
  type RealtimeClient,
  type RealtimeOptions,
} from '../../platform/realtime';
import type { FrameKey } from '../../repeatedWidgets/PageFrame';
import { clearChatOnScreen, setChatOnScreen } from '../../res/chatMarkers';
import { settings } from '../../res/settings';
import type { ViewContext } from '../../transulation/LocaleScope';
import {
  isOfConversation,
  localCopyDateText,
  readHistory,
  readRealtimeMessage,
  receiveTimeText,
} from './chatMessages';
import { ChatThread, type LostCopyRecord } from './ChatThread';

export const REALTIME_CHANNEL = 'my-channel';
export const REALTIME_EVENT = 'my-event';
export const ACTIVITY_TIMEOUT_MS = 30000;

export const HISTORY_PATH = '/api/user-get-all-message';
export const SEND_TEXT_PATH = '/api/user-send-text';
export const SEND_FILE_PATH = '/api/user-send-file';
export const SEND_VOICE_PATH = '/api/user-send-voice';
export const DELETE_PATH = '/api/user-delete-text-chat/';

/**
 * The store's key of what is still to be deleted on the backend in one
 * conversation: the ids whose deletion it has not confirmed, and the copies
 * deleted on their way that it may hold without the device knowing their ids.
 */
export function pendingDeletionsKey(userId: number, doctorId: number, patientId: number): string {
  return `chat_pending_deletions_${userId}_${doctorId}_${patientId}`;
}

interface PendingDeletions {
  ids: number[];
  lost: LostCopyRecord[];
}

/** What the store holds under the key, or nothing for what cannot be read. */
export function readPendingDeletions(text: string | null): PendingDeletions {
  const none = { ids: [], lost: [] };
  if (!text) return none;
  try {
    const value = JSON.parse(text) as Partial<PendingDeletions>;
    const ids = Array.isArray(value.ids) ? value.ids.filter(Number.isSafeInteger) : [];
    const lost = Array.isArray(value.lost)
      ? value.lost.filter(
          (l): l is LostCopyRecord =>
            typeof l === 'object' &&
            l !== null &&
            Array.isArray(l.ids) &&
            (l.message === undefined || typeof l.message === 'string') &&
            (l.type === undefined || typeof l.type === 'string'),
        )
      : [];
    return { ids, lost };
  } catch {
    return none;
  }
}

/** The options of the realtime client: the hosted service, or our own server when one is set. */
export function realtimeOptions(): RealtimeOptions {
  const host = settings.realtimeHost || undefined;
  const port = parseWholeNumber(settings.realtimePort);
  return {
    cluster: settings.realtimeCluster,
    host,
    port: host ? port : 443,
    // our own server speaks without TLS; the hosted service always with it
    encrypted: host === undefined,
    activityTimeoutMs: ACTIVITY_TIMEOUT_MS,
  };
}

export interface ChatConversationSetup {
  doctorId: number;
  patientId: number;
  /** The page frame of the snack bars. */
  frameKey: () => FrameKey;
  view: ViewContext;
  /** Draw the list again. */
  onChange(): void;
  /** Bring the newest message into view a moment later. */
  scrollToNewest(): void;
  now?: () => Date;
}

export class ChatConversation {
  isLoading = true;
  userId: number | undefined;

  private client: RealtimeClient | undefined;
  private channel: RealtimeChannel | undefined;
  private disposed = false;
  /** Watches for the connection's return while the realtime client could not be made. */
  private connectionWatch: StreamSubscription | undefined;
  private readonly thread = new ChatThread({
    onDeletedCopyFound: (id) => this.deleteStored(id),
  });
  /** Ids the patient deleted whose deletion the backend has not confirmed. */
  private readonly unconfirmedDeletions = new Set<number>();
  /** Ids whose deletion request is under way. */
  private readonly deletionsUnderWay = new Set<number>();
  /** What an earlier run left to delete, being read from the store, and whether it has been. */
  private pendingReading: Promise<void> | undefined;
  private pendingRead = false;
  /** What was last written to the store of pending deletions. */
  private pendingSaved: string | undefined;

  constructor(private readonly setup: ChatConversationSetup) {}

  /** The shown conversation, newest first. */
  get chatList(): readonly ChatModel[] {
    return this.thread.list;
  }

  get isOpen(): boolean {
    return !this.disposed;
  }

  private now(): Date {
    return this.setup.now?.() ?? new Date();
  }

  private redraw(): void {
    if (!this.disposed) this.setup.onChange();
  }

  private scroll(): void {
    if (!this.disposed) this.setup.scrollToNewest();
  }

  private async readUserId(): Promise<number | undefined> {
    let id: number | undefined;
    try {
      id = parseWholeNumber(await storedUserId());
    } catch {
      id = undefined;
    }
    if (id !== undefined) this.userId = id;
    return id;
  }

  // ---- realtime -------------------------------------------------------------

  async pusherInit(): Promise<void> {
    if ((await this.readUserId()) === undefined || this.disposed) return;
    let client: RealtimeClient;
    try {
      client = await createRealtimeClient(settings.realtimeKey, realtimeOptions());
    } catch {
      // Its code could not be loaded (offline) or it could not start: the
      // chat works on reloads alone until the connection returns.
      this.retryRealtimeOnReconnect();
      return;
    }
    if (this.disposed || this.client) {
      client.disconnect();
      return;
    }
    this.connectionWatch?.cancel();
    this.connectionWatch = undefined;
    this.client = client;
    client.connect(
      (_previous, current) => {
        if (current === 'CONNECTED') void this.subscribe(client);
      },
      (message) => {
        if (!this.disposed) CustomSnackBar.SnackBar_3Error(this.setup.frameKey(), message, 'error');
      },
    );
  }

  private retryRealtimeOnReconnect(): void {
    if (this.disposed || this.connectionWatch) return;
    this.connectionWatch = new ConnectivityWatcher().onConnectivityChanged.listen((result) => {
      if (result === ConnectivityResult.none || this.client) return;
      void this.pusherInit();
    });
  }

  private async subscribe(client: RealtimeClient): Promise<void> {
    let channel: RealtimeChannel;
    try {
      channel = await client.subscribe(REALTIME_CHANNEL);
    } catch {
      return;
    }
    if (this.disposed) return;
    this.channel = channel;
    channel.bind(REALTIME_EVENT, (data) => this.onRealtimeEvent(data));
  }

  private isOurs(message: ChatModel): boolean {
    const userId = this.userId;
    return (
      userId !== undefined &&
      isOfConversation(message, {
        userId,
        patientId: this.setup.patientId,
        doctorId: this.setup.doctorId,
      })
    );
  }

  /**
   * One event of the channel, which carries the messages of every user: a
   * message of another conversation is dropped unseen and unlogged, and
   * leaves the list where the reader has it.
   */
  onRealtimeEvent(dataText: string): void {
    if (this.disposed) return;
    const message = readRealtimeMessage(dataText);
    if (!message || !this.isOurs(message)) return;
    message.date = receiveTimeText(this.now());
    this.thread.arrived(message);
    this.redraw();
    this.scroll();
  }

  // ---- history --------------------------------------------------------------

  async getAllPreviousMessages(): Promise<void> {
    // A reload (the patient's Retry, say) tries the realtime client again when
    // it could not be made: the connection may have come back before its
    // watch began.
    if (this.connectionWatch && !this.client) void this.pusherInit();
    const ticket = this.thread.beginLoad();
    const userId = await this.readUserId();
    if (userId === undefined || this.disposed) return;
    const { doctorId, patientId, view } = this.setup;
    const frameKey = this.setup.frameKey();
    await this.readPending(userId, ticket.load - 1);
    if (this.disposed) return;
    setChatOnScreen(patientId, doctorId);
    let result: PostResult;
    try {
      result = await new API({ frameKey, viewContext: view, showErrors: true }).post(
        `${settings.baseUrl}${HISTORY_PATH}`,
        { user_id: userId, doctor_id: doctorId, pateint_id: patientId },
      );
    } catch {
      result = undefined;
    }
    if (this.disposed) return;
    if (result === NO_CONNECTION) {
      CustomSnackBar.SnackBarInternet(frameKey, view, () => {
        void this.getAllPreviousMessages();
      });
      return;
    }
    this.isLoading = false;
    // An answer older than one already shown would bring back a stale list.
    const stillThere = isApiResponse(result)
      ? this.thread.history(ticket, readHistory(result.body))
      : undefined;
    if (stillThere) {
      for (const id of stillThere) {
        if (this.unconfirmedDeletions.has(id) && !this.deletionsUnderWay.has(id)) {
          this.deleteStored(id);
        }
      }
      this.savePending();
      this.redraw();
      this.scroll();
      return;
    }
    this.redraw();
  }

  // ---- what is left to delete, kept across restarts ---------------------------

  /** Takes up once what an earlier run of this conversation left to delete on the backend. */
  private readPending(userId: number, sinceLoad: number): Promise<void> {
    this.pendingReading ??= (async () => {
      const key = pendingDeletionsKey(userId, this.setup.doctorId, this.setup.patientId);
      let text: string | null = null;
      try {
        text = await preferences().getString(key);
      } catch {
        text = null;
      }
      const pending = readPendingDeletions(text);
      this.pendingSaved = text ?? undefined;
      this.pendingRead = true;
      for (const id of pending.ids) {
        this.unconfirmedDeletions.add(id);
        this.thread.deleted(id);
      }
      this.thread.restoreLost(pending.lost, sinceLoad);
      this.savePending();
    })();
    return this.pendingReading;
  }

  private savePending(): void {
    const userId = this.userId;
    if (userId === undefined || !this.pendingRead) return;
    const lost = this.thread.lostCopies();
    const ids = [...this.unconfirmedDeletions];
    const text = ids.length + lost.length > 0 ? JSON.stringify({ ids, lost }) : undefined;
    if (text === this.pendingSaved) return;
    this.pendingSaved = text;
    const key = pendingDeletionsKey(userId, this.setup.doctorId, this.setup.patientId);
    void preferences()
      .setString(key, text)
      .catch(() => undefined);
  }

  // ---- sending --------------------------------------------------------------

  /** A message made on the device, shown until the backend has accepted it. */
  makeLocalCopy(type: 'text' | 'file' | 'voice', message?: string, file?: PickedFile): ChatModel {
    const userId = this.userId;
    const copy = new ChatModel({
      whoSend: 'user',
      userId,
      from: userId,
      doctorId: this.setup.doctorId,
      to: this.setup.doctorId,
      pateintId: this.setup.patientId,
      type,
      message,
      date: localCopyDateText(this.now()),
      localFile: file,
    });
    copy.isSending = true;
    return copy;
  }

  /** Puts a new local copy at the newest end. */
  showLocalCopy(copy: ChatModel): void {
    this.thread.addCopy(copy);
    this.redraw();
    this.scroll();
  }

  private api(): API {
    return new API({ viewContext: this.setup.view, showErrors: false });
  }

  private startSending(message: ChatModel): void {
    message.isSending = true;
    message.isSendFailed = false;
    this.thread.sendChanged(message);
    this.redraw();
  }

  async sendMessageToServer(message: ChatModel): Promise<void> {
    if (message.message === undefined) return;
    this.startSending(message);
    const outcome = await this.api().postOutcome(`${settings.baseUrl}${SEND_TEXT_PATH}`, {
      user_id: this.userId ?? null,
      doctor_id: this.setup.doctorId,
      message: message.message,
      pateint_id: this.setup.patientId,
    });
    this.handleAnswer(message, outcome);
  }

  /** False (with the message shown) when the message's file can no longer be read. */
  private async fileReadable(message: ChatModel, file: PickedFile): Promise<boolean> {
    let readable = false;
    try {
      readable = await localFiles().canRead(file.uri);
    } catch {
      readable = false;
    }
    if (readable) return true;
    message.isSending = false;
    message.isSendFailed = true;
    this.thread.sendChanged(message);
    if (!this.disposed) {
      CustomSnackBar.SnackBar_3Error(
        this.setup.frameKey(),
        this.setup.view.texts().fileUnreadable,
        'error-outline',
      );
    }
    this.redraw();
    return false;
  }

  private uploadForm(): MultipartBody {
    return new MultipartBody()
      .addField('user_id', this.userId ?? '')
      .addField('doctor_id', this.setup.doctorId)
      .addField('pateint_id', this.setup.patientId);
  }

  async sendFileToServer(message: ChatModel): Promise<void> {
    const file = message.localFile;
    if (!file) return;
    this.startSending(message);
    if (!(await this.fileReadable(message, file))) return;
    const form = this.uploadForm()
      .addFile('file', file.uri, file.fileName, file.mimeType)
      .addField('caption', message.message ?? '');
    this.handleAnswer(
      message,
      await this.api().postOutcome(`${settings.baseUrl}${SEND_FILE_PATH}`, form),
    );
  }

  async sendAudioToServer(message: ChatModel): Promise<void> {
    const file = message.localFile;
    if (!file) return;
    this.thread.addCopy(message);
    this.startSending(message);
    this.scroll();
    if (!(await this.fileReadable(message, file))) return;
    const form = this.uploadForm().addFile('voice', file.uri, file.fileName, file.mimeType);
    this.handleAnswer(
      message,
      await this.api().postOutcome(`${settings.baseUrl}${SEND_VOICE_PATH}`, form),
    );
  }

  /** Sends a failed message again, in its place. */
  resendChat(message: ChatModel): void {
    if (message.type === 'text') void this.sendMessageToServer(message);
    else if (message.type === 'file') void this.sendFileToServer(message);
    else if (message.type === 'voice') void this.sendAudioToServer(message);
  }

  /**
   * The answer to a send. Accepted: the local copy gives way to the server's
   * copy from the answer and the history is loaded again. Anything else
   * (no connection, an error, an answer that is not a message) marks the copy
   * failed, so that it can be sent again; when no answer came at all, the
   * backend may have stored it all the same.
   */
  private handleAnswer(message: ChatModel, outcome: PostOutcome): void {
    message.isSending = false;
    if (this.disposed) return;
    const result = outcome.kind === 'answered' ? outcome.result : undefined;
    let server: ChatModel | undefined;
    if (isApiResponse(result) && isJsonObject(result.body)) {
      try {
        server = ChatModel.fromJson(result.body);
      } catch {
        server = undefined;
      }
    }
    if (!server) {
      message.isSendFailed = true;
      if (outcome.kind === 'unknown') this.thread.answerLost(message);
      else this.thread.sendChanged(message);
      this.savePending();
      this.redraw();
      return;
    }
    void this.getAllPreviousMessages();
    const accepted = server.chatID !== undefined && this.isOurs(server) ? server : undefined;
    // deleted on the device while on its way: the stored message goes too
    const toDelete = this.thread.stored(message, accepted);
    if (toDelete !== undefined) this.deleteStored(toDelete);
    this.savePending();
    this.redraw();
  }

  // ---- deleting -------------------------------------------------------------

  private async deleteOnServer(chatID: number): Promise<PostResult | false> {
    this.deletionsUnderWay.add(chatID);
    try {
      return await this.api().get(`${settings.baseUrl}${DELETE_PATH}${chatID}`);
    } finally {
      this.deletionsUnderWay.delete(chatID);
    }
  }

  /**
   * Deletes on the backend a message the patient deleted before it was
   * confirmed. Until the backend says so, a history answer that still holds
   * it sends the deletion again; it is never shown meanwhile.
   */
  private deleteStored(chatID: number): void {
    this.unconfirmedDeletions.add(chatID);
    this.savePending();
    void this.deleteOnServer(chatID).then((result) => {
      if (!isApiResponse(result)) return;
      this.unconfirmedDeletions.delete(chatID);
      this.savePending();
    });
  }

  async deleteChatMessage(message: ChatModel): Promise<void> {
    if (message.chatID === undefined) {
      // not confirmed by the backend: its deletion there follows its send's answer
      this.thread.deleteCopy(message);
      this.savePending();
      this.redraw();
      return;
    }
    const chatID = message.chatID;
    message.isSending = true;
    message.isDeleteFailed = false;
    this.redraw();
    const result = await this.deleteOnServer(chatID);
    message.isSending = false;
    if (this.disposed) return;
    if (isApiResponse(result)) {
      this.thread.deleted(chatID);
    } else {
      message.isDeleteFailed = true;
    }
    this.redraw();
  }

  // ---- closing --------------------------------------------------------------

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearChatOnScreen();
    this.connectionWatch?.cancel();
    this.connectionWatch = undefined;
    try {
      this.channel?.unbind(REALTIME_EVENT);
      this.client?.unsubscribe(REALTIME_CHANNEL);
      this.client?.disconnect();
    } catch {
      // the connection is going away either way
    }
    this.channel = undefined;
    this.client = undefined;
  }
}
