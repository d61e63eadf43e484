// Where the backend serves the files of medical records. The stored name is
// the backend's; it is put into the address as one path segment.
import { settings } from '../../res/settings';

export const RECORD_FILES_FOLDER = '/images/medicalrecords/';

export function recordFileUrl(document: string, baseUrl: string = settings.baseUrl): string {
  return `${baseUrl}${RECORD_FILES_FOLDER}${encodeURIComponent(document)}`;
}
