// Hands the registered GlobalProvider down the view tree; readers rebuild
// whenever it notifies.
import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier } from './ChangeNotifier';
import type { GlobalProvider } from './GlobalProvider';

const GlobalProviderContext = createContext<GlobalProvider | undefined>(undefined);

export function GlobalProviderScope({
  provider,
  children,
}: {
  provider: GlobalProvider;
  children: ReactNode;
}) {
  return (
    <GlobalProviderContext.Provider value={provider}>{children}</GlobalProviderContext.Provider>
  );
}

export function useGlobalProvider(): GlobalProvider {
  const provider = useContext(GlobalProviderContext);
  if (!provider) throw new Error('useGlobalProvider outside GlobalProviderScope');
  return useNotifier(provider);
}

/**
 * The provider of the nearest scope, or undefined when there is none; like
 * `useGlobalProvider`, the caller rebuilds whenever the provider notifies.
 */
export function useGlobalProviderIfAny(): GlobalProvider | undefined {
  return useNotifier(useContext(GlobalProviderContext));
}
