// The files handed to the print service or the share sheet live in one
// folder under the app's cache folder. Android's print service reads its file
// after the print call has returned, so a print's file is never removed when
// its print ends: the files of earlier prints go at the start of the next
// print and at start-up.
import { Directory, Paths } from 'expo-file-system';

/** The folder that holds the print files, one folder per print. */
export function printRoot(): Directory {
  return new Directory(Paths.cache, 'print');
}

/** Removes the files of every earlier print; a failure is only logged. */
export function removeOldPrintFiles(): void {
  try {
    const root = printRoot();
    if (root.exists) root.delete();
  } catch (error) {
    console.log('print: older print files could not be removed', String(error));
  }
}
