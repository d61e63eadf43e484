// Which text fields read left to right whatever the interface language.
import type { KeyboardTypeOptions } from 'react-native';

/** Keyboards for digits and addresses: what they type reads left to right. */
const LATIN_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'number-pad',
  'phone-pad',
  'numeric',
  'decimal-pad',
  'email-address',
]);

/**
 * Phone numbers, codes and passwords read left to right in every language: in
 * a right-to-left field a tap beside the digits puts the caret before them.
 */
export function readsLeftToRight(
  keyboard: KeyboardTypeOptions | undefined,
  secret: boolean,
): boolean {
  return secret || (keyboard !== undefined && LATIN_KEYBOARDS.has(keyboard));
}
