// Hands the AppModel down the view tree.
import { createContext, useContext, type ReactNode } from 'react';

import type { AppModel } from './AppModel';

const AppModelContext = createContext<AppModel | undefined>(undefined);

export function AppModelScope({ model, children }: { model: AppModel; children: ReactNode }) {
  return <AppModelContext.Provider value={model}>{children}</AppModelContext.Provider>;
}

export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  // The context's default is undefined, so a component rendered without the provider above it
  // fails here at once instead of receiving a missing model.
  if (!model) throw new Error('useAppModel outside AppModelScope');
  return model;
}
