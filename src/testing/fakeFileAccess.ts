// File access for tests: the URIs in `unreadable` cannot be read.
import type { FileAccess } from '../platform/fileAccess';

export function fakeFileAccess(unreadable: string[] = []) {
  const fake = {
    unreadable: new Set(unreadable),
    asked: [] as string[],
    async canRead(uri: string) {
      fake.asked.push(uri);
      return !fake.unreadable.has(uri);
    },
  };
  return fake satisfies FileAccess;
}
