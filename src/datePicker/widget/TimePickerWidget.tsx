// The time wheels: hour, minute and second wheels under the title bar.
import { PickerView } from './PickerView';
import type { TimePickerWidgetProps } from './TimeWheelsState';
import { TimePickerWidgetState } from './TimePickerWidgetState';
import { useWheelState } from './useWheelState';

export type { TimePickerWidgetProps } from './TimeWheelsState';

/**
 * Connects the time wheels' state to the shared picker view, which redraws when that state
 * notifies.
 */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  // The state is created once; later props replace its settings but do not rerun its constructor.
  const state = useWheelState(props, (p, close) => new TimePickerWidgetState(p, close));
  return (
    <PickerView
      state={state}
      pickerTheme={props.pickerTheme}
      locale={props.locale}
      testID="timePickerWidget"
    />
  );
}
