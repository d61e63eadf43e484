// What a view carries while it is covered, by a modal layer or, for a page,
// by the page on top: hidden from screen readers and out of the keyboard's
// reach (`inert`), so that Tab and the reader stay on top.
import type { ViewProps } from 'react-native';

export function hiddenBeneath(covered: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; React Native's types do not know it.
  return covered ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
