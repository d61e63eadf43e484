// The look of the picker sheet, built by the caller.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface DateTimePickerTheme {
  /** Background of the title bar and of every wheel. */
  readonly backgroundColor: string;
  /** Content of the cancel button; the locale's cancel word when neither button is given. */
  readonly cancel?: ReactNode;
  /** Content of the confirm button; the locale's done word when neither button is given. */
  readonly confirm?: ReactNode;
  /** Height of the wheel area. */
  readonly pickerHeight: number;
  /** Height of the title bar. */
  readonly titleHeight: number;
  /** Height of one wheel row. */
  readonly itemHeight: number;
  /** Style of the wheel rows. */
  readonly itemTextStyle: TextStyle;
}

const DATETIME_PICKER_BACKGROUND_COLOR = '#FFFFFF';
const DATETIME_PICKER_HEIGHT = 210;
const DATETIME_PICKER_TITLE_HEIGHT = 44;
const DATETIME_PICKER_ITEM_HEIGHT = 36;
const DATETIME_PICKER_ITEM_TEXT_STYLE: TextStyle = Object.freeze({
  color: '#000046',
  fontSize: 16,
});

/** A theme with the given fields and the defaults for the others. */
export function dateTimePickerTheme(
  fields: Partial<DateTimePickerTheme> = {},
): DateTimePickerTheme {
  const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
  return Object.freeze({
    backgroundColor: DATETIME_PICKER_BACKGROUND_COLOR,
    pickerHeight: DATETIME_PICKER_HEIGHT,
    titleHeight: DATETIME_PICKER_TITLE_HEIGHT,
    itemHeight: DATETIME_PICKER_ITEM_HEIGHT,
    itemTextStyle: DATETIME_PICKER_ITEM_TEXT_STYLE,
    ...given,
  });
}

/** White, 210 high wheels under a 44 high title bar, 36 high rows. */
export const defaultDateTimePickerTheme: DateTimePickerTheme = dateTimePickerTheme();
