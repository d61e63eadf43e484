// The chat's print operation for a document message.
import type { ChatModel } from '../../model/chat/ChatModel';
import type { FrameKey } from '../../repeatedWidgets/PageFrame';

export async function printChatDocument(_message: ChatModel, _frameKey: FrameKey): Promise<void> {
  // wired to the shared print path once it is in place
}
