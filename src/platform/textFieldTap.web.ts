// Whether a tap landed in a text field. In the browser a text field does not
// take part in the touch responders, so the touchable around it sees the tap
// too: the element under the tap tells.
import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

export function isTextFieldTap(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target ?? event.target;
  return typeof Element !== 'undefined' && target instanceof Element
    ? target.closest(TEXT_FIELD) !== null
    : false;
}
