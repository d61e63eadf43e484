// Registers the two app-wide singletons.
import { GlobalProvider } from '../singleton/GlobalProvider';
import { GlobalSingleton } from '../singleton/GlobalSingleton';
import { getIt } from './getIt';

/**
 * Calling this again without a reset in between throws at the first registration.
 */
export function setupGetIt(): void {
  getIt.registerSingleton(GlobalSingleton, new GlobalSingleton());
  getIt.registerSingleton(GlobalProvider, GlobalProvider.init());
}
