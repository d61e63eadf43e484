// In the browser gestures need no root of their own: a plain view, which keeps
// the gesture library out of the start-up bundle (pages that use gestures
// bring it with them).
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
