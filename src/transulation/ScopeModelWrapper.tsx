// The root view: hands GlobalProvider and a new AppModel down the tree.
import { useState } from 'react';

import { getIt } from '../getIt/getIt';
import { GlobalProvider } from '../singleton/GlobalProvider';
import { GlobalProviderScope } from '../singleton/GlobalProviderScope';
import { AppModel } from './AppModel';
import { AppModelScope } from './AppModelScope';
import { MyApp } from './MyApp';

export function ScopeModelWrapper({ language }: { language?: string | null }) {
  // The initializer function runs for the first render's state and not on later ones, so
  // re-renders keep handing down the same AppModel. Calling new AppModel() directly in the body
  // would replace the model on each render.
  const [appModel] = useState(() => new AppModel());
  return (
    <GlobalProviderScope provider={getIt.get(GlobalProvider)}>
      <AppModelScope model={appModel}>
        <MyApp language={language} />
      </AppModelScope>
    </GlobalProviderScope>
  );
}
