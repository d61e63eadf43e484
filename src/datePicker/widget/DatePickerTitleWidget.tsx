// The sheet's title bar: cancel at the start edge, confirm at the end edge.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { defaultDateTimePickerTheme, type DateTimePickerTheme } from '../DateTimePickerTheme';
import { usePickerSheet } from '../PickerSheetContext';
import { DatePickerI18n } from '../i18n/DatePickerI18n';
import type { DateTimePickerLocale } from '../i18n/DateTimePickerLocale';
import { Text } from '../../repeatedWidgets/Text';

/**
 * `locale` matters only when the theme gives neither button; without it the words are English.
 */
export interface DatePickerTitleWidgetProps {
  pickerTheme?: DateTimePickerTheme;
  locale?: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * React Native allows bare text only inside a Text element, so strings and numbers are wrapped in
 * one. Other content passes through unchanged and `style` is not applied to it.
 */
function asContent(view: ReactNode, style: object): ReactNode {
  return typeof view === 'string' || typeof view === 'number' ? (
    <Text style={style}>{view}</Text>
  ) : (
    view
  );
}

/**
 * Pressing a button only runs its callback; the bar takes colours from the sheet context and never
 * closes the sheet itself.
 */
export function DatePickerTitleWidget({
  pickerTheme = defaultDateTimePickerTheme,
  locale,
  onCancel,
  onConfirm,
}: DatePickerTitleWidgetProps) {
  const { callerTheme } = usePickerSheet();
  const { cancel, confirm, titleHeight, backgroundColor } = pickerTheme;
  // Tests against null rather than truthiness, so a button content of 0 still counts as given.
  // With only `confirm` set this is true, and `cancelContent` becomes null.
  const themed = cancel != null || confirm != null;

  // A theme that gives one button leaves the other out; one that gives none
  // shows the locale's own words.
  const cancelContent = themed
    ? cancel != null
      ? asContent(cancel, styles.word)
      : null
    : asContent(DatePickerI18n.getLocaleCancel(locale), [
        styles.word,
        { color: callerTheme.unselectedWidgetColor },
      ]);
  // Only the locale's own word takes the calling screen's colour; a plain string from the theme
  // gets just the word style.
  const confirmContent = themed
    ? confirm != null
      ? asContent(confirm, styles.word)
      : null
    : asContent(DatePickerI18n.getLocaleDone(locale), [
        styles.word,
        { color: callerTheme.primaryColor },
      ]);

  // The flexible gap takes the free width, which keeps confirm at the end edge even when no cancel
  // button is drawn. Both buttons take the full title height, so the whole height of the bar
  // responds to a press there.
  return (
    <View style={[styles.bar, { height: titleHeight, backgroundColor }]} testID="datePickerTitle">
      {cancelContent != null && (
        <Pressable
          accessibilityRole="button"
          testID="datePickerCancel"
          onPress={onCancel}
          style={[styles.button, { height: titleHeight }]}
        >
          {cancelContent}
        </Pressable>
      )}
      <View style={styles.gap} />
      {confirmContent != null && (
        <Pressable
          accessibilityRole="button"
          testID="datePickerConfirm"
          onPress={onConfirm}
          style={[styles.button, { height: titleHeight }]}
        >
          {confirmContent}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // above the wheels, which reach a fraction of a pixel over its lower edge
  bar: { zIndex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  button: {
    minWidth: 64,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  word: { fontSize: 16 },
});
