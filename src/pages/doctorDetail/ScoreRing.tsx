// One rating ring of the profile: a white track and a logoColor arc that
// fills to its share of the circle, growing from empty when first shown.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Circle, Svg } from 'react-native-svg';

import { logoColor } from '../../res/colors';
import { Text } from '../../repeatedWidgets/Text';

export const RING_FILL_MS = 2100;

export interface ScoreRingProps {
  /** From 0 to 1. */
  fill: number;
  size: number;
  lineWidth: number;
  /** Shown in the ring's centre. */
  center: ReactNode;
  /** The small label on the ring's upper corner at the start side. */
  label: string;
  testID?: string;
}

/** A fraction that runs from 0 to 1 over `durationMs` once the view is shown. */
function useGrowth(durationMs: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: v }) => setShown(v));
    const run = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      // the listener redraws the arc, which needs the value on this side
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setShown(1);
    });
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [durationMs]);
  return shown;
}

export function ScoreRing({ fill, size, lineWidth, center, label, testID }: ScoreRingProps) {
  const growth = useGrowth(RING_FILL_MS);
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shownFill = Math.min(1, Math.max(0, fill)) * growth;
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#FFFFFF"
          strokeWidth={lineWidth}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={logoColor}
          strokeWidth={lineWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shownFill)}
          strokeLinecap="butt"
          // the arc starts at the top and runs clockwise
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.center}>{center}</View>
      <View style={styles.label}>
        <Text style={styles.labelText} numberOfLines={1} testID={testID && `${testID}-label`}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    top: -4,
    start: -6,
    backgroundColor: logoColor,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  labelText: { color: '#FFFFFF', fontSize: 9 },
});
