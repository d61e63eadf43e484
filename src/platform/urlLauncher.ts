// Opens links such as "tel:" through the operating system. The linking module
// is loaded on the first use, apart from the start-up bundle.
//
// There is no "can it open?" question first: Android 11 and later answer it
// with no for any link whose scheme the app has not declared, even where a
// dialler would open. The launch is tried and fails when nothing takes it.
import { platformSlot } from './platformSlot';

export interface UrlLauncher {
  /** Resolves once the link is handed over; rejects when nothing can open it. */
  launch(url: string): Promise<void>;
}

export function expoUrlLauncher(): UrlLauncher {
  return {
    launch: async (url) => {
      const Linking = await import('expo-linking');
      await Linking.openURL(url);
    },
  };
}

export const urlLauncherSlot = platformSlot<UrlLauncher>(expoUrlLauncher);
export const urlLauncher = (): UrlLauncher => urlLauncherSlot.get();
