// Dials the help line when the device can; otherwise nothing visible happens.
import { urlLauncher } from '../platform/urlLauncher';
import { settings } from '../res/settings';

export async function detailPad(): Promise<void> {
  const link = `tel:${settings.helpline}`;
  try {
    const launcher = urlLauncher();
    if (await launcher.canLaunch(link)) {
      await launcher.launch(link);
    } else {
      console.log(' could not launch ', link);
    }
  } catch {
    // a failing launcher ends the attempt without a message
  }
}
