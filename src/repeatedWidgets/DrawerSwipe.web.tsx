// The side menu's drag layer in the browser. The web build keeps the gesture
// library out of its start-up bundle, and the menu is part of every main
// screen, so the drags are read with the responder system that the views
// already bring: a drag becomes the layer's once it goes sideways more than
// it goes up or down, so taps and vertical scrolls stay with what is under it.
import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { DrawerSwipeProps } from './DrawerSwipe';

const SLOP = 12;

export function DrawerSwipe({ enabled, onDrag, onRelease, children }: DrawerSwipeProps) {
  // Made anew only when the menu opens or closes (the callbacks are stable).
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          enabled && Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => onDrag(g.dx),
        // The responder's speed is in px/ms.
        onPanResponderRelease: (_e, g) => onRelease(g.dx, g.vx * 1000),
        onPanResponderTerminate: (_e, g) => onRelease(g.dx, 0),
      }),
    [enabled, onDrag, onRelease],
  );
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={enabled ? 'auto' : 'none'}
      testID="drawerLayer"
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}
