// The row of wheels under the title bar: one wheel per format piece, sharing
// the width by their flex shares.
import { StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerTheme } from '../DateTimePickerTheme';
import type { PickerWheelSpec } from './WheelsState';
import { PickerWheel } from './PickerWheel';

export interface PickerColumnsProps {
  wheels: PickerWheelSpec[];
  theme: DateTimePickerTheme;
  rowCount: (wheel: PickerWheelSpec) => number;
  rowText: (wheel: PickerWheelSpec, index: number) => string;
}

export function PickerColumns({ wheels, theme, rowCount, rowText }: PickerColumnsProps) {
  return (
    <View style={styles.row}>
      {wheels.map((wheel) => (
        <View
          key={wheel.key}
          style={{
            flex: wheel.flex,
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
            renderItem={(index) => (
              <Text numberOfLines={1} style={[styles.item, theme.itemTextStyle]}>
                {rowText(wheel, index)}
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
