/*
 * Drives the bell through both of its sources of truth: unread events dispatched to the provider,
 * which must recolour the dot, and a tap, which must push the list page. The first tests render
 * the bell alone, the last starts the whole app with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIt } from '../getIt/getIt';
import { setupGetIt } from '../getIt/setupGetIt';
import { appBarIconColor, buttonColor } from '../res/colors';
import { GlobalProvider } from '../singleton/GlobalProvider';
import { AllNotificationSeen, NewNotificationArrive } from '../singleton/events';
import { popPage } from '../singleton/navigation';
import { installFakes, renderInScopes, shownPages, startAppOnHome } from '../testing/appHarness';
import { NotificationIcon } from './NotificationIcon';
import { quietLog } from '../testing/quietLog';

/** Lets the icon font's load finish. */
const settle = () => act(async () => undefined);

/**
 * The dot stays mounted when nothing is unread and only turns transparent, so the tests compare
 * its colour rather than its presence.
 */
function dotColor() {
  return StyleSheet.flatten(screen.getByTestId('notificationDot').props.style).backgroundColor;
}

quietLog();

describe('notification bell', () => {
  it('shows the red dot exactly while an unread notification exists', async () => {
    installFakes();
    renderInScopes(<NotificationIcon whiteIcon />);
    await settle();
    const provider = getIt.get(GlobalProvider);
    expect(dotColor()).toBe('transparent');
    act(() => provider.dispatch(new NewNotificationArrive()));
    expect(dotColor()).toBe('#F44336');
    act(() => provider.dispatch(new AllNotificationSeen()));
    expect(dotColor()).toBe('transparent');
  });

  it('draws white or buttonColor, and shows no dot without a provider', async () => {
    installFakes();
    setupGetIt();
    // A plain render puts no provider above the bell, so the unread flag falls back to false.
    render(<NotificationIcon whiteIcon={false} />);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('notificationBell').props.style).color).toBe(
      buttonColor,
    );
    expect(dotColor()).toBe('transparent');
    expect(() => fireEvent.press(screen.getByTestId('notificationIcon'))).not.toThrow();

    // From this render on, `screen` reads the new tree, not the earlier one with the buttonColor
    // bell.
    renderInScopes(<NotificationIcon whiteIcon />);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('notificationBell').props.style).color).toBe(
      appBarIconColor,
    );
  });

  describe('in the app', () => {
    // The page transitions run on timers, so each push or pop below is followed by a 1000 ms
    // advance before the pages are read.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens the notification list over the screen, which comes back when it closes', async () => {
      const { navigator } = await startAppOnHome();
      fireEvent.press(screen.getByTestId('notificationIcon'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(shownPages(navigator).map(([name]) => name)).toEqual([
        'HomePage',
        'NotificationListPage',
      ]);
      // The bell passes no params of its own, so the route carries the transition alone.
      expect(navigator.getCurrentRoute()?.params).toEqual({ transition: 'fade' });
      act(() => popPage());
      await act(async () => jest.advanceTimersByTime(1000));
      expect(shownPages(navigator).map(([name]) => name)).toEqual(['HomePage']);
    });
  });
});
