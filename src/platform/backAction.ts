// The system back action: a handler that answers true has dealt with it, and
// the screen under it stays. On a device this is the hardware back button.
import { BackHandler } from 'react-native';

export interface BackSubscription {
  remove(): void;
}

export function onBackAction(handler: () => boolean): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
