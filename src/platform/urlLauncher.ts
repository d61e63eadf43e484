// Opens links such as "tel:" through the operating system. The linking module
// is loaded on the first use, apart from the start-up bundle.
import { platformSlot } from './platformSlot';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export function expoUrlLauncher(): UrlLauncher {
  const linking = () => import('expo-linking');
  return {
    canLaunch: async (url) => (await linking()).canOpenURL(url),
    launch: async (url) => {
      await (await linking()).openURL(url);
    },
  };
}

export function fakeUrlLauncher(canLaunch = true) {
  const launched: string[] = [];
  const launcher: UrlLauncher & { launched: string[]; able: boolean } = {
    launched,
    able: canLaunch,
    canLaunch: async () => launcher.able,
    launch: async (url) => {
      launched.push(url);
    },
  };
  return launcher;
}

export const urlLauncherSlot = platformSlot<UrlLauncher>(expoUrlLauncher);
export const urlLauncher = (): UrlLauncher => urlLauncherSlot.get();
