// What one entry of the notification list shows and does.
import type { NotificationModel } from '../../model/NotificationModel';
import { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';

/** "From: " then the title and the name, each the empty text when absent. */
export function fromLine(from: string, n: NotificationModel): string {
  return `${from} ${n.title ?? ''} ${n.name ?? ''}`;
}

/** The date as "MMMM dd, yyyy HH:mm" in US English; nothing when absent or unreadable. */
export function notificationDateText(date: string | undefined): string {
  if (date === undefined) return '';
  const value = DateTime.tryParse(date);
  return value ? formatDatePattern(value, 'MMMM dd, yyyy HH:mm') : '';
}

/** Only an entry whose "is_chat" is exactly "YES" opens a chat. */
export function opensChat(n: NotificationModel): boolean {
  return n.isChat === 'YES';
}

/** A chat notification that names its doctor and patient: a tap opens the conversation. */
export function opensConversation(n: NotificationModel): boolean {
  return opensChat(n) && n.doctorId !== undefined && n.patientId !== undefined;
}

export function isUnread(n: NotificationModel): boolean {
  return n.status === 0;
}
