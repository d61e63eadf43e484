// What a view under a modal layer carries while it is covered: hidden from
// screen readers (on Android this hides the whole subtree, on iOS its
// elements), so that the reader stays in the layer on top.
import type { ViewProps } from 'react-native';

export function hiddenBeneath(covered: boolean): ViewProps {
  return covered ? { 'aria-hidden': true } : {};
}
