// The date wheels: the title bar above one wheel per piece of the date format.
import { View } from 'react-native';

import { DateTimeFormatter } from '../DateTimeFormatter';
import { defaultDateTimePickerTheme } from '../DateTimePickerTheme';
import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import { DatePickerWidgetState, type DatePickerWidgetProps } from './DatePickerWidgetState';
import { PickerColumns } from './PickerColumns';
import { useWheelState } from './useWheelState';

export type { DatePickerWidgetProps } from './DatePickerWidgetState';

export function DatePickerWidget(props: DatePickerWidgetProps) {
  const state = useWheelState(props, (p, close) => new DatePickerWidgetState(p, close));
  const theme = props.pickerTheme ?? defaultDateTimePickerTheme;
  return (
    <View style={{ backgroundColor: 'transparent' }} testID="datePickerWidget">
      <DatePickerTitleWidget
        pickerTheme={theme}
        locale={props.locale}
        onCancel={state.onPressedCancel}
        onConfirm={state.onPressedConfirm}
      />
      <PickerColumns
        wheels={state.wheels()}
        theme={theme}
        rowCount={({ valueRange: [first, last] }) => Math.max(0, last - first + 1)}
        rowText={({ valueRange, piece }, index) =>
          DateTimeFormatter.formatDateTime(valueRange[0] + index, piece, props.locale)
        }
      />
    </View>
  );
}
