// The good-or-bad control of the doctor-feedback questions. It keeps its own
// choice (good at first) and reports every tap on one of its two circles.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { choiceKeys } from '../platform/choiceKeys';
import { appColor, portionColor } from '../res/colors';
import { convert } from '../res/convert';
import { touchArea } from '../res/touchArea';
import { useTranslation } from '../transulation/LocaleScope';
import { Text } from './Text';

export interface RadioButtonProps {
  /** Called on every tap with the option tapped: true good, false bad. */
  onChanged: (good: boolean) => void;
  /**
   * Prefix for the ids inside: with the default, the circles are `radioButton-good` and
   * `radioButton-bad`, and the chosen one's disc is `radioButton-good-dot` or
   * `radioButton-bad-dot`.
   */
  testID?: string;
}

/**
 * Circle diameter, not passed through convert, unlike the label's font size and the gap between
 * the options. The ripple and the corner radii use half of it, 12.5.
 */
const CIRCLE = 25;

/**
 * Holds no state: `chosen` comes from the parent. The label sits outside the Pressable, so tapping
 * the word does nothing, and the circle needs its own accessibilityLabel to have a name.
 */
function Option({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = chosen ? appColor : portionColor;
  return (
    <View style={styles.option}>
      <Text style={[styles.label, { color, fontSize: convert(12) }]}>{label}</Text>
      <View style={styles.labelGap} />
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={label}
        android_ripple={{ color: appColor, borderless: true, radius: CIRCLE / 2 }}
        onPress={onPress}
        {...choiceKeys(onPress)}
        style={touchArea(CIRCLE, CIRCLE)}
      >
        <View style={[styles.circle, { borderColor: color }]}>
          {chosen && <View testID={`${testID}-dot`} style={styles.dot} />}
        </View>
      </Pressable>
    </View>
  );
}

export function RadioButton({ onChanged, testID = 'radioButton' }: RadioButtonProps) {
  const t = useTranslation();
  // One boolean serves both options, so exactly one is chosen. The initial true is not reported
  // through onChanged; an owner that needs an answer before the first tap must start from true
  // itself.
  const [good, setGood] = useState(true);
  // The value is not compared with the current one, so a tap on the option already chosen calls
  // onChanged again with the same value.
  const choose = (value: boolean) => {
    setGood(value);
    onChanged(value);
  };
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      <Option label={t.good} chosen={good} onPress={() => choose(true)} testID={`${testID}-good`} />
      <View style={{ width: convert(10) }} />
      <Option label={t.bad} chosen={!good} onPress={() => choose(false)} testID={`${testID}-bad`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'LatoBold' },
  labelGap: { width: 4 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    overflow: 'hidden',
  },
  // A white ring inside the border around a filled disc.
  dot: {
    flex: 1,
    borderRadius: CIRCLE / 2,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    backgroundColor: appColor,
  },
});
