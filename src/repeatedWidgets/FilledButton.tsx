// The rounded label that forms use as submit and action buttons. It takes no
// taps itself: the owner wraps it in a tap area.
import { Dimensions, StyleSheet, View, type ColorValue } from 'react-native';

import { buttonColor } from '../res/colors';
import { Text } from './Text';

export interface FilledButtonProps {
  /** Absent: no fill. */
  fillColor?: ColorValue;
  /** Absent: white. */
  textColor?: ColorValue;
  /** Absent: "Empty". */
  text?: string;
  /** Absent: buttonColor. */
  borderColor?: ColorValue;
  /** Absent or 0: the thinnest line the display can draw. */
  borderWidth?: number;
  /** Absent: 14. */
  fontSize?: number;
  /** Absent: "LatoRegular". */
  fontFamily?: string;
  testID?: string;
}

/** The button's height as a share of the screen's longer side. */
export const FILLED_BUTTON_SHARE = 0.07202928;

export function FilledButton({
  fillColor,
  textColor,
  text,
  borderColor,
  borderWidth,
  fontSize,
  fontFamily,
  testID = 'filledButton',
}: FilledButtonProps) {
  const { width, height } = Dimensions.get('window');
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          // at least this high: a label that wraps makes the button taller
          minHeight: FILLED_BUTTON_SHARE * Math.max(width, height),
          backgroundColor: fillColor ?? 'transparent',
          borderColor: borderColor ?? buttonColor,
          borderWidth: borderWidth ? borderWidth : StyleSheet.hairlineWidth,
        },
      ]}
    >
      <Text
        style={{
          color: textColor ?? '#FFFFFF',
          fontSize: fontSize ?? 14,
          fontFamily: fontFamily ?? 'LatoRegular',
          textAlign: 'center',
        }}
      >
        {text ?? 'Empty'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingStart: 5,
    paddingEnd: 5,
    paddingVertical: 2,
    borderRadius: 5,
  },
});
