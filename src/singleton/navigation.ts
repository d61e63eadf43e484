// Pushing, replacing and popping pages through the app's navigator key.
import { CommonActions, StackActions } from '@react-navigation/native';

import { getIt } from '../getIt/getIt';
import type { PageName, PageTransition, RootStackParamList } from '../pages/pageParams';
import { GlobalSingleton, type NavigatorKey } from './GlobalSingleton';

export function navigatorKey(): NavigatorKey {
  return getIt.get(GlobalSingleton).navigatorKey;
}

/** The navigator when it is ready to take actions, else none. */
function readyNavigator(): NavigatorKey | undefined {
  const nav = navigatorKey();
  return nav.isReady() ? nav : undefined;
}

type ParamsOf<N extends PageName> = RootStackParamList[N];

function withTransition<N extends PageName>(params: ParamsOf<N>, transition?: PageTransition) {
  if (!transition) return params;
  return { ...(params ?? {}), transition } as ParamsOf<N>;
}

export function pushPage<N extends PageName>(
  name: N,
  params: ParamsOf<N>,
  transition?: PageTransition,
): void {
  readyNavigator()?.dispatch(StackActions.push(name, withTransition(params, transition)));
}

export function replacePage<N extends PageName>(
  name: N,
  params: ParamsOf<N>,
  transition?: PageTransition,
): void {
  readyNavigator()?.dispatch(StackActions.replace(name, withTransition(params, transition)));
}

export function popPage(): void {
  const nav = readyNavigator();
  if (nav?.canGoBack()) nav.goBack();
}

/** Removes pages until only the first is left, then opens `name` above it. */
export function popToFirstAndPush<N extends PageName>(
  name: N,
  params: ParamsOf<N>,
  transition?: PageTransition,
): void {
  keepAndPush(() => 1, name, params, transition);
}

/**
 * Replaces the page with the route key `routeKey`, wherever it stands in the
 * stack. Does nothing, and answers false, when the navigator is not ready or
 * that page is no longer there.
 */
export function replaceRouteIfShown<N extends PageName>(
  routeKey: string,
  name: N,
  params: ParamsOf<N>,
  transition?: PageTransition,
): boolean {
  const nav = readyNavigator();
  if (!nav) return false;
  const state = nav.getRootState();
  if (!state?.routes.some((r) => r.key === routeKey)) return false;
  nav.dispatch({
    ...StackActions.replace(name, withTransition(params, transition)),
    source: routeKey,
    target: state.key,
  });
  return true;
}

/**
 * Pushes `name` and resolves once that page has left the stack (popped or
 * replaced), or at once when the navigator is not ready.
 */
export function pushPageUntilClosed<N extends PageName>(
  name: N,
  params: ParamsOf<N>,
  transition?: PageTransition,
): Promise<void> {
  const nav = readyNavigator();
  if (!nav) return Promise.resolve();
  const keys = () => (nav.getRootState()?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
  const before = new Set(keys().map((r) => r.key));
  let pushed: string | undefined;
  // The pushed page is the one of that name which was not there before.
  const findPushed = () => {
    pushed ??= keys().find((r) => r.name === name && !before.has(r.key))?.key;
    return pushed;
  };
  return new Promise((resolve) => {
    const unsubscribe = nav.addListener('state', () => {
      const key = findPushed();
      if (key === undefined || keys().some((r) => r.key === key)) return;
      unsubscribe();
      resolve();
    });
    nav.dispatch(StackActions.push(name, withTransition(params, transition)));
    findPushed();
  });
}

/**
 * Removes the top `count` pages (never the first) and opens `name` above
 * what is left, in one step.
 */
export function popAndPush<N extends PageName>(
  count: number,
  name: N,
  params: ParamsOf<N>,
  transition?: PageTransition,
): void {
  keepAndPush((length) => length - count, name, params, transition);
}

/**
 * Keeps as many pages from the first on as `keep` answers for the number of
 * pages (at least one) and opens `name` above them, in one step.
 */
function keepAndPush<N extends PageName>(
  keep: (length: number) => number,
  name: N,
  params: ParamsOf<N>,
  transition?: PageTransition,
): void {
  const nav = readyNavigator();
  const routes = nav?.getRootState()?.routes;
  if (!nav || !routes || routes.length === 0) return;
  const kept = routes.slice(0, Math.max(1, keep(routes.length)));
  nav.dispatch(
    CommonActions.reset({
      index: kept.length,
      routes: [
        ...kept.map((r) => ({ name: r.name, key: r.key, params: r.params })),
        { name, params: withTransition(params, transition) },
      ],
    }),
  );
}
