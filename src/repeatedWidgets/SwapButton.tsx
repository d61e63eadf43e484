// Two segments side by side of which one is chosen, such as the forms' gender
// switch: the chosen one filled with buttonColor and white text, the other
// light with a buttonColor border. Taps only report; the owner redraws.
import { Pressable, StyleSheet, View } from 'react-native';

import { choiceKeys } from '../platform/choiceKeys';
import { buttonColor, portionColor, withOpacity } from '../res/colors';
import { convert, convertWidth } from '../res/convert';
import { Text } from './Text';

export interface SwapButtonProps {
  /** The segment at the start of the row, and the one at its end. */
  startText: string;
  endText: string;
  /** True: the start segment is chosen. */
  startChosen: boolean;
  onStart: () => void;
  onEnd: () => void;
  /** False: taps do nothing. */
  enabled?: boolean;
  testID?: string;
}

function Segment({
  text,
  chosen,
  onPress,
  enabled,
  width,
  testID,
}: {
  text: string;
  chosen: boolean;
  onPress: () => void;
  enabled: boolean;
  width: number;
  testID: string;
}) {
  const choose = () => {
    if (enabled) onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      aria-disabled={!enabled}
      onPress={choose}
      {...choiceKeys(choose)}
      style={[
        styles.segment,
        // at least this high: a larger or wrapping label makes both segments taller
        { width, minHeight: convert(41) },
        chosen ? styles.chosen : styles.other,
      ]}
    >
      <Text style={[styles.text, { color: chosen ? '#FFFFFF' : portionColor }]}>{text}</Text>
    </Pressable>
  );
}

export function SwapButton({
  startText,
  endText,
  startChosen,
  onStart,
  onEnd,
  enabled = true,
  testID = 'swapButton',
}: SwapButtonProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      <Segment
        testID={`${testID}-start`}
        text={startText}
        chosen={startChosen}
        onPress={onStart}
        enabled={enabled}
        width={convertWidth(180)}
      />
      <Segment
        testID={`${testID}-end`}
        text={endText}
        chosen={!startChosen}
        onPress={onEnd}
        enabled={enabled}
        width={convertWidth(181)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flexShrink: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  chosen: { backgroundColor: buttonColor },
  other: {
    backgroundColor: withOpacity(portionColor, 0.05),
    borderColor: buttonColor,
    borderWidth: 1,
  },
  text: { fontSize: 14, fontFamily: 'LatoRegular', textAlign: 'center', paddingVertical: 2 },
});
