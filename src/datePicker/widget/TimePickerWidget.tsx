// The time wheels: hour, minute and second wheels under the title bar.
import { View } from 'react-native';

import { DateTimeFormatter } from '../DateTimeFormatter';
import { defaultDateTimePickerTheme } from '../DateTimePickerTheme';
import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import { PickerColumns } from './PickerColumns';
import type { TimePickerWidgetProps } from './TimeWheelsState';
import { TimePickerWidgetState } from './TimePickerWidgetState';
import { useWheelState } from './useWheelState';

export type { TimePickerWidgetProps } from './TimeWheelsState';

export function TimePickerWidget(props: TimePickerWidgetProps) {
  const state = useWheelState(props, (p, close) => new TimePickerWidgetState(p, close));
  const theme = props.pickerTheme ?? defaultDateTimePickerTheme;
  return (
    <View style={{ backgroundColor: 'transparent' }} testID="timePickerWidget">
      <DatePickerTitleWidget
        pickerTheme={theme}
        locale={props.locale}
        onCancel={state.onPressedCancel}
        onConfirm={state.onPressedConfirm}
      />
      <PickerColumns
        wheels={state.wheels()}
        theme={theme}
        rowCount={(wheel) => state.rowCount(wheel)}
        rowText={(wheel, index) =>
          DateTimeFormatter.formatDateTime(state.rowValue(wheel, index), wheel.piece, props.locale)
        }
      />
    </View>
  );
}
