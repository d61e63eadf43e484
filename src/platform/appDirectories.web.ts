// The browser has no file system of its own; these names only tell apart
// what the web layers keep (the file cache keeps its files in the browser's
// Cache Storage under such a path).
import type { AppDirectories } from './directories';

export function platformDirectories(): AppDirectories {
  return {
    temporary: async () => '/tmp',
    applicationSupport: async () => '/support',
    documents: async () => '/documents',
    externalStorage: async () => undefined,
  };
}
