// What a view under a modal layer carries while it is covered: hidden from
// screen readers and out of the keyboard's reach (`inert`), so that Tab and
// the reader stay in the layer on top.
import type { ViewProps } from 'react-native';

export function hiddenBeneath(covered: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; React Native's types do not know it.
  return covered ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
