// A ring that fills clockwise from the top with an upload's progress, its
// whole percent in the middle. It takes no taps.
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Circle, Svg } from 'react-native-svg';

import { buttonColor } from '../res/colors';
import { convert } from '../res/convert';
import { percentText } from './percentText';
import { Text } from './Text';

export interface PercentRingProps {
  /** From 0 to 1; values outside are clamped. */
  progress: number;
  /** Defaults to 40, scaled. */
  radius?: number;
  /** Defaults to 3, scaled. */
  lineWidth?: number;
  color?: ColorValue;
  /** What the middle reads; defaults to the whole percent without a sign. */
  centerText?: string;
  testID?: string;
}

export function PercentRing({
  progress,
  radius = convert(40),
  lineWidth = convert(3),
  color = buttonColor,
  centerText,
  testID = 'percentRing',
}: PercentRingProps) {
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      style={{ width: size, height: size }}
      pointerEvents="none"
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={lineWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <View style={styles.center}>
        <Text style={[styles.text, { color }]} testID={`${testID}-text`}>
          {centerText ?? percentText(fraction)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: convert(14) },
});
