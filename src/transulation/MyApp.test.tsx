/*
 * Runs the whole app on fake services to check its start-up, then tests the route mapping, the
 * locale model and the help line directly. Fakes go in before anything is rendered or dialled, and
 * the tests read the outcome back from those same objects. Only the start-up group renders the app
 * and runs on a fake clock.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../getIt/getIt';
import { detailPad } from '../getIt/detailPad';
import { GlobalSingleton } from '../singleton/GlobalSingleton';
import { installFakes, renderApp } from '../testing/appHarness';
import { AppModel } from './AppModel';
import { generateRoute, routeNameOfPath } from './MyApp';
import { quietLog } from '../testing/quietLog';

/**
 * The fakes must be installed before rendering, because start-up already uses the stored values,
 * the push client and the status bar.
 */
async function start(stored: Record<string, string> = {}) {
  const fakes = installFakes(stored);
  await renderApp();
  return fakes;
}

quietLog();

describe('start-up and shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts in English on a first run and hands over to the home screen after 3 s', async () => {
    const { push, bar } = await start();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    expect(push.appId).toHaveLength(36);
    expect(push.ios).toEqual({ autoPrompt: false, inAppLaunchUrl: true });
    expect(push.inFocusNone).toBe(true);
    expect(push.handler).toBeDefined();
    expect(bar.transparent).toBe(true);
    expect(screen.getByTestId('appRoot').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ direction: 'ltr' })]),
    );

    // 2900 ms stops just short of the 3 s hand-over; the next 200 ms bring the clock to 3100 and
    // past it.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.queryByTestId('page-HomePage')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(screen.getByTestId('page-HomePage')).toBeTruthy());
    const nav = getIt.get(GlobalSingleton).navigatorKey;
    const routes = nav.getRootState()?.routes ?? [];
    // Comparing the whole route list also proves that the splash screen was replaced, not left
    // underneath.
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
    ]);
  });

  it('lays a stored Dari or Pashto out right to left from the first frame', async () => {
    await start({ language: 'ur' });
    expect(screen.getByTestId('appRoot').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ direction: 'rtl' })]),
    );
  });

  it('goes on when the push client fails to start', async () => {
    // `start` would render at once, but the failure has to be set before the push client is
    // initialised.
    const fakes = installFakes();
    fakes.push.failInitialize = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderApp();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    log.mockRestore();
  });
});

describe('routes and locale model', () => {
  it('maps "/" to the splash screen and any other name to the unknown-route page', () => {
    expect(generateRoute('/')).toEqual({ name: '/' });
    expect(generateRoute('/x')).toEqual({ name: 'NoRoute', params: { name: '/x' } });
  });

  // Only the exact path "/index.html" or an empty one becomes "/"; a near miss or a nested
  // index.html stays as it is.
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/index.html', '/'],
    ['/x', '/x'],
    ['/index.htm', '/index.htm'],
    ['/x/index.html', '/x/index.html'],
  ])('reads the browser path "%s" as the route "%s"', (path, name) => {
    expect(routeNameOfPath(path)).toBe(name);
  });

  it('lets a chosen locale win over the start language and notifies', () => {
    const model = new AppModel();
    const heard = jest.fn();
    model.addListener(heard);
    expect(model.appLocal('en')).toEqual({ languageCode: 'en' });
    model.changeDirection('ur');
    expect(heard).toHaveBeenCalledTimes(1);
    // The argument "en" is only a fallback: once "ur" is stored, it is ignored.
    expect(model.appLocal('en')).toEqual({ languageCode: 'ur' });
  });
});

describe('help line', () => {
  it('dials through a tel: link, and does nothing visible when it cannot', async () => {
    const { launcher } = installFakes();
    await detailPad();
    expect(launcher.launched).toEqual([expect.stringMatching(/^tel:\+?\d+$/)]);

    // The fake now throws before recording the link, so the count stays at 1, and a rejection from
    // `detailPad` would fail the test.
    launcher.able = false;
    await detailPad();
    expect(launcher.launched).toHaveLength(1);

    launcher.launch = () => Promise.reject(new Error('no launcher'));
    // `quietLog` already spies on console.log, so this returns that same silent spy.
    const log = jest.spyOn(console, 'log');
    await expect(detailPad()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(' could not launch ', expect.stringMatching(/^tel:/));
  });
});
