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

export const directoriesSlot = platformSlot<AppDirectories>(platformDirectories);
export const directories = (): AppDirectories => directoriesSlot.get();

/** `dir` and `name` joined by one path separator. */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
