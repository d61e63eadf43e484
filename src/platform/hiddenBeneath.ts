// What a view carries while it is covered, by a modal layer or, for a page,
// by the page on top: hidden from screen readers (on Android this hides the
// whole subtree, on iOS its elements), so that the reader stays on top.
import type { ViewProps } from 'react-native';

export function hiddenBeneath(covered: boolean): ViewProps {
  return covered ? { 'aria-hidden': true } : {};
}
