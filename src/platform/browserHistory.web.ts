// In the browser every page pushed adds a history entry, and so does every
// overlay that takes the back action (a dialog, a sheet, the side menu), so
// that back closes the menu on the home screen rather than leaving the app.
// The browser's back button is the system back action: see HistoryBridge.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { backHandlerCount, runBackHandlers, watchBackHandlers } from './backAction.web';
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
      depth: () => (navigator.getRootState()?.routes.length ?? 1) + backHandlerCount(),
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
  const unwatch = watchBackHandlers(() => bridge.stackChanged());
  bridge.start();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    unwatch();
  };
}
