// The header height every screen asks its page frame for: 107/683 of the
// screen's longer side, read anew on every call.
import { Dimensions } from 'react-native';

export const PAGE_HEADER_SHARE = 0.15666178;

export function pageHeaderHeight(): number {
  const { width, height } = Dimensions.get('window');
  return PAGE_HEADER_SHARE * Math.max(width, height);
}
