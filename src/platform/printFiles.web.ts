// In the browser prints leave no files behind: the document is a blob the
// print frame releases at the next print.

/** Nothing to remove in the browser. */
export function removeOldPrintFiles(): void {}
