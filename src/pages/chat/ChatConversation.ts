// The conversation of the chat screen: the realtime subscription, the
// history, the open-chat markers, sending, retrying and deleting messages.
// It holds the shown list (index 0 the newest) and tells its screen to
// redraw; nothing here draws.
import { API, isApiResponse, NO_CONNECTION, type PostResult } from '../../api/API';
import { MultipartBody } from '../../api/MultipartBody';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { ChatModel } from '../../model/chat/ChatModel';
import { isJsonObject } from '../../model/json/JsonValue';
import { parseWholeNumber, storedUserId } from '../../model/storedUserId';
import { localFiles } from '../../platform/localFiles';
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
import { ChatThread } from './ChatThread';

export const REALTIME_CHANNEL = 'my-channel';
export const REALTIME_EVENT = 'my-event';
export const ACTIVITY_TIMEOUT_MS = 30000;

export const HISTORY_PATH = '/api/user-get-all-message';
export const SEND_TEXT_PATH = '/api/user-send-text';
export const SEND_FILE_PATH = '/api/user-send-file';
export const SEND_VOICE_PATH = '/api/user-send-voice';
export const DELETE_PATH = '/api/user-delete-text-chat/';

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
  private readonly thread = new ChatThread();
  /** Ids the patient deleted whose deletion the backend has not confirmed. */
  private readonly unconfirmedDeletions = new Set<number>();
  /** Ids whose deletion request is under way. */
  private readonly deletionsUnderWay = new Set<number>();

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
      // without the realtime client the chat works on reloads alone
      return;
    }
    if (this.disposed) {
      client.disconnect();
      return;
    }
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
    const ticket = this.thread.beginLoad();
    const userId = await this.readUserId();
    if (userId === undefined || this.disposed) return;
    const { doctorId, patientId, view } = this.setup;
    const frameKey = this.setup.frameKey();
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
      this.redraw();
      this.scroll();
      return;
    }
    this.redraw();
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
    const result = await this.api().post(`${settings.baseUrl}${SEND_TEXT_PATH}`, {
      user_id: this.userId ?? null,
      doctor_id: this.setup.doctorId,
      message: message.message,
      pateint_id: this.setup.patientId,
    });
    this.handleAnswer(message, result);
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
    this.handleAnswer(message, await this.api().post(`${settings.baseUrl}${SEND_FILE_PATH}`, form));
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
      await this.api().post(`${settings.baseUrl}${SEND_VOICE_PATH}`, form),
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
   * failed, so that it can be sent again.
   */
  private handleAnswer(message: ChatModel, result: PostResult): void {
    message.isSending = false;
    if (this.disposed) return;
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
      this.thread.sendChanged(message);
      this.redraw();
      return;
    }
    void this.getAllPreviousMessages();
    const accepted = server.chatID !== undefined && this.isOurs(server) ? server : undefined;
    // deleted on the device while on its way: the stored message goes too
    const toDelete = this.thread.stored(message, accepted);
    if (toDelete !== undefined) this.deleteStored(toDelete);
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
    void this.deleteOnServer(chatID).then((result) => {
      if (isApiResponse(result)) this.unconfirmedDeletions.delete(chatID);
    });
  }

  async deleteChatMessage(message: ChatModel): Promise<void> {
    if (message.chatID === undefined) {
      // not confirmed by the backend: its deletion there follows its send's answer
      this.thread.deleteCopy(message);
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
