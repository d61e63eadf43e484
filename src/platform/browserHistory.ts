// On a device the system back action reaches the navigator by itself: there is
// no browser history to keep in step.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export function bridgeBrowserHistory(
  _navigator: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  return () => undefined;
}
