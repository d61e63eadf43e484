// Device files for tests: every file reads unless a test names it unreadable.
import type { LocalFiles } from '../platform/localFiles';

export function fakeLocalFiles() {
  const files = {
    unreadable: new Set<string>(),
    async canRead(uri: string) {
      return !files.unreadable.has(uri);
    },
  };
  return files satisfies LocalFiles;
}
