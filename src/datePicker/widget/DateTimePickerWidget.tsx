// The date-time wheels: a day wheel in front of the time wheels.
import { DateTimePickerWidgetState } from './DateTimePickerWidgetState';
import { PickerView } from './PickerView';
import type { TimePickerWidgetProps } from './TimeWheelsState';
import { useWheelState } from './useWheelState';

export type DateTimePickerWidgetProps = TimePickerWidgetProps;

/**
 * Creates the state through `useWheelState`, handing it the props and the sheet's close callback,
 * and leaves the drawing to `PickerView`, which takes theme and locale directly.
 */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  // The close callback goes into the state, so confirm and cancel can end the sheet from there.
  const state = useWheelState(props, (p, close) => new DateTimePickerWidgetState(p, close));
  return (
    <PickerView
      state={state}
      pickerTheme={props.pickerTheme}
      locale={props.locale}
      testID="dateTimePickerWidget"
    />
  );
}
