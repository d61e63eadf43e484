// Dials the help line; when the device cannot, nothing visible happens.
import { urlLauncher } from '../platform/urlLauncher';
import { settings } from '../res/settings';

export async function detailPad(): Promise<void> {
  const link = `tel:${settings.helpline}`;
  try {
    await urlLauncher().launch(link);
  } catch {
    console.log(' could not launch ', link);
  }
}
