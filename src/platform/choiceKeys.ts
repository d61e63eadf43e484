// The keys of a choice control (a radio, a switch, a chip). On a device the
// system already acts on them (a keyboard's Space and Enter press a focused
// view; screen readers use the role's own actions): nothing to add.
import type { PressableProps } from 'react-native';

export function choiceKeys(_onChoose: () => void): Partial<PressableProps> {
  return {};
}
