/*
 * Renders a frame with PageFrame, shows bars through its key from outside React, and checks both
 * what is on screen and what a screen reader is told. The snack bar and screen reader groups run
 * on fake timers, so a bar's time passes only when a test advances the clock. ErrorMessage is
 * tested on its own, without a frame. Each test installs the fakes before it renders anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { PageFrame, useFrameKey, type FrameKey } from '../repeatedWidgets/PageFrame';
import { installFakes, renderInScopes } from '../testing/appHarness';
import { detachedViewContext } from '../transulation/LocaleScope';
import { CustomSnackBar } from './CustomSnackBar';
import { ErrorMessage } from './ErrorMessage';

/**
 * Set by Frame's effect after each render, so it is usable only once Frame has been rendered.
 */
let key: FrameKey;
function Frame() {
  const frameKey = useFrameKey();
  useEffect(() => {
    key = frameKey;
  });
  return (
    <PageFrame frameKey={frameKey}>
      <Text>content</Text>
    </PageFrame>
  );
}

describe('snack bars', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installFakes();
    renderInScopes(<Frame />);
  });
  afterEach(() => jest.useRealTimers());

  it('replaces the bar on screen and goes after its own 3 s', () => {
    act(() => CustomSnackBar.SnackBar_3Success(key, 'Saved', 'check'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => CustomSnackBar.SnackBar_3Error(key, 'Failed', 'error-outline'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();
    // 2000 + 2500 ms is past the first bar's 3000, while the second bar has had only 2500 of its
    // own.
    act(() => jest.advanceTimersByTime(2500)); // the old bar's time must not cut it short
    expect(screen.getByText('Failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('offers retry on the internet bar, which then stays until tapped', () => {
    const retry = jest.fn();
    act(() => CustomSnackBar.SnackBarInternet(key, detachedViewContext(), retry));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // One hour is 3,600,000 ms, well below the 10,803,000 ms a bar with retry gets, so the button
    // is still there to press.
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No Internet Connection')).toBeNull();

    // Without a callback the same bar has no button and falls back to the 3000 ms duration.
    act(() => CustomSnackBar.SnackBarInternet(key, detachedViewContext()));
    expect(screen.queryByText('Retry')).toBeNull();
    act(() => jest.advanceTimersByTime(3100));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('does nothing for a frame that has gone', () => {
    // A null `current` is what a ref holds once its component has unmounted; the undefined key
    // below covers a caller that has no key at all.
    const gone: FrameKey = { current: null };
    expect(() => CustomSnackBar.SnackBar_3Error(gone, 'late answer')).not.toThrow();
    expect(() =>
      CustomSnackBar.SnackBarInternet(undefined, detachedViewContext(), jest.fn()),
    ).not.toThrow();
  });
});

describe('error line', () => {
  it('draws nothing but its empty live region for no message, and the text otherwise', () => {
    installFakes();
    for (const message of ['', undefined, null]) {
      const { toJSON, unmount } = renderInScopes(<ErrorMessage message={message} />);
      expect(toJSON()).toMatchObject({ props: { 'aria-live': 'polite' }, children: null });
      unmount();
    }
    renderInScopes(<ErrorMessage message="Date is Required" />);
    expect(screen.getByText('Date is Required')).toBeTruthy();
  });
});

describe('messages for screen readers', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    installFakes();
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    // spyOn hands back a method that is already a mock together with its recorded calls, so they
    // are cleared to count from zero.
    announce.mockClear();
  });
  afterEach(() => {
    announce.mockRestore();
    jest.useRealTimers();
  });

  it('draws the snack bar in a live region that was there before it, and announces it on iOS', () => {
    renderInScopes(<Frame />);
    const slot = screen.getByTestId('snackBarSlot');
    expect(slot.props['aria-live']).toBe('polite');
    act(() => CustomSnackBar.SnackBarInternet(key, detachedViewContext(), jest.fn()));
    // toBe compares identity: the slot must be the same element, not a new one, because screen
    // readers watch a live region for changes after it exists.
    expect(screen.getByTestId('snackBarSlot')).toBe(slot);
    expect(within(slot).getByText('No Internet Connection')).toBeTruthy();
    // The announcement expected below depends on the platform, so this fails first if the test
    // preset ever changes.
    expect(Platform.OS).toBe('ios');
    expect(announce.mock.calls).toEqual([['No Internet Connection']]);
  });

  it('announces each new error of the line on iOS, in its live region', () => {
    let show: (message: string) => void = () => undefined;
    function Form() {
      const [message, setMessage] = useState('');
      useEffect(() => {
        show = setMessage;
      }, []);
      return <ErrorMessage message={message} />;
    }
    renderInScopes(<Form />);
    const line = screen.getByTestId('errorLine');
    // Three messages give two announcements: setting 'Wrong password' again leaves the state
    // unchanged, so nothing new is announced.
    for (const message of ['Wrong password', 'Wrong password', 'No Internet Connection'])
      act(() => show(message));
    expect(screen.getByTestId('errorLine')).toBe(line);
    expect(within(line).getByText('No Internet Connection')).toBeTruthy();
    expect(announce.mock.calls).toEqual([['Wrong password'], ['No Internet Connection']]);
  });
});
