import { act, screen } from '@testing-library/react-native';

import { installFakes, renderInScopes } from '../testing/appHarness';
import { TranslationBase } from '../transulation/TranslationBase';
import { DatePicker } from './DatePicker';
import { DatePickerHost } from './DatePickerHost';
import { birthDatePickerOptions } from './showBirthDatePicker';

describe('the picker host', () => {
  beforeEach(() => {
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
    expect(screen.getByTestId('datePickerSheet')).toBeTruthy();
    await act(async () => {});
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('pickerWheel-yyyy')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
