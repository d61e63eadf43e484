// In the browser every page pushed adds a history entry, and the browser's
// back button is the system back action: see HistoryBridge.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { runBackHandlers } from './backAction.web';
import { HistoryBridge } from './HistoryBridge';

/** Starts keeping the history in step with `navigator` (ready); gives the way to stop. */
export function bridgeBrowserHistory(
  navigator: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const bridge = new HistoryBridge(
    window.history,
    {
      depth: () => navigator.getRootState()?.routes.length ?? 1,
      back: () => {
        if (runBackHandlers()) return;
        if (navigator.canGoBack()) navigator.goBack();
      },
    },
    run,
    (check) => setTimeout(check, 0),
  );
  const onPopState = (event: PopStateEvent) => bridge.popState(event.state);
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.addListener('state', () => bridge.stackChanged());
  bridge.start();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
