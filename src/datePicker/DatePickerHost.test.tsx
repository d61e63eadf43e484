/*
 * Checks the date picker sheets as a user meets them: drawn before their wheels have loaded,
 * closable through a named backdrop, and tied to the page that opened them. The first two groups
 * mount the host alone, while the last starts the whole app, since a sheet's owner is the page on
 * top. Fake timers drive the slide animations and fix today's date.
 */
import { act, screen } from '@testing-library/react-native';

import { popPage, pushPage } from '../singleton/navigation';
import { installFakes, renderInScopes, startAppOnHome } from '../testing/appHarness';
import { quietFakeTimers } from '../testing/quietFakeTimers';
import { settle } from '../testing/settle';
import { TranslationBase } from '../transulation/TranslationBase';
import { DatePicker } from './DatePicker';
import { DatePickerHost } from './DatePickerHost';
import { birthDatePickerOptions } from './showBirthDatePicker';

describe('the picker host', () => {
  beforeEach(() => {
    // Months count from 0, so this is 15 June 2026 at 10:00.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) });
    installFakes();
  });
  afterEach(() => jest.useRealTimers());

  it('draws a sheet opened before the wheels have loaded once they arrive', async () => {
    renderInScopes(<DatePickerHost />);
    act(() =>
      DatePicker.showDatePicker(
        null,
        birthDatePickerOptions(new TranslationBase({ languageCode: 'en' })),
      ),
    );
    // The sheet's frame is up while its content is still missing. Loaded content stays in module
    // state, so only the first sheet opened in this file can show this.
    expect(screen.getByTestId('datePickerSheet')).toBeTruthy();
    // An empty async act lets the import's promise settle and the wheels draw; the 300 ms after it
    // outlast the 250 ms slide.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('pickerWheel-yyyy')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe("the picker's backdrop", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) });
    installFakes();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'Close the date picker'],
    ['ar', 'بستن انتخاب تاریخ'],
    ['ur', 'د نېټې غوره کول بندول'],
  ])('is a button named in the language shown (%s)', (language, name) => {
    renderInScopes(<DatePickerHost />, language);
    act(() =>
      DatePicker.showDatePicker(
        null,
        birthDatePickerOptions(new TranslationBase({ languageCode: language })),
      ),
    );
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('datePickerBarrier'));
  });
});

describe('a picker sheet over the pages', () => {
  quietFakeTimers({ now: new Date(2026, 5, 15, 10) });

  it('is a named dialog with named wheels, and goes with the page that opened it', async () => {
    await startAppOnHome({ language: 'ar' });
    act(() => pushPage('Blog', undefined, 'slideFromRight'));
    await settle(400);
    act(() =>
      DatePicker.showDatePicker(
        null,
        birthDatePickerOptions(new TranslationBase({ languageCode: 'ar' })),
      ),
    );
    await settle(300);
    const layer = screen.getByTestId('datePickerDialog').props;
    expect([layer.role, layer['aria-modal'], layer['aria-label']]).toEqual([
      'dialog',
      true,
      'انتخاب تاریخ',
    ]);
    expect(screen.getByRole('adjustable', { name: 'سال' }).props.testID).toBe('pickerWheel-yyyy');
    // While the dialog is up, the page beneath is hidden from queries.
    expect(screen.queryByTestId('page-Blog')).toBeNull();
    // Nothing closes the sheet directly: its owner leaves the shown pages, and the host removes it
    // for that reason.
    act(() => popPage());
    await settle(400);
    expect(screen.queryByTestId('datePickerSheet')).toBeNull();
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
  });
});
