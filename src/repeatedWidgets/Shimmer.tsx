// A light band that sweeps across its box from left to right, once per
// `period`, for as long as the box is on screen.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';

import { portionColor, withOpacity } from '../res/colors';

/** The placeholders' fill: portionColor at 10 % opacity. */
export const SHIMMER_FILL = withOpacity(portionColor, 0.1);

export interface ShimmerProps {
  /** Milliseconds per sweep. */
  period: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

let gradientIds = 0;

export function Shimmer({ period, style, children, testID = 'shimmer' }: ShimmerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [progress] = useState(() => new Animated.Value(0));
  const [gradientId] = useState(() => `shimmerBand${++gradientIds}`);

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [period, progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // The band is as wide as the box and travels from fully off its left edge
  // to fully off its right edge: left to right in either reading direction.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-size.width, size.width],
  });

  return (
    <View testID={testID} style={[styles.box, style]} onLayout={onLayout}>
      {children}
      {size.width > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <Svg width={size.width} height={size.height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
                <Stop offset="0.35" stopColor="#FFFFFF" stopOpacity="0" />
                <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity="0.5" />
                <Stop offset="0.65" stopColor="#FFFFFF" stopOpacity="0" />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect
              x="0"
              y="0"
              width={size.width}
              height={size.height}
              fill={`url(#${gradientId})`}
            />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: SHIMMER_FILL },
});
