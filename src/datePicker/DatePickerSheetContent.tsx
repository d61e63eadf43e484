// What a picker sheet holds: the wheels of its mode. Loaded with the first
// sheet, apart from the host that the app shell mounts at start-up.
import type { DatePickerRoute } from './datePickerRoutes';
import { DateTimePickerMode } from './DateTimePickerMode';
import { DatePickerWidget } from './widget/DatePickerWidget';
import { DateTimePickerWidget } from './widget/DateTimePickerWidget';
import { TimePickerWidget } from './widget/TimePickerWidget';

/**
 * Chooses the widget by the route's mode and copies the route's fields into its props. The route's
 * `id`, `callerTheme` and `onRemoved` are not passed on.
 */
export function SheetContent({ route }: { route: DatePickerRoute }) {
  // The start moment stays out of the shared props because its name differs: `initialDateTime` on
  // the date widget, `initDateTime` on the other two.
  const common = {
    minDateTime: route.minDateTime,
    maxDateTime: route.maxDateTime,
    dateFormat: route.dateFormat,
    locale: route.locale,
    pickerTheme: route.pickerTheme,
    onCancel: route.onCancel,
    onChange: route.onChange,
    onConfirm: route.onConfirm,
  };
  // There is no default branch, so a mode added to the enum needs its own case here; without one
  // the function would end without returning an element.
  switch (route.pickerMode) {
    case DateTimePickerMode.date:
      return (
        <DatePickerWidget
          {...common}
          initialDateTime={route.initialDateTime}
          onMonthChangeStartWithFirstDate={route.onMonthChangeStartWithFirstDate}
        />
      );
    case DateTimePickerMode.time:
      return (
        <TimePickerWidget
          {...common}
          initDateTime={route.initialDateTime}
          minuteDivider={route.minuteDivider}
        />
      );
    case DateTimePickerMode.datetime:
      return (
        <DateTimePickerWidget
          {...common}
          initDateTime={route.initialDateTime}
          minuteDivider={route.minuteDivider}
        />
      );
  }
}
