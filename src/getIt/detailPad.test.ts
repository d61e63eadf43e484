/*
 * Checks the help line call through the real launcher with only expo-linking mocked. The link
 * built by detailPad must arrive at openURL, and a rejection there must end as one log line and
 * not as a failure for the caller.
 */
import * as Linking from 'expo-linking';

import { urlLauncherSlot } from '../platform/urlLauncher';
import { settings } from '../res/settings';
import { detailPad } from './detailPad';

// Jest hoists this call above the imports, so the launcher already receives the mocks when it is
// loaded.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const linking = Linking as unknown as Record<'canOpenURL' | 'openURL', jest.Mock>;

describe('help line on the device', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    urlLauncherSlot.set(undefined); // the real launcher over the mocked module
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    // This empties the recorded calls but keeps the mocked answers.
    jest.clearAllMocks();
  });

  it('opens the dialler even where the system says it cannot open "tel:" links', async () => {
    // Android 11+ without a declared query
    linking.canOpenURL.mockResolvedValue(false);
    linking.openURL.mockResolvedValue(true);
    await detailPad();
    expect(linking.openURL).toHaveBeenCalledWith(`tel:${settings.helpline}`);
  });

  it('stays quiet when nothing can dial', async () => {
    linking.openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(detailPad()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(' could not launch ', `tel:${settings.helpline}`);
  });
});
