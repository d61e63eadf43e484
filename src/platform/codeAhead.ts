// Code fetched ahead of its first use. A device's bundle holds all the code,
// so there is nothing to fetch.
export type CodeLoad = () => Promise<unknown>;

/** Hands over the loads to run once the home screen has been drawn and is idle. */
export function fetchCodeOnceHomeIdle(_loads: () => CodeLoad[]): void {}

/** Notes that the home screen has been drawn with its grid. */
export function noteHomeDrawn(): void {}
