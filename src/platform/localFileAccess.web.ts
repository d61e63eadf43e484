// In the browser a picked file is a blob: address, readable while the page
// keeps it.
import type { LocalFiles } from './localFiles';

export function platformLocalFiles(): LocalFiles {
  return {
    async canRead(uri) {
      try {
        const response = await fetch(uri);
        return response.ok;
      } catch {
        return false;
      }
    },
  };
}
