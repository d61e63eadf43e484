// One chat message between the account and a doctor, with the state in
// which the chat screen shows it. The patient id is read from "pateint_id",
// then "patientID", else 0, and is not written back.
import type { JsonObject } from '../json/JsonValue';
import {
  asObject,
  firstOfTwoWholeNumbers,
  textOf,
  textOfValue,
  wholeNumberOf,
} from '../readingRules';
import type { PickedFile } from '../../platform/pickers';
import type { RecordFields } from '../RecordFields';

export type ChatType = 'text' | 'file' | 'voice';

export class ChatModel {
  chatID?: number;
  doctorId?: number;
  /** 0 is the account holder, any other value a family member's id. */
  pateintId?: number;
  userId?: number;
  isRead?: string;
  /** The text of a text message, or the caption of a file. */
  message?: string;
  /** "yyyy-MM-dd HH:mm:ss" as the backend writes it. */
  date?: string;
  from?: number;
  to?: number;
  /** "text", "file" or "voice"; anything else is shown as not supported. */
  type?: string;
  /** Under "/chat/file/". */
  file?: string;
  /** Under "/chat/voice/". */
  voice?: string;
  /** "user" or "doctor". */
  whoSend?: string;

  /** A send or delete request for this message runs. */
  isSending = false;
  isSendFailed = false;
  isDeleteFailed = false;
  /** The file or recording to upload with the message. */
  localFile?: PickedFile;
  /** A day pill with this message's own day above it. */
  showDateAbove = false;
  /** A day pill with the day of `pillDate` below it. */
  showDateBelow = false;
  /** The date whose first ten characters the pill below shows. */
  pillDate?: string;
  /** -1 stopped, 0 starting, 1 playing. */
  isVoicePlay = -1;

  constructor(init?: RecordFields<ChatModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ChatModel {
    asObject(json);
    const m = new ChatModel();
    m.chatID = wholeNumberOf(json.chatID, 'chatID');
    m.doctorId = wholeNumberOf(json.doctor_id, 'doctor_id');
    m.pateintId = firstOfTwoWholeNumbers(json, 'pateint_id', 'patientID', 0);
    m.userId = wholeNumberOf(json.user_id, 'user_id');
    m.isRead = textOfValue(json.is_read);
    m.message = textOf(json.message, 'message');
    m.date = textOf(json.date, 'date');
    m.from = wholeNumberOf(json.from, 'from');
    m.to = wholeNumberOf(json.to, 'to');
    m.type = textOf(json.type, 'type');
    m.file = textOf(json.file, 'file');
    m.voice = textOf(json.voice, 'voice');
    m.whoSend = textOf(json.who_send, 'who_send');
    return m;
  }

  toJson(): JsonObject {
    return {
      chatID: this.chatID ?? null,
      doctor_id: this.doctorId ?? null,
      user_id: this.userId ?? null,
      is_read: this.isRead ?? null,
      message: this.message ?? null,
      date: this.date ?? null,
      from: this.from ?? null,
      to: this.to ?? null,
      type: this.type ?? null,
      file: this.file ?? null,
      voice: this.voice ?? null,
      who_send: this.whoSend ?? null,
    };
  }
}
