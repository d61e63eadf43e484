// Holds the key of the app's one navigator.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../pages/pageParams';

export type NavigatorKey = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

export class GlobalSingleton {
  readonly navigatorKey: NavigatorKey = createNavigationContainerRef<RootStackParamList>();
}
