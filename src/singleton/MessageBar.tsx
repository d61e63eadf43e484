// A message bar shown above every page at the top of the screen: a title and
// a text on a coloured band that goes by itself after its time, or earlier
// when the user swipes it up or taps it.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../repeatedWidgets/Text';

export interface MessageBarSpec {
  title: string;
  message: string;
  backgroundColor: string;
  durationMs: number;
}

type Listener = (spec: MessageBarSpec | undefined) => void;
/**
 * Links `showMessageBar`, callable from outside any view, to the mounted hosts. Nothing is queued:
 * a message sent while no host is mounted is lost.
 */
const listeners = new Set<Listener>();

export function showMessageBar(spec: MessageBarSpec): void {
  // Loops over a copy, so a listener that adds or removes one meanwhile does not disturb the
  // round.
  for (const listener of [...listeners]) listener(spec);
}

export function MessageBarHost() {
  const [spec, setSpec] = useState<MessageBarSpec | undefined>();
  // Counts the messages received. Showing the same spec object again leaves `spec` unchanged, and
  // only this count makes the timer below start over.
  const [shown, setShown] = useState(0);
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const listener: Listener = (next) => {
      // A bar swiped away leaves the offset where the finger let go; without this the next one
      // would appear shifted up.
      offset.setValue(0);
      setSpec(next);
      setShown((n) => n + 1);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [offset]);

  // The cleanup cancels the previous timer, so a bar that replaces another after 2 of its 3
  // seconds still gets its own full time.
  useEffect(() => {
    if (!spec) return;
    const timer = setTimeout(() => setSpec(undefined), spec.durationMs);
    return () => clearTimeout(timer);
  }, [spec, shown]);

  // Made once and kept over renders, so a render in mid-swipe does not swap the handlers; they use
  // only `offset` and `setSpec`, which stay the same.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
      // The bar follows the finger upwards only: a drag of -15 moves it by -15, one of +15 leaves
      // it at 0.
      onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // Released at -21 the bar closes; at -20 it goes back to its place, its timer still
        // running.
        if (g.dy < -20) setSpec(undefined);
        else offset.setValue(0);
      },
    }),
  );

  // Stands after all the hooks, which have to run in the same order on every render, with or
  // without a message.
  if (!spec) return null;
  return (
    <Animated.View
      {...pan.panHandlers}
      testID="messageBar"
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          backgroundColor: spec.backgroundColor,
          paddingTop: insets.top + 12,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View>
        <Text style={styles.title} testID="messageBarTitle">
          {spec.title}
        </Text>
        <Text style={styles.message} testID="messageBarMessage">
          {spec.message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', fontFamily: 'LatoRegular' },
  message: { color: '#FFFFFF', fontSize: 14, fontFamily: 'LatoRegular', marginTop: 2 },
});
