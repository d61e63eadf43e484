// The birth-date fields' picker: years from 1940 to today, opening on
// 31 January sixteen years back, with the screen's own cancel and done texts.

import { DateTime } from '../res/DateTime';
import type { TranslationBase } from '../transulation/TranslationBase';
import { DatePicker, type DatePickerContext } from './DatePicker';
import { dateTimePickerTheme } from './DateTimePickerTheme';
import { pickerLocaleFor } from './i18n/DateTimePickerLocale';
import { Text } from '../repeatedWidgets/Text';

const BIRTH_DATE_FORMAT = 'yyyy-MMMM-dd';

/** The settings every birth-date field opens the picker with. */
export function birthDatePickerOptions(texts: TranslationBase, now: DateTime = DateTime.now()) {
  return {
    dateFormat: BIRTH_DATE_FORMAT,
    initialDateTime: DateTime.utc(now.year - 16, 1, 31),
    minDateTime: DateTime.utc(1940, 1, 1),
    maxDateTime: now,
    locale: pickerLocaleFor(texts.selectLanguage),
    pickerTheme: dateTimePickerTheme({
      backgroundColor: '#FFFFFF',
      cancel: <Text style={{ fontSize: 16 }}>{texts.cancel}</Text>,
      confirm: <Text style={{ fontSize: 16 }}>{texts.done}</Text>,
      pickerHeight: 210,
      titleHeight: 44,
      itemHeight: 36,
    }),
  };
}

/**
 * Opens the birth-date picker; a confirmed date reaches `onPicked` as its
 * "yyyy-MM-dd" text (the picked local date, in every time zone).
 */
export function showBirthDatePicker(
  context: DatePickerContext | null | undefined,
  texts: TranslationBase,
  onPicked: (birthDate: string) => void,
): void {
  DatePicker.showDatePicker(context, {
    ...birthDatePickerOptions(texts),
    onChange: () => undefined,
    onConfirm: (date) => onPicked(date.dateText()),
  });
}
