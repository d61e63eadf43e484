// The system status bar. Only its background is ever changed.
import { Platform, StatusBar } from 'react-native';

import { platformSlot } from './platformSlot';

export interface SystemStatusBar {
  makeBackgroundTransparent(): void;
}

export function nativeStatusBar(): SystemStatusBar {
  return {
    makeBackgroundTransparent() {
      // iOS draws the bar over the content already; Android needs the colour.
      // With edge-to-edge layouts the call may be a no-op, which is fine.
      if (Platform.OS === 'android') {
        try {
          StatusBar.setBackgroundColor('transparent');
        } catch {
          // a platform without a settable bar colour keeps its own
        }
      }
    },
  };
}

export const statusBarSlot = platformSlot<SystemStatusBar>(nativeStatusBar);
export const statusBar = (): SystemStatusBar => statusBarSlot.get();
