// The rules of the conversation: reading realtime events and history
// answers, which message belongs to the open conversation, the day pills,
// and the texts of dates and durations.
import { ChatModel } from '../../model/chat/ChatModel';
import { decodeJson } from '../../model/json/decodeJson';
import { isJsonObject } from '../../model/json/JsonValue';
import { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';

export interface ConversationIds {
  userId: number;
  patientId: number;
  doctorId: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of the device's local clock: when a realtime message arrived. */
export function receiveTimeText(now: Date): string {
  return (
    `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())} ` +
    `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`
  );
}

/** "yyyy-MM-dd HH:mm:ss.mmm" of the device's local clock: when a local copy was made. */
export function localCopyDateText(now: Date): string {
  return DateTime.local(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).toString();
}

/** The message an event's data text carries, or none for anything but a readable object. */
export function readRealtimeMessage(dataText: string): ChatModel | undefined {
  let json;
  try {
    json = decodeJson(dataText);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  try {
    return ChatModel.fromJson(json);
  } catch {
    return undefined;
  }
}

export function isOfConversation(message: ChatModel, ids: ConversationIds): boolean {
  return (
    message.userId === ids.userId &&
    message.pateintId === ids.patientId &&
    message.doctorId === ids.doctorId
  );
}

/**
 * The messages of a history answer in its order (newest first). Anything but
 * an array gives none; an element that cannot be read ends the reading, and
 * the elements before it stand.
 */
export function readHistory(body: unknown): ChatModel[] {
  if (!Array.isArray(body)) return [];
  const out: ChatModel[] = [];
  for (const element of body) {
    if (!isJsonObject(element)) break;
    try {
      out.push(ChatModel.fromJson(element));
    } catch {
      break;
    }
  }
  return out;
}

/** Only messages of the user or the doctor are drawn; any other sender's are not. */
export function isDrawn(message: ChatModel): boolean {
  return message.whoSend === 'user' || message.whoSend === 'doctor';
}

/** A message's day: the first ten characters of its date. */
export function dayOf(message: ChatModel): string | undefined {
  return message.date === undefined ? undefined : message.date.slice(0, 10);
}

/**
 * Sets the day pills on a list (newest first): the oldest message carries its
 * own day above it, and a message whose day differs from its newer
 * neighbour's carries that newer day below it.
 */
export function dayWalk(list: readonly ChatModel[]): void {
  let current: string | undefined;
  let previous: string | undefined;
  list.forEach((m, i) => {
    m.showDateAbove = false;
    m.showDateBelow = false;
    const day = dayOf(m);
    if (current === undefined) {
      current = day;
      previous = day;
    } else current = day;
    if (current !== previous) {
      m.pillDate = previous;
      m.showDateBelow = true;
      previous = current;
    }
    if (i === list.length - 1) m.showDateAbove = true;
  });
}

/** A day pill's text ("Mar 4, 2026"); empty for an absent or unreadable day. */
export function pillText(day: string | undefined): string {
  if (day === undefined) return '';
  const value = DateTime.tryParse(day.slice(0, 10));
  return value ? formatDatePattern(value, 'yMMMd') : '';
}

/** The time corner's "HH:mm" of a message's date, or none. */
export function timeText(date: string | undefined): string | undefined {
  if (date === undefined) return undefined;
  const value = DateTime.tryParse(date);
  return value ? formatDatePattern(value, 'HH:mm') : undefined;
}

/**
 * Elapsed time as MM:SS, and as H:MM:SS from one hour on, so that a long
 * recording does not seem to start again at 00:00.
 */
export function convertSecondToMinSec(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const mmss = `${pad2(minutes)}:${pad2(rest)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

export const UNSUPPORTED_TYPE_TEXT = 'This type is not supported';
