// Which pages the app's navigator holds, for the views that live beside the
// pages (dialogs and sheets) and belong to the page that opened them.
import { getIt } from '../getIt/getIt';
import { GlobalSingleton, type NavigatorKey } from './GlobalSingleton';

function navigator(): NavigatorKey | undefined {
  return getIt.isRegistered(GlobalSingleton) ? getIt.get(GlobalSingleton).navigatorKey : undefined;
}

/** The route key of the page on top, or none before the navigator is ready. */
export function topPageKey(): string | undefined {
  const nav = navigator();
  if (!nav?.isReady()) return undefined;
  const routes = nav.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

/** Tells `listener` the route keys of the pages held after every change of the stack. */
export function listenForShownPages(listener: (keys: ReadonlySet<string>) => void): () => void {
  const nav = navigator();
  if (!nav) return () => undefined;
  return nav.addListener('state', () => {
    listener(new Set((nav.getRootState()?.routes ?? []).map((route) => route.key)));
  });
}
