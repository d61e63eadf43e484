// Turns each notification the push client delivers into app-wide state and,
// unless it belongs to the chat on screen, into a 3-second banner at the top
// with the notification sound.
import { getIt } from '../getIt/getIt';
import { isJsonObject } from '../model/json/JsonValue';
import { tryDecodeJson } from '../model/json/decodeJson';
import { OneSignalNotificationModel } from '../model/OneSignalNotificationModel';
import { notificationSound } from '../platform/notificationSoundSlot';
import type { ReceivedPush } from '../platform/pushClientTypes';
import { g_inChatUIDoctorId, g_inChatUIPatientId } from '../res/chatMarkers';
import { buttonColor } from '../res/colors';
import { NewChatMessageArrive, NewNotificationArrive } from './events';
import { GlobalProvider } from './GlobalProvider';
import { showMessageBar } from './MessageBar';

const BANNER_MS = 3000;

const absent = (value: unknown) => value === undefined || value === null;

/** A whole number that fits an id, or undefined when it is anything else. */
function idOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** A marker matches an id whose decimal text equals it; an absent marker only an absent id. */
function markerMatches(marker: string | undefined, id: unknown): boolean {
  if (marker === undefined) return absent(id);
  return idOf(id) !== undefined && String(id) === marker;
}

/** The value turned into text and lower-cased, as a missing value reads "null". */
function loweredText(value: unknown): string {
  return (value === undefined || value === null ? 'null' : String(value)).toLowerCase();
}

function rawPayloadOf(push: ReceivedPush): unknown {
  // Some platforms hand the raw payload over as JSON text.
  return typeof push.rawPayload === 'string' ? tryDecodeJson(push.rawPayload) : push.rawPayload;
}

export function onNotificationReceived(push: ReceivedPush): void {
  let record: OneSignalNotificationModel;
  try {
    const raw = rawPayloadOf(push);
    if (!isJsonObject(raw)) throw new Error('no raw payload');
    record = OneSignalNotificationModel.fromJson(raw);
  } catch (error) {
    console.log('push: notification not handled', error instanceof Error ? error.name : 'error');
    return;
  }

  const provider = getIt.get(GlobalProvider);
  provider.dispatch(new NewNotificationArrive());

  // A notification without additional data is no chat message: it is shown.
  const data = push.additionalData ?? {};
  const isChatFlag = data.is_chat;
  const saysYes = loweredText(isChatFlag) === 'yes';
  const isChat = isChatFlag === true || saysYes;
  const patientMatches = markerMatches(g_inChatUIPatientId, data.patient_id);
  const doctorMatches = markerMatches(g_inChatUIDoctorId, data.doctor_id);

  if (isChat && !doctorMatches && !patientMatches) {
    const ids = [data.user_id, data.patient_id, data.doctor_id];
    if (ids.some((id) => !absent(id) && idOf(id) === undefined)) {
      console.log('push: chat message with an id that is not a whole number');
      return;
    }
    provider.dispatch(
      new NewChatMessageArrive(idOf(data.user_id), idOf(data.patient_id), idOf(data.doctor_id)),
    );
  }

  // The message belongs to the chat on screen: nothing to announce.
  if (saysYes && patientMatches && doctorMatches) return;

  // iOS keeps the title and text under "aps" rather than at the top level:
  // the push client's own reading of them stands in for what is missing.
  showMessageBar({
    title: record.title ?? push.title ?? '',
    message: record.alert ?? push.body ?? '',
    backgroundColor: buttonColor,
    durationMs: BANNER_MS,
  });
  notificationSound().play();
}
