// The date wheels: the title bar above one wheel per piece of the date format.
import { DatePickerWidgetState, type DatePickerWidgetProps } from './DatePickerWidgetState';
import { PickerView } from './PickerView';
import { useWheelState } from './useWheelState';

export type { DatePickerWidgetProps } from './DatePickerWidgetState';

export function DatePickerWidget(props: DatePickerWidgetProps) {
  const state = useWheelState(props, (p, close) => new DatePickerWidgetState(p, close));
  return (
    <PickerView
      state={state}
      pickerTheme={props.pickerTheme}
      locale={props.locale}
      testID="datePickerWidget"
    />
  );
}
