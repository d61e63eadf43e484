// Size scaling from the 411 x 683 design screen. Both read the screen size on
// every call; nothing is cached or rounded.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 411;
export const DESIGN_HEIGHT = 683;

function windowSize() {
  return Dimensions.get('window');
}

/** Heights, font sizes, radii and gaps: scaled by the screen's longer side. */
export function convert(size: number): number {
  const { width, height } = windowSize();
  return (size / DESIGN_HEIGHT) * Math.max(width, height);
}

/** Widths: scaled by the screen's width. */
export function convertWidth(size: number): number {
  return (size / DESIGN_WIDTH) * windowSize().width;
}
