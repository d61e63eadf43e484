// The chat's print operation for a document message: the shared print path
// with the chat file's address. The chat shows no result, only a failure.
import { CustomSnackBar } from '../../error/CustomSnackBar';
import type { ChatModel } from '../../model/chat/ChatModel';
import type { FrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { printDocument, printFailureText } from '../print/printDocument';
import { CHAT_FILE_PATH } from './chatFiles';

export async function printChatDocument(
  message: ChatModel,
  frameKey: FrameKey,
  isShown: () => boolean,
): Promise<void> {
  const name = message.file ?? '';
  const outcome = await printDocument(`${settings.baseUrl}${CHAT_FILE_PATH}${name}`, name);
  if (outcome.kind === 'failed' && isShown()) {
    CustomSnackBar.SnackBar_3Error(frameKey, printFailureText(outcome.message), 'error');
  }
}
