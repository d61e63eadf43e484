// A layer that reports horizontal drags across it, for the side menu: each
// move with the distance so far, then the release with the distance and the
// speed (px/s), both physical (positive to the right). Vertical drags are left
// to the scroll views inside it.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface DrawerSwipeProps {
  enabled: boolean;
  onDrag: (dx: number) => void;
  onRelease: (dx: number, vx: number) => void;
  children: ReactNode;
}

export function DrawerSwipe({ enabled, onDrag, onRelease, children }: DrawerSwipeProps) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onUpdate((e) => onDrag(e.translationX))
        .onEnd((e) => onRelease(e.translationX, e.velocityX))
        .withTestId('drawerPan'),
    [enabled, onDrag, onRelease],
  );
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={enabled ? 'auto' : 'none'}
        testID="drawerLayer"
      >
        {children}
      </View>
    </GestureDetector>
  );
}
