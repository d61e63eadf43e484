// The app's logo as the title of a page that has no title of its own: a
// heading named by the app's name.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { settings } from '../res/settings';
import { pageHeading } from './pageHeading';

export function LogoHeading({ children }: { children: ReactNode }) {
  return (
    <View {...pageHeading} aria-label={settings.appTitle} testID="logoHeading">
      {children}
    </View>
  );
}
