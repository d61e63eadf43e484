// Whether a picked file can still be read before it is sent. On the device a
// picked file lies in the app's cache as a file: URI; one that has gone (the
// system cleared the cache, say) cannot be uploaded.
import { File } from 'expo-file-system';

import { platformSlot } from './platformSlot';

export interface FileAccess {
  canRead(uri: string): Promise<boolean>;
}

const deviceFileAccess: FileAccess = {
  async canRead(uri) {
    if (!uri.startsWith('file:')) {
      // content: and other URIs are read by the HTTP client itself; a
      // failure there shows as a failed upload.
      return true;
    }
    try {
      return new File(uri).exists;
    } catch {
      return false;
    }
  },
};

export const fileAccessSlot = platformSlot<FileAccess>(() => deviceFileAccess);
export const fileAccess = (): FileAccess => fileAccessSlot.get();
