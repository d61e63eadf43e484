// On a device the app's files are in the app: nothing to keep.
export function keepAppFilesOffline(): void {}

export function handFetchedFiles(): void {}
