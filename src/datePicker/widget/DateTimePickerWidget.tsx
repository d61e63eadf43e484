// The date-time wheels: a day wheel in front of the time wheels.
import { View } from 'react-native';

import { DateTimeFormatter } from '../DateTimeFormatter';
import { defaultDateTimePickerTheme } from '../DateTimePickerTheme';
import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import { DateTimePickerWidgetState } from './DateTimePickerWidgetState';
import { PickerColumns } from './PickerColumns';
import type { TimePickerWidgetProps } from './TimeWheelsState';
import { useWheelState } from './useWheelState';

export type DateTimePickerWidgetProps = TimePickerWidgetProps;

export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const state = useWheelState(props, (p, close) => new DateTimePickerWidgetState(p, close));
  const theme = props.pickerTheme ?? defaultDateTimePickerTheme;
  return (
    <View style={{ backgroundColor: 'transparent' }} testID="dateTimePickerWidget">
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
        rowText={(wheel, index) => {
          const value = state.rowValue(wheel, index);
          return wheel.scrollCtrl === state.dayScrollCtrl
            ? DateTimeFormatter.formatDate(state.dayOf(value), wheel.piece, props.locale)
            : DateTimeFormatter.formatDateTime(value, wheel.piece, props.locale);
        }}
      />
    </View>
  );
}
