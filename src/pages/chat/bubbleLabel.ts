// What a screen reader says of one bubble: who sent it, what it holds, and
// where it stands (on its way, not sent, or its time).
import type { ChatModel } from '../../model/chat/ChatModel';
import { medicalRecord, DocKinds } from '../medicalRecord/documentKinds';
import type { ChatLabels } from '../../transulation/chatLabels';
import { timeText, UNSUPPORTED_TYPE_TEXT } from './chatMessages';

/** The file name a file message shows. */
function fileName(message: ChatModel): string {
  return message.file ?? message.localFile?.fileName ?? message.localFile?.uri ?? '';
}

/** "Sender: content, status"; the doctor's messages are named after the doctor when known. */
export function bubbleLabel(message: ChatModel, labels: ChatLabels, doctorName = ''): string {
  const sender =
    message.whoSend === 'user' ? labels.fromYou : doctorName.trim() || labels.fromDoctor;
  let content: string;
  switch (message.type) {
    case 'text':
      content = message.message ?? '';
      break;
    case 'file': {
      const picture = medicalRecord.checkDoc(fileName(message)) === DocKinds.picture;
      const kind = picture ? labels.picture : labels.document;
      content = message.message ? `${kind}, ${message.message}` : kind;
      break;
    }
    case 'voice':
      content = labels.voiceMessage;
      break;
    default:
      content = UNSUPPORTED_TYPE_TEXT;
  }
  let status: string | undefined;
  if (message.isSendFailed) status = labels.notSent;
  else if (message.isSending) status = labels.sending;
  else status = timeText(message.date);
  return status ? `${sender}: ${content}, ${status}` : `${sender}: ${content}`;
}
