// One entry of the notification list.
import type { JsonObject } from './json/JsonValue';
import { asObject, textOf, wholeNumberOf } from './readingRules';
import type { RecordFields } from './RecordFields';

export class NotificationModel {
  id?: number;
  doctorId?: number;
  userId?: number;
  /** 0 is the account holder, any other value a family member's id. */
  patientId?: number;
  text?: string;
  /** 0: not read yet; the list sets 1 as soon as its read button is tapped. */
  status?: number;
  date?: string;
  /** "YES", in exactly these capitals, for an entry that announces a chat message. */
  isChat?: string;
  /** The doctor's name. */
  name?: string;
  /** The doctor's title. */
  title?: string;

  constructor(init?: RecordFields<NotificationModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationModel {
    asObject(json);
    const m = new NotificationModel();
    m.id = wholeNumberOf(json.id, 'id');
    m.doctorId = wholeNumberOf(json.doctor_id, 'doctor_id');
    m.userId = wholeNumberOf(json.user_id, 'user_id');
    m.patientId = wholeNumberOf(json.patient_id, 'patient_id');
    m.text = textOf(json.text, 'text');
    m.status = wholeNumberOf(json.status, 'status');
    m.date = textOf(json.date, 'date');
    m.isChat = textOf(json.is_chat, 'is_chat');
    m.name = textOf(json.name, 'name');
    m.title = textOf(json.title, 'title');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      doctor_id: this.doctorId ?? null,
      user_id: this.userId ?? null,
      patient_id: this.patientId ?? null,
      text: this.text ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
      is_chat: this.isChat ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
    };
  }
}
