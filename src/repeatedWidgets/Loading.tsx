// The small spinner shown while a request is under way: a ring of short grey
// strokes whose shading circles without end, the same on every platform. The
// strokes are plain views, so the start-up bundle needs no vector drawing.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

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
// brightest leads a clockwise turn and the faint ones trail behind it. Each
// stroke stands at the ring's centre, is turned to its direction and moved
// out along it; a stroke with round caps is a bar with fully rounded ends.
/** Every stroke's length, and the distance from the centre to its middle. */
export const LOADING_STROKE = Object.freeze({
  length: OUTER - INNER + STROKE_WIDTH,
  middle: (OUTER + INNER) / 2,
});
export const loadingStrokes = Array.from({ length: LOADING_STROKES }, (_, i) => ({
  /** Degrees clockwise from the top. */
  angle: (-i * 360) / LOADING_STROKES,
  opacity: strokeOpacity(i),
}));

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
        {loadingStrokes.map((s, i) => (
          <View
            key={i}
            testID="loadingStroke"
            style={[
              styles.stroke,
              {
                opacity: s.opacity,
                transform: [{ rotate: `${s.angle}deg` }, { translateY: -LOADING_STROKE.middle }],
              },
            ]}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  stroke: {
    position: 'absolute',
    // centred in the box: the same from either side, in both directions
    top: (SIZE - LOADING_STROKE.length) / 2,
    start: (SIZE - STROKE_WIDTH) / 2,
    width: STROKE_WIDTH,
    height: LOADING_STROKE.length,
    borderRadius: STROKE_WIDTH / 2,
    backgroundColor: LOADING_GREY,
  },
});
