// A green (on) and red (off) switch. A tap only reports the value asked for;
// the switch changes its look when its owner draws it again with that value.
import { Pressable, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import { choiceKeys } from '../platform/choiceKeys';
import { buttonColor } from '../res/colors';
import { convert } from '../res/convert';
import { touchArea } from '../res/touchArea';

export interface ToggleButtonProps {
  /** Told the opposite of `value` on every tap. */
  onToggle: (value: boolean) => void;
  width: number;
  height: number;
  /** Height of the empty space beside the knob. */
  blankHeight: number;
  /** Width of the empty space beside the knob, and the knob's width while on. */
  knobWidth: number;
  knobHeight: number;
  /** The knob's width while off. */
  offKnobWidth: number;
  /** The knob's colour while on; off it is buttonColor. */
  knobColor: ColorValue;
  value: boolean;
  /** What the switch turns on and off, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
  /** Its touch area, for a switch with neighbours close by (44 × 44 round the pill by default). */
  touchStyle?: ViewStyle;
}

const ON = '#4CAF50';
const OFF = '#F44336';

function Knob({ width, height, color }: { width: number; height: number; color: ColorValue }) {
  // A round knob in a width x height box: the circle of the shorter side, centred.
  const d = Math.min(width, height);
  const margin = convert(5);
  return (
    <View
      testID="toggleKnob"
      style={[styles.knobBox, { width, height, marginStart: margin, marginEnd: margin }]}
    >
      <View style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: color }} />
    </View>
  );
}

export function ToggleButton({
  onToggle,
  width,
  height,
  blankHeight,
  knobWidth,
  knobHeight,
  offKnobWidth,
  knobColor,
  value,
  accessibilityLabel,
  testID = 'toggleButton',
  touchStyle,
}: ToggleButtonProps) {
  const blank = <View testID="toggleBlank" style={{ width: knobWidth, height: blankHeight }} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      onPress={() => onToggle(!value)}
      {...choiceKeys(() => onToggle(!value))}
      style={touchStyle ?? touchArea(width, height)}
    >
      <View
        testID={`${testID}-pill`}
        style={[
          styles.pill,
          { width, height, borderRadius: convert(10), backgroundColor: value ? ON : OFF },
        ]}
      >
        {value ? (
          <>
            {blank}
            <Knob width={knobWidth} height={knobHeight} color={knobColor} />
          </>
        ) : (
          <>
            <Knob width={offKnobWidth} height={knobHeight} color={buttonColor} />
            {blank}
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  knobBox: { alignItems: 'center', justifyContent: 'center' },
});
