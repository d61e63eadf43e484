// On a device the pickers hand over file:// copies in the cache folder;
// other addresses (content://) are left to the upload to read.
import { File } from 'expo-file-system';

import type { LocalFiles } from './localFiles';

export function platformLocalFiles(): LocalFiles {
  return {
    async canRead(uri) {
      if (!uri.startsWith('file:')) return true;
      try {
        return new File(uri).exists;
      } catch {
        return false;
      }
    },
  };
}
