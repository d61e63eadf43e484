// A text lined up at the reading start of the app's language. Browsers set a
// text's own direction from its first letter, so a Latin name in a right to
// left page would sit on the left without it.
import type { TextStyle } from 'react-native';

import { useIsRtl } from './LocaleScope';

const LEFT: TextStyle = { textAlign: 'left' };
const RIGHT: TextStyle = { textAlign: 'right' };

export function useTextStart(): TextStyle {
  return useIsRtl() ? RIGHT : LEFT;
}
