// A small control drawn at its own size takes taps over at least 44 × 44: a
// transparent padding around what is drawn, and a negative margin of the same
// size, so that the control keeps its place in the layout. The padding lies
// over the texts and spaces beside the control (it is drawn above them).
import type { ViewStyle } from 'react-native';

/** The smallest side of a touch area, in logical pixels. */
export const MIN_TOUCH = 44;

/**
 * The height of a row of controls one under the other: a pixel over the
 * smallest side, since the browser hands a tap to the row whose box, rounded
 * to whole pixels, holds it, and a row drawn at a fraction of a pixel loses
 * up to one to the next.
 */
export const TOUCH_ROW = MIN_TOUCH + 1;

/**
 * The width a word's touch area is worked out from (no word is narrower); its
 * height is worked out from the text's font size, which its line never falls
 * below.
 */
export const TEXT_MIN_WIDTH = 20;

/**
 * The style of a control whose drawing is `width` × `height`; `padSides` is a
 * padding at its sides that the layout already gives it (kept in the layout).
 */
export function touchArea(width: number, height: number, padSides = 0): ViewStyle {
  const x = Math.max(padSides, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: padSides - x,
    marginVertical: -y,
    zIndex: 1,
  };
}

/**
 * A touch area as `touchArea`'s whose middle lies `down` below the drawing's
 * (above it for a negative `down`): for a control with a neighbour close above
 * or below, so that each takes its 44 where the other's area ends. It reaches
 * no further from the drawing than the whole area's height.
 */
export function shiftedTouchArea(width: number, height: number, down: number): ViewStyle {
  const { paddingVertical, marginVertical, ...across } = touchArea(width, height);
  const y = paddingVertical as number;
  const shift = Math.max(-y, Math.min(y, down));
  return {
    ...across,
    paddingTop: y - shift,
    paddingBottom: y + shift,
    marginTop: shift - y,
    marginBottom: -y - shift,
  };
}
