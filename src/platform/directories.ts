// Application directories contract.
import { platformDirectories } from './appDirectories';
import { platformSlot } from './platformSlot';

export interface AppDirectories {
  temporary(): Promise<string>;
  applicationSupport(): Promise<string>;
  documents(): Promise<string>;
  /** Android only; absent elsewhere. */
  externalStorage(): Promise<string | undefined>;
}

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

export const directoriesSlot = platformSlot<AppDirectories>(platformDirectories);
export const directories = (): AppDirectories => directoriesSlot.get();

/** `dir` and `name` joined by one path separator. */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
