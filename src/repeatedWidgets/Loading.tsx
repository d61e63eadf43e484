// The small spinner shown while a request is under way: a ring of short grey
// strokes whose shading circles without end, the same on every platform.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Line, Svg } from 'react-native-svg';

import { useAccessibilityLabels } from '../transulation/accessibilityLabels';

/** The strokes' grey. */
export const LOADING_GREY = '#999999';
/** The ring's radius in logical pixels. */
export const LOADING_RADIUS = 10;
export const LOADING_STROKES = 8;
/** One full turn of the shading. */
export const LOADING_TURN_MS = 1000;

const SIZE = 2 * LOADING_RADIUS;
const STROKE_WIDTH = 2;
// Round caps reach half the stroke width past each end.
const OUTER = LOADING_RADIUS - STROKE_WIDTH / 2;
const INNER = OUTER * 0.5;
const FAINTEST = 0.25;

/** The opacity of stroke `i`: 1 for the leading one, fading behind it. */
export function strokeOpacity(i: number): number {
  return 1 - (i * (1 - FAINTEST)) / (LOADING_STROKES - 1);
}

// The shading jumps from stroke to stroke, as the platform spinners do: the
// turn's clock maps to whole steps of 360 / LOADING_STROKES degrees.
const STEP = 1 / LOADING_STROKES;
const EDGE = 1e-4;
const inputRange: number[] = [];
const outputRange: string[] = [];
for (let i = 0; i < LOADING_STROKES; i++) {
  inputRange.push(i * STEP, (i + 1) * STEP - EDGE);
  const turned = `${(i * 360) / LOADING_STROKES}deg`;
  outputRange.push(turned, turned);
}

// Stroke i points i eighths of a turn anticlockwise from the top, so the
// brightest leads a clockwise turn and the faint ones trail behind it.
const strokes = Array.from({ length: LOADING_STROKES }, (_, i) => {
  const angle = (-i * 2 * Math.PI) / LOADING_STROKES;
  const dx = Math.sin(angle);
  const dy = -Math.cos(angle);
  return {
    x1: LOADING_RADIUS + dx * INNER,
    y1: LOADING_RADIUS + dy * INNER,
    x2: LOADING_RADIUS + dx * OUTER,
    y2: LOADING_RADIUS + dy * OUTER,
    opacity: strokeOpacity(i),
  };
});

export function Loading() {
  const labels = useAccessibilityLabels();
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: LOADING_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless animation must not hold back work waiting for interactions
        // to end (in the browser a list draws its further rows only then).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [clock]);
  const rotate = clock.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

  return (
    <View
      testID="loading"
      accessibilityRole="progressbar"
      accessibilityLabel={labels.loading}
      style={styles.box}
    >
      <Animated.View testID="loadingRing" style={[styles.box, { transform: [{ rotate }] }]}>
        <Svg width={SIZE} height={SIZE}>
          {strokes.map((s, i) => (
            <Line
              key={i}
              x1={s.x1}
              y1={s.y1}
              x2={s.x2}
              y2={s.y2}
              stroke={LOADING_GREY}
              strokeOpacity={s.opacity}
              strokeWidth={STROKE_WIDTH}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
