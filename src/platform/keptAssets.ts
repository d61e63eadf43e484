// On a device the bundled pictures are files of the app: nothing to keep.
export async function keepIconsAtHand(_modules: readonly number[]): Promise<void> {}

/** The address to draw a bundled picture from; on a device the module itself. */
export function keptSource(module: number): number {
  return module;
}
