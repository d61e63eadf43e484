// Reads the text on the system clipboard. Where the platform refuses (a
// browser without the permission, say) the clipboard reads as empty.
import * as Clipboard from 'expo-clipboard';

import { platformSlot } from './platformSlot';

export interface ClipboardReader {
  /** The clipboard's text; the empty text when there is none or it cannot be read. */
  getString(): Promise<string>;
}

export function expoClipboard(): ClipboardReader {
  return {
    getString: async () => {
      try {
        return (await Clipboard.getStringAsync()) ?? '';
      } catch {
        return '';
      }
    },
  };
}

export const clipboardSlot = platformSlot<ClipboardReader>(expoClipboard);
export const clipboard = (): ClipboardReader => clipboardSlot.get();
