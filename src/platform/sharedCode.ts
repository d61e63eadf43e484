// Code shared by the lazily loaded parts of the web build; a device's bundle
// holds everything, so there is nothing to arrange here.
export function loadSharedCodeWithChunks(): void {}
