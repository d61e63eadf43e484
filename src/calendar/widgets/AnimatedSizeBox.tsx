// A box that follows its content's height with an animation, anchored at its
// top edge: content that appears grows the box open, content that goes
// shrinks it shut.
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
} from 'react-native';

export interface AnimatedSizeBoxProps {
  duration: number;
  easing: EasingFunction;
  children?: ReactNode;
  testID?: string;
}

export function AnimatedSizeBox({ duration, easing, children, testID }: AnimatedSizeBoxProps) {
  const [height] = useState(() => new Animated.Value(0));
  const measured = useRef<number | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (measured.current === null) {
      // The first size is taken as it is.
      measured.current = next;
      height.setValue(next);
      return;
    }
    if (next === measured.current) return;
    measured.current = next;
    Animated.timing(height, { toValue: next, duration, easing, useNativeDriver: false }).start();
  };

  return (
    <Animated.View style={[styles.box, { height }]} testID={testID}>
      <View
        style={styles.content}
        onLayout={onLayout}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, start: 0, end: 0 },
});
