// A small square check box. It takes no taps itself: the owner wraps it in a
// tap area, changes its own value and draws the box again with it.
import MaterialIcons from './MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { buttonColor } from '../res/colors';
import { convert } from '../res/convert';

export interface CustomCheckBoxProps {
  checked: boolean;
  /** The tap area around the box announces the choice itself; the box is only drawn. */
  drawnOnly?: boolean;
  testID?: string;
}

export function CustomCheckBox({
  checked,
  drawnOnly = false,
  testID = 'customCheckBox',
}: CustomCheckBoxProps) {
  const side = convert(18);
  return (
    <View
      testID={testID}
      accessibilityRole={drawnOnly ? undefined : 'checkbox'}
      aria-checked={drawnOnly ? undefined : checked}
      aria-hidden={drawnOnly || undefined}
      style={[
        styles.box,
        { width: side, height: side, borderWidth: convert(1), borderRadius: convert(3) },
      ]}
    >
      {checked && (
        <MaterialIcons
          name="check"
          size={convert(17)}
          color={buttonColor}
          testID={`${testID}-tick`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderColor: buttonColor, alignItems: 'center', justifyContent: 'center' },
});
