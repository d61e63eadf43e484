/*
 * These tests open dialogs through the two showing functions, which write to a list held by the
 * module, and look at what the mounted host draws from it. The calls run inside act because a
 * change of the list redraws the host. The list outlives a single test, but the host empties it
 * when it unmounts, so no dialog carries over. The last test starts the app instead of a bare
 * host, so that a dialog has a page to belong to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { popPage, pushPage } from '../singleton/navigation';
import { startAppOnHome } from '../testing/appHarness';
import { quietFakeTimers } from '../testing/quietFakeTimers';
import { settle } from '../testing/settle';
import { DialogHost, showAppDialog, showBottomSheet } from './DialogHost';

// The focus test below moves the clock by hand, which works only with fake timers.
quietFakeTimers();

describe('bottom sheets', () => {
  it('a modal sheet dims the page and closes on a tap outside', () => {
    render(<DialogHost />);
    act(() => {
      showBottomSheet(<Text>Take a photo</Text>, { label: () => 'Photo', testID: 'photoSheet' });
    });
    expect(screen.getByText('Take a photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photoSheet-barrier'));
    // Closing takes the entry off the list at once; there is no slide out to wait for.
    expect(screen.queryByText('Take a photo')).toBeNull();
  });

  it('a non-modal sheet has no barrier and closes through its handle', () => {
    render(<DialogHost />);
    // Declared outside because act does not hand back what its callback returns here.
    let handle: ReturnType<typeof showBottomSheet> | undefined;
    act(() => {
      handle = showBottomSheet(<Text>Upload files</Text>, {
        label: () => 'Source',
        modal: false,
        testID: 'sourceSheet',
      });
    });
    expect(screen.queryByTestId('sourceSheet-barrier')).toBeNull();
    expect(handle?.isOpen).toBe(true);
    act(() => handle?.close());
    expect(screen.queryByText('Upload files')).toBeNull();
    // `isOpen` looks the dialog up in the list at each read, so the same handle turns from true to
    // false.
    expect(handle?.isOpen).toBe(false);
  });
});

describe('dialogs for screen readers', () => {
  const marks = (testID: string) => {
    // A covered dialog is hidden from screen readers, and a query that skips hidden elements would
    // miss it.
    const { props } = screen.getByTestId(testID, { includeHiddenElements: true });
    return {
      role: props.role,
      modal: props['aria-modal'],
      label: props['aria-label'],
      hidden: props['aria-hidden'],
    };
  };

  it('names each dialog and hides every one under the top one', () => {
    render(<DialogHost />);
    act(() => {
      showAppDialog(<Text>Log out?</Text>, { label: () => 'Logout', testID: 'first' });
      showBottomSheet(<Text>Attach</Text>, { label: () => 'Add File', testID: 'second' });
    });
    expect(marks('first')).toEqual({ role: 'dialog', modal: true, label: 'Logout', hidden: true });
    expect(marks('second')).toEqual({
      role: 'dialog',
      modal: true,
      label: 'Add File',
      hidden: undefined,
    });
    fireEvent.press(screen.getByTestId('second-barrier'));
    // The first dialog is on top again, and the mark is gone rather than false.
    expect(marks('first').hidden).toBeUndefined();
  });

  it("moves the reader's focus into each dialog as it opens", () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    render(<DialogHost />);
    act(() => {
      showAppDialog(<Text>Log out?</Text>, { label: () => 'Logout', testID: 'first' });
    });
    // The focus is moved by a timer after the dialog opens, not during the render.
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    act(() => {
      showBottomSheet(<Text>Attach</Text>, { label: () => 'Add File', testID: 'second' });
    });
    act(() => jest.advanceTimersByTime(150));
    // The count is a running total: one event for each dialog, and none repeated for the first
    // when the second opens.
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });

  it('a non-modal sheet is no modal dialog and leaves what is beneath it alone', () => {
    render(<DialogHost />);
    act(() => {
      showAppDialog(<Text>Log out?</Text>, { label: () => 'Logout', testID: 'first' });
      showBottomSheet(<Text>Attach</Text>, {
        label: () => 'Add File',
        modal: false,
        testID: 'second',
      });
    });
    expect(marks('second')).toMatchObject({ role: 'dialog', modal: false, label: 'Add File' });
    // Only a modal layer covers those under it, so the first dialog stays readable although the
    // sheet is drawn later.
    expect(marks('first').hidden).toBeUndefined();
  });
});

describe('dialogs over the pages', () => {
  it('hide the pages while a modal one is open, and close with the page that opened them', async () => {
    await startAppOnHome({ language: 'ar' });
    act(() => pushPage('Blog', undefined, 'slideFromRight'));
    await settle(400);
    // what a screen reader finds of the page
    const blogShown = () => screen.queryByTestId('page-Blog') !== null;
    expect(blogShown()).toBe(true);
    act(() => {
      showBottomSheet(<Text>Take a photo</Text>, {
        // The label is a function of the translations, so the name comes out in the language the
        // app was started in.
        label: (t) => t.addARecord,
        testID: 'photoSheet',
      });
    });
    expect(screen.getByTestId('photoSheet').props['aria-label']).toBe('افزودن یک ریکارد');
    expect(blogShown()).toBe(false);
    // The page is still mounted beneath the sheet; it is only hidden from the plain query.
    expect(screen.getByTestId('page-Blog', { includeHiddenElements: true })).toBeTruthy();
    // Nothing closes the sheet directly. It recorded Blog as its owner when it opened, and the
    // host drops it once that page is no longer shown.
    act(() => popPage());
    await settle(400);
    expect(screen.queryByTestId('photoSheet')).toBeNull();
    expect(screen.queryByText('Take a photo')).toBeNull();
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
  });
});
