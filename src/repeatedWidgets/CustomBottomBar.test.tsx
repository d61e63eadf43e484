/*
 * Runs the whole app from its home screen under fake timers and taps the tabs of the bottom bar.
 * What a tap did is read from the navigator (route keys, page names, params and transition) and
 * from the label colours on the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buttonColor, portionColor } from '../res/colors';
import { shownPages, startAppOnHome } from '../testing/appHarness';
import { quietLog } from '../testing/quietLog';

/**
 * The second on the fake clock lets the fade end, so the old screen and its bar are gone before
 * the next lookup by test id.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => jest.advanceTimersByTime(1000));
}

function labelColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

quietLog();

describe('bottom tab bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves the screen alone on the selected tab and replaces it on another', async () => {
    const { navigator } = await startAppOnHome();
    expect(labelColor('Book Appointment ')).toBe(buttonColor);
    expect(labelColor('My Appointments')).toBe(portionColor);
    // A replaced home screen would have the same name, so only the route key can show that it is
    // still the same one.
    const home = navigator.getCurrentRoute()?.key;

    await tap('bottomTab1');
    expect(navigator.getCurrentRoute()?.key).toBe(home);
    expect(shownPages(navigator)).toEqual([
      ['HomePage', { pref: true, transition: 'slideFromRight' }],
    ]);

    await tap('bottomTab2');
    expect(shownPages(navigator)).toEqual([
      ['myAppointment', { showStoredCopy: true, transition: 'fade' }],
    ]);
    // Each tab replaces the route, so the stack stays one deep.
    expect(navigator.canGoBack()).toBe(false);
    expect(screen.queryByTestId('page-HomePage')).toBeNull();
    expect(labelColor('My Appointments')).toBe(buttonColor);

    await tap('bottomTab3');
    expect(shownPages(navigator)).toEqual([['medicalRecord', { transition: 'fade' }]]);

    await tap('bottomTab1');
    expect(shownPages(navigator)).toEqual([['HomePage', { pref: true, transition: 'fade' }]]);
    expect(screen.getByTestId('homeSearchField')).toBeTruthy();
  });

  it.each(['bottomTab2', 'bottomTab3'])(
    'replaces its screen once on a double tap on %s, leaving nothing to go back to',
    async (id) => {
      const { navigator } = await startAppOnHome();
      // Holds on to the tab of the first screen's bar; a new lookup after the first tap could find
      // the bar of the screen that came in.
      const tab = screen.getByTestId(id);
      fireEvent.press(tab);
      // Read before the clock moves: the route changes at once and only the fade takes time. A
      // second replacement would give another key.
      const opened = navigator.getCurrentRoute()?.key;
      // the second tap reaches the bar of the screen that is fading out
      fireEvent.press(tab);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(navigator.getCurrentRoute()?.key).toBe(opened);
      expect(navigator.getRootState()?.routes).toHaveLength(1);
      expect(navigator.canGoBack()).toBe(false);
    },
  );

  it('is a tab list whose tabs say which one is selected', async () => {
    await startAppOnHome();
    // The list stays a container: its tabs are reached one by one.
    const bar = screen.getByTestId('customBottomBar');
    expect(bar.props.accessibilityRole).toBe('tablist');
    const tabs = within(bar).getAllByRole('tab');
    // The order of the tabs matters here, as the selected states below are matched by position.
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['bottomTab1', 'bottomTab2', 'bottomTab3']);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false, false]);
    expect(within(tabs[1]!).getByText('My Appointments')).toBeTruthy();
  });
});
