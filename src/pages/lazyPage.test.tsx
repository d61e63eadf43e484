/*
 * Checks pages and components whose code arrives through a load function: the loading view, the
 * failed view with its retry, preloading, and the frame shown while the code is missing. Loads are
 * imitated by a function that fails a set number of times, and an empty act lets the promise and
 * the redraw finish before the screen is examined. Tests that expect a failure silence
 * console.error first and then compare the messages caught, so an unexpected error fails them too.
 * Each test makes its own lazy component, because loaded code stays with the component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ChunkLoadError, lazyComponent } from '../repeatedWidgets/lazyComponent';
import { installFakes, renderInScopes } from '../testing/appHarness';
import { lazyPage } from './lazyPage';

/**
 * Writes its prop into the text, so the tests can see that the props reach the loaded component.
 */
function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

/** A page load that fails `failures` times (as when the network is gone), then succeeds. */
function flakyLoad(failures: number) {
  // The mock records a call before running its body, so the count includes the call in progress.
  // With `failures` 2, calls one and two throw and the third returns Page.
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('Loading module failed');
    return Page;
  });
  return load;
}

/**
 * Draws nothing itself; awaiting the empty act lets a pending load settle and its state updates be
 * applied.
 */
const settle = () => act(async () => {});

/**
 * Keeps quiet the errors that React reports on the console when a boundary
 * catches one, and hands back their messages.
 */
function reportedErrors(): () => string[] {
  // Has to be called before rendering, or the errors reach the real console. The spy is removed by
  // restoreAllMocks after the test.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return () =>
    spy.mock.calls.map((args) => {
      // React may pass the error among other arguments, so the first Error found gives the
      // message. A call without one is joined into text, so that stray warnings show up in the
      // list as well.
      const error = args.find((arg): arg is Error => arg instanceof Error);
      return error ? error.message : args.map(String).join(' ');
    });
}

beforeEach(() => {
  // The page frame's animations run on timers; fake ones end with the test.
  jest.useFakeTimers();
  installFakes();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a page whose code loads on first opening', () => {
  it('shows the loading indicator, then the page with its data', async () => {
    const LazyPage = lazyPage(flakyLoad(0));
    renderInScopes(<LazyPage name="a" />);
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await settle();
    expect(screen.getByText('page a')).toBeTruthy();
  });

  it('offers the no-internet bar when the code does not load; its retry loads it again', async () => {
    const reported = reportedErrors();
    // Two failures cover the first opening and the first retry; the second retry gets the page.
    // The call counts of 2 and 3 below show that each press loads exactly once more.
    const load = flakyLoad(2);
    const LazyPage = lazyPage(load);
    renderInScopes(<LazyPage name="b" />);
    await settle();
    // Never a blank page: the loading indicator stays, with the bar over it.
    expect(screen.getByTestId('pageLoadFailed')).toBeTruthy();
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // each failed load reached the page's boundary once
    expect(reported()).toEqual(Array(2).fill('could not load: Error: Loading module failed'));
  });

  it('draws at once, loading nothing more, once its code is in', async () => {
    const load = flakyLoad(0);
    const LazyPage = lazyPage(load);
    // The page is not drawn yet. After the load has settled, the render below is followed by no
    // further wait, so the text can only be found if the very first draw shows the page.
    LazyPage.preload();
    await settle();
    renderInScopes(<LazyPage name="c" />);
    expect(screen.getByText('page c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed preload quiet and loads again when drawn', async () => {
    const load = flakyLoad(1);
    const LazyPage = lazyPage(load);
    // The only failure is used up here, with nothing on the screen. Drawing then starts the second
    // call, which succeeds without a retry being pressed.
    LazyPage.preload();
    await settle();
    renderInScopes(<LazyPage name="d" />);
    await settle();
    expect(screen.getByText('page d')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the frame of a page whose code did not load', () => {
  // Each row gives the frame's look, the header control expected and the title expected. A `tab`
  // selects the main screen's frame with the menu button and bottom bar; without it the frame has
  // the back arrow and no bar. The title function gets the page's props, so name "e" gives "to e".
  it.each([
    ['a page one step down', {}, 'backButton', ''],
    [
      'a page with a title',
      { title: (_t: unknown, p: { name: string }) => `to ${p.name}` },
      'backButton',
      'to e',
    ],
    [
      'a main screen',
      { title: () => 'Appointments', tab: 2 as const },
      'menuButton',
      'Appointments',
    ],
  ])('%s: its header and title', async (_what, look, control, title) => {
    const reported = reportedErrors();
    const LazyPage = lazyPage(flakyLoad(1), look);
    renderInScopes(<LazyPage name="e" />);
    await settle();
    expect(screen.getByTestId('pageLoadFailed')).toBeTruthy();
    expect(screen.getByTestId(control)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('customBottomBar')).toHaveLength(
      control === 'menuButton' ? 1 : 0,
    );
    expect(reported()).toEqual(['could not load: Error: Loading module failed']);
  });
});

describe('a lazily loaded component', () => {
  // A plain error boundary above the lazy component. It draws the message it caught, so a test can
  // tell an error that went past the failed view.
  class Catch extends Component<{ children: ReactNode }, { error?: string }> {
    override state: { error?: string } = {};
    static getDerivedStateFromError(error: Error) {
      return { error: error.message };
    }
    override render() {
      return this.state.error ? <Text>{`caught ${this.state.error}`}</Text> : this.props.children;
    }
  }

  it('lets an error of the component itself go on to the boundary above', async () => {
    const reported = reportedErrors();
    function Broken(): ReactNode {
      throw new Error('a bug');
    }
    // The load succeeds and the error comes from drawing the component. The failed view must not
    // appear, since a retry of the load would not cure such an error.
    const Lazy = lazyComponent(async () => Broken, {
      loading: <Text>loading</Text>,
      failed: () => <Text>no internet</Text>,
    });
    renderInScopes(
      <Catch>
        <Lazy />
      </Catch>,
    );
    await settle();
    expect(screen.getByText('caught a bug')).toBeTruthy();
    expect(screen.queryByText('no internet')).toBeNull();
    expect(reported()).toEqual(['a bug']);
  });

  it('hands the failed view the reason and the props', async () => {
    const reported = reportedErrors();
    // Takes the retry function first and the component's props second; drawing the name proves
    // that the props arrive even though the component never loaded.
    const failed = jest.fn((_retry: () => void, props: { name: string }) => (
      <Text>{`failed ${props.name}`}</Text>
    ));
    const Lazy = lazyComponent<{ name: string }>(
      async () => {
        throw new Error('offline');
      },
      { loading: null, failed },
    );
    renderInScopes(<Lazy name="menu" />);
    await settle();
    expect(screen.getByText('failed menu')).toBeTruthy();
    // The wrapper puts the reason's text into its own message, which is how 'offline' ends up in
    // the reported error below.
    expect(new ChunkLoadError(new Error('offline')).message).toContain('offline');
    expect(reported()).toEqual(['could not load: Error: offline']);
  });
});
