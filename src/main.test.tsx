/*
 * Loads the real entry module with the root registration mocked, so the component it hands over
 * can be rendered by the test itself. That component is followed from the blank root to the splash
 * screen in a right-to-left layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakes } from './testing/appHarness';
import { quietLog } from './testing/quietLog';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./platform/printFiles', () => ({
  ...jest.requireActual('./platform/printFiles'),
  removeOldPrintFiles: jest.fn(),
}));

describe('the entry', () => {
  quietLog();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers the root view while the bundle loads, before any promise resolves, and removes old print files', async () => {
    // The fakes must stand before the entry is loaded, because loading it already starts reading
    // the stored language.
    installFakes({ language: 'ar' });
    const { registerRootComponent } = jest.requireMock('expo') as {
      registerRootComponent: jest.Mock;
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../index');
    // no await between loading the entry and this check
    expect(registerRootComponent).toHaveBeenCalledTimes(1);

    const Root = registerRootComponent.mock.calls[0][0] as ComponentType;
    render(<Root />);
    expect(screen.getByTestId('startingRoot')).toBeTruthy();
    // An empty async act lets the pending start-up promises settle; the language then arrives and
    // replaces the blank root.
    await act(async () => undefined);
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    expect(screen.getByTestId('appRoot').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ direction: 'rtl' })]),
    );
    // what earlier prints left is removed once, at start-up
    const { removeOldPrintFiles } = jest.requireMock('./platform/printFiles') as {
      removeOldPrintFiles: jest.Mock;
    };
    expect(removeOldPrintFiles).toHaveBeenCalledTimes(1);
  });
});
