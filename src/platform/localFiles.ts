// Whether a file on the device can still be read before it is uploaded: a
// file:// path through the file system, anything else (content:, blob:)
// by opening it.
import { Platform } from 'react-native';

import { platformSlot } from './platformSlot';

export interface LocalFiles {
  canRead(uri: string): Promise<boolean>;
}

async function opens(uri: string): Promise<boolean> {
  try {
    const res = await fetch(uri);
    if (!res.ok && res.status !== 0) return false;
    await res.blob();
    return true;
  } catch {
    return false;
  }
}

const deviceFiles: LocalFiles = {
  async canRead(uri) {
    if (Platform.OS !== 'web' && uri.startsWith('file:')) {
      try {
        const { File } = await import('expo-file-system');
        return new File(uri).exists;
      } catch {
        return false;
      }
    }
    return opens(uri);
  },
};

export const localFilesSlot = platformSlot<LocalFiles>(() => deviceFiles);
export const localFiles = (): LocalFiles => localFilesSlot.get();
