// A URL launcher that records the links it opened, for tests.
import type { UrlLauncher } from '../platform/urlLauncher';

export function fakeUrlLauncher(canLaunch = true) {
  const launched: string[] = [];
  const launcher: UrlLauncher & { launched: string[]; able: boolean } = {
    launched,
    able: canLaunch,
    launch: async (url) => {
      if (!launcher.able) throw new Error(`nothing opens ${url}`);
      launched.push(url);
    },
  };
  return launcher;
}
