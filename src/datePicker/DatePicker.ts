// Opens the wheel date picker as a bottom sheet over the calling screen. The
// sheet is drawn by the `DatePickerHost` that the app shell mounts once.
import type { DateTime } from '../res/DateTime';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerMode } from './DateTimePickerMode';
import { defaultDateTimePickerTheme, type DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateValueCallback, DateVoidCallback } from './DateValueCallback';
import { newRouteId, pushDatePickerRoute } from './datePickerRoutes';
import { DateTimePickerLocale } from './i18n/DateTimePickerLocale';
import type { PickerCallerTheme } from './PickerSheetContext';

/** What the picker takes from the view that opens it. */
export interface DatePickerContext {
  /** The colours the calling screen sets for itself, when it has its own. */
  callerTheme?: PickerCallerTheme;
}

export interface ShowDatePickerOptions {
  /** Format whose pieces become the wheels, e.g. "yyyy-MMMM-dd"; "yyyy-MM-dd" when none. */
  dateFormat?: string;
  initialDateTime?: DateTime;
  locale?: DateTimePickerLocale;
  maxDateTime?: DateTime;
  minDateTime?: DateTime;
  /** Runs on cancel, before the sheet closes. */
  onCancel?: DateVoidCallback;
  /** Runs after every change of a wheel's value. */
  onChange?: DateValueCallback;
  /** Runs once after the sheet has been removed, whatever closed it. */
  onClose?: DateVoidCallback;
  /** Runs on confirm with the picked date, before the sheet closes. */
  onConfirm?: DateValueCallback;
  pickerTheme?: DateTimePickerTheme;
  /** Step of the minute wheel in the time modes. */
  minuteDivider?: number;
  onMonthChangeStartWithFirstDate?: boolean;
}

export const DatePicker = Object.freeze({
  /**
   * Opens the sheet and returns at once. The date wheels open for a format
   * holding y, M, d or E, the time wheels for any other.
   */
  showDatePicker(
    context: DatePickerContext | null | undefined,
    options: ShowDatePickerOptions,
  ): void {
    const dateFormat = options.dateFormat ?? 'yyyy-MM-dd';
    const pickerMode = DateTimeFormatter.isDayFormat(dateFormat)
      ? DateTimePickerMode.date
      : DateTimePickerMode.time;
    const { onClose } = options;
    const shown = pushDatePickerRoute({
      id: newRouteId(),
      minDateTime: options.minDateTime,
      maxDateTime: options.maxDateTime,
      initialDateTime: options.initialDateTime,
      dateFormat,
      locale: options.locale ?? DateTimePickerLocale.en_us,
      pickerMode,
      pickerTheme: options.pickerTheme ?? defaultDateTimePickerTheme,
      onCancel: options.onCancel,
      onChange: options.onChange,
      onConfirm: options.onConfirm,
      minuteDivider: options.minuteDivider ?? 1,
      onMonthChangeStartWithFirstDate: options.onMonthChangeStartWithFirstDate ?? false,
      callerTheme: context?.callerTheme,
      onRemoved: () => onClose?.(),
    });
    if (!shown && __DEV__) console.warn('DatePicker: no DatePickerHost is mounted');
  },
});
