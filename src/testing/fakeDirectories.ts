// Application directories under one made-up root, for tests.
import type { AppDirectories } from '../platform/directories';

export function fakeDirectories(root = '/device') {
  const dirs = {
    /** When set, asking for the temporary directory fails with it. */
    failure: undefined as Error | undefined,
    async temporary() {
      if (dirs.failure) throw dirs.failure;
      return `${root}/tmp`;
    },
    async applicationSupport() {
      return `${root}/support`;
    },
    async documents() {
      return `${root}/documents`;
    },
    async externalStorage() {
      return undefined;
    },
  };
  return dirs satisfies AppDirectories;
}
