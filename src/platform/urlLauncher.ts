// Opens links such as "tel:" through the operating system.
import * as Linking from 'expo-linking';

import { platformSlot } from './platformSlot';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export function expoUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (url) => Linking.canOpenURL(url),
    launch: async (url) => {
      await Linking.openURL(url);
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
