// Whether a picked file can still be read before it is sent.
import { platformLocalFiles } from './localFileAccess';
import { platformSlot } from './platformSlot';

export interface LocalFiles {
  canRead(uri: string): Promise<boolean>;
}

export const localFilesSlot = platformSlot<LocalFiles>(platformLocalFiles);
export const localFiles = (): LocalFiles => localFilesSlot.get();
