// Turns each notification the push client delivers into app-wide state.
import { getIt } from '../getIt/getIt';
import type { ReceivedPush } from '../platform/pushClientTypes';
import { NewNotificationArrive } from './events';
import { GlobalProvider } from './GlobalProvider';

export function onNotificationReceived(_push: ReceivedPush): void {
  getIt.get(GlobalProvider).dispatch(new NewNotificationArrive());
}
