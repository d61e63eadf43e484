// The props that make a page's title its heading: a level-one heading on the
// web (an h1 that screen readers and axe count as the page's title), a header
// on Android and iOS. React Native's types know no level, so it is added here.
import type { TextProps } from 'react-native';

export const pageHeading: Pick<TextProps, 'role'> = {
  role: 'heading',
  ...{ 'aria-level': 1 },
};
