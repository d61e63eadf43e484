// A clipboard that holds a text the test sets.
import type { ClipboardReader } from '../platform/clipboard';

export function fakeClipboard(text = '') {
  const reader: ClipboardReader & { text: string } = {
    text,
    getString: async () => reader.text,
  };
  return reader;
}
