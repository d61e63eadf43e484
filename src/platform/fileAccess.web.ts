// Whether a picked file can still be read before it is sent. In the browser a
// picked file is a blob: URI, readable until it is revoked.
import type { FileAccess } from './fileAccess';
import { platformSlot } from './platformSlot';

export type { FileAccess } from './fileAccess';

const browserFileAccess: FileAccess = {
  async canRead(uri) {
    try {
      const answer = await fetch(uri);
      if (!answer.ok) return false;
      await answer.blob();
      return true;
    } catch {
      return false;
    }
  },
};

export const fileAccessSlot = platformSlot<FileAccess>(() => browserFileAccess);
export const fileAccess = (): FileAccess => fileAccessSlot.get();
