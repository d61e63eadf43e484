// A placeholder box in the base grey with a lighter band that sweeps across it
// from left to right, once per `period`, for as long as it is on screen.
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

import { portionColor } from '../res/colors';

/** The colour of the box. */
export const SHIMMER_BASE = portionColor;
/** The band's middle is the base colour at this opacity: lighter on the page's white. */
export const SHIMMER_HIGHLIGHT_OPACITY = 0.5;

// The painted strip is three boxes wide with the band in its middle, centred
// on the box (the same in both reading directions) and moved sideways, so that
// it covers the box wherever the band is.
const STRIP = 3;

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
        // An endless animation must not hold back work waiting for interactions
        // to end (in the browser a list draws its further rows only then).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [period, progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // The band, a third of the box wide, travels from just off the box's left
  // edge to just off its right edge: left to right in either reading direction.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-size.width, size.width],
  });
  const measured = size.width > 0;

  return (
    <View
      testID={testID}
      // Until the strip can be drawn the box shows the base colour alone.
      style={[styles.box, style, measured && styles.painted]}
      onLayout={onLayout}
    >
      {measured && (
        <View pointerEvents="none" style={styles.track}>
          <Animated.View
            testID="shimmerStrip"
            style={[styles.strip, { width: STRIP * size.width, transform: [{ translateX }] }]}
          >
            <Svg width={STRIP * size.width} height={size.height}>
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={SHIMMER_BASE} stopOpacity={1} />
                  <Stop offset="0.45" stopColor={SHIMMER_BASE} stopOpacity={1} />
                  <Stop
                    offset="0.5"
                    stopColor={SHIMMER_BASE}
                    stopOpacity={SHIMMER_HIGHLIGHT_OPACITY}
                  />
                  <Stop offset="0.55" stopColor={SHIMMER_BASE} stopOpacity={1} />
                  <Stop offset="1" stopColor={SHIMMER_BASE} stopOpacity={1} />
                </LinearGradient>
              </Defs>
              <Rect
                x="0"
                y="0"
                width={STRIP * size.width}
                height={size.height}
                fill={`url(#${gradientId})`}
              />
            </Svg>
          </Animated.View>
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: SHIMMER_BASE },
  painted: { backgroundColor: 'transparent' },
  track: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'center' },
  strip: { flexShrink: 0 },
});
