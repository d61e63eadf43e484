// The row of wheels under the title bar: one wheel per format piece, sharing
// the width by their flex shares.
import { StyleSheet, View } from 'react-native';

import { useAccessibilityLabels } from '../../transulation/accessibilityLabels';
import type { DateTimePickerTheme } from '../DateTimePickerTheme';
import type { DateTimePickerLocale } from '../i18n/DateTimePickerLocale';
import { PickerWheel } from './PickerWheel';
import type { PickerWheelSpec } from './WheelsState';
import { wheelPart } from './wheelPart';
import { Text } from '../../repeatedWidgets/Text';

/**
 * Draws the wheels side by side and turns row numbers into values. Each wheel spec brings its
 * range, step, controller and handler; the row count comes from the range and step, and row i
 * stands for first + i * step. The same text is used for the drawn row and for the value screen
 * readers hear, so the two agree.
 */
export interface PickerColumnsProps {
  wheels: PickerWheelSpec[];
  theme: DateTimePickerTheme;
  locale?: DateTimePickerLocale;
}

/** Rows of a wheel: one per step from the first value to the last. */
function rowCount({ valueRange: [first, last], step }: PickerWheelSpec): number {
  // Both ends of the range count, hence the + 1: 0 to 59 with step 15 gives 60 / 15 = 4 rows (0,
  // 15, 30, 45). A reversed range such as 10 to 5 gives 0 rows, not a negative count.
  return Math.max(0, Math.floor((last - first + 1) / step));
}

export function PickerColumns({ wheels, theme, locale }: PickerColumnsProps) {
  const labels = useAccessibilityLabels();
  const label = (piece: string) => {
    const part = wheelPart(piece);
    return part ? labels[part] : labels.datePicker;
  };
  return (
    <View style={styles.row}>
      {wheels.map((wheel) => (
        <View
          key={wheel.key}
          style={{
            flex: wheel.flex,
            // never narrower than its longest row (a month's name in larger text)
            minWidth: 'auto',
            height: theme.pickerHeight,
            backgroundColor: theme.backgroundColor,
          }}
        >
          <PickerWheel
            testID={`pickerWheel-${wheel.piece}`}
            controller={wheel.scrollCtrl}
            itemCount={rowCount(wheel)}
            itemHeight={theme.itemHeight}
            height={theme.pickerHeight}
            backgroundColor={theme.backgroundColor}
            onSelectedItemChanged={wheel.valueChanged}
            accessibilityLabel={label(wheel.piece)}
            itemText={(index) => wheel.rowText(wheel.valueRange[0] + index * wheel.step, locale)}
            renderItem={(index) => (
              <Text numberOfLines={1} style={[styles.item, theme.itemTextStyle]}>
                {wheel.rowText(wheel.valueRange[0] + index * wheel.step, locale)}
              </Text>
            )}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { textAlign: 'center' },
});
