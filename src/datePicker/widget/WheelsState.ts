// What the date, time and date-time wheels' states share: the view's settings
// and the sheet's close action, the description of one wheel, the wheel jumps
// after a range change, the reports to the caller and the two buttons.
import { DateTime } from '../../res/DateTime';
import { ChangeNotifier } from '../../singleton/ChangeNotifier';
import type { DateValueCallback, DateVoidCallback, ValueRange } from '../DateValueCallback';
import { DateTimeFormatter } from '../DateTimeFormatter';
import type { DateTimePickerTheme } from '../DateTimePickerTheme';
import type { DateTimePickerLocale } from '../i18n/DateTimePickerLocale';
import type { WheelScrollController, WheelSelectionHandler } from './WheelScrollController';

/** The settings that every wheel view takes. */
export interface WheelsProps {
  minDateTime?: DateTime;
  maxDateTime?: DateTime;
  dateFormat?: string;
  locale?: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme;
  onCancel?: DateVoidCallback;
  onChange?: DateValueCallback;
  onConfirm?: DateValueCallback;
}

/** One wheel of the row: its format piece, values, position and handler. */
export interface PickerWheelSpec {
  key: string;
  piece: string;
  valueRange: ValueRange;
  /** Values from one row to the next: the minute divider on the minute wheel, else 1. */
  step: number;
  scrollCtrl: WheelScrollController;
  valueChanged: WheelSelectionHandler;
  flex: number;
  /** The text of the row that stands for `value`. */
  rowText(value: number, locale?: DateTimePickerLocale): string;
}

/**
 * The bounds of the date and date-time wheels: 1900 to the end of 2100 where
 * the caller leaves one out; a maximum before the minimum leaves the minimum
 * as the only moment.
 */
export function pickerBounds(minDateTime?: DateTime, maxDateTime?: DateTime): [DateTime, DateTime] {
  const min = minDateTime ?? DateTime.local(1900, 1, 1);
  const max = maxDateTime ?? DateTime.local(2100, 12, 31, 23, 59, 59);
  return [min, max.isBefore(min) ? min : max];
}

export abstract class WheelsState<P extends WheelsProps> extends ChangeNotifier {
  /**
   * @param widget the view's settings; callbacks are read from it when they run,
   *   so the view may hand in newer ones (see `updateWidget`).
   * @param closeSheet removes the sheet the wheels stand on.
   */
  constructor(
    protected widget: P,
    private readonly closeSheet: () => void,
  ) {
    super();
  }

  updateWidget(widget: P): void {
    this.widget = widget;
  }

  /** The moment the wheels show, as reported. */
  abstract selectedMoment(): DateTime;
  /** Rows selected on the wheels, as reported. */
  abstract calcSelectIndexList(): number[];
  /** The wheels, in the order of the format's pieces. */
  abstract wheels(): PickerWheelSpec[];

  /** A wheel of width share 1 whose rows show their values through the piece. */
  protected wheel(
    piece: string,
    index: number,
    valueRange: ValueRange,
    scrollCtrl: WheelScrollController,
    valueChanged: WheelSelectionHandler,
    step = 1,
  ): PickerWheelSpec {
    return {
      key: `${index}:${piece}`,
      piece,
      valueRange,
      step,
      scrollCtrl,
      valueChanged,
      flex: 1,
      rowText: (value, locale) => DateTimeFormatter.formatDateTime(value, piece, locale),
    };
  }

  /**
   * Moves a wheel whose range changed to its value: to the last row first,
   * then, when the value lies below the last, to the value's row.
   */
  protected moveWheel(
    ctrl: WheelScrollController,
    value: number,
    [first, last]: ValueRange,
    step = 1,
  ): void {
    ctrl.jumpToItem(Math.floor((last - first) / step));
    if (value < last) ctrl.jumpToItem(Math.floor((value - first) / step));
  }

  // Reporting and buttons

  onSelectedChange(): void {
    this.widget.onChange?.(this.selectedMoment(), this.calcSelectIndexList());
  }

  readonly onPressedConfirm = (): void => {
    this.widget.onConfirm?.(this.selectedMoment(), this.calcSelectIndexList());
    this.closeSheet();
  };

  readonly onPressedCancel = (): void => {
    this.widget.onCancel?.();
    this.closeSheet();
  };
}
