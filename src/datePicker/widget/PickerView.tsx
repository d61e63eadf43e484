// The content of the sheet in every mode: the title bar above the row of
// wheels, on a transparent surface.
import { View } from 'react-native';

import { defaultDateTimePickerTheme, type DateTimePickerTheme } from '../DateTimePickerTheme';
import type { DateTimePickerLocale } from '../i18n/DateTimePickerLocale';
import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import { PickerColumns } from './PickerColumns';
import type { WheelsProps, WheelsState } from './WheelsState';

/**
 * Joins a wheel state to its display: the title bar's buttons call the state's cancel and confirm
 * handlers, and the columns draw the wheels the state describes. The wheel specs are built again
 * on each render, so a redraw after a state change picks up the current ranges.
 */
export interface PickerViewProps {
  state: WheelsState<WheelsProps>;
  pickerTheme?: DateTimePickerTheme;
  locale?: DateTimePickerLocale;
  testID: string;
}

export function PickerView({ state, pickerTheme, locale, testID }: PickerViewProps) {
  // Resolved once here, so that the title bar and the wheels share one theme.
  const theme = pickerTheme ?? defaultDateTimePickerTheme;
  return (
    <View style={{ backgroundColor: 'transparent' }} testID={testID}>
      <DatePickerTitleWidget
        pickerTheme={theme}
        locale={locale}
        onCancel={state.onPressedCancel}
        onConfirm={state.onPressedConfirm}
      />
      <PickerColumns wheels={state.wheels()} theme={theme} locale={locale} />
    </View>
  );
}
