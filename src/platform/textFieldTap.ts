// Whether a tap landed in a text field. On a device a text field takes its
// own taps, so a tap that reaches a surrounding touchable never is one.
import type { GestureResponderEvent } from 'react-native';

export function isTextFieldTap(_event: GestureResponderEvent): boolean {
  return false;
}
