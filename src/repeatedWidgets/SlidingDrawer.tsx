// The side menu's panel at the start edge of a page frame, over a shade. It
// slides in when opened and slides back out to its edge when closed, keeping
// its content until it is out of sight, so that what the last tap marked is
// seen as it goes; then the content is dropped and the next opening starts
// afresh. A tap on the shade, a swipe towards the edge, Escape or the system
// back action closes it. While open it is a modal dialog: the frame keeps
// the page under it from screen readers and the keyboard, the focus moves
// into the panel, and it goes back to the menu button when the menu closes.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { onBackAction } from '../platform/backAction';
import { useEscapeKey } from '../platform/escapeKey';
import { useLayerFocus } from '../platform/layerFocus';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { useIsRtl } from '../transulation/LocaleScope';
import { dragCloses, dragProgress } from './drawerDrag';
import { DrawerSwipe } from './DrawerSwipe';

export const DRAWER_SLIDE_MS = 220;

export interface SlidingDrawerProps {
  open: boolean;
  /** Asked when the shade is tapped or the panel swiped away. */
  onRequestClose: () => void;
  width: number;
  elevation: number;
  children: ReactNode;
}

export function SlidingDrawer({
  open,
  onRequestClose,
  width,
  elevation,
  children,
}: SlidingDrawerProps) {
  const rtl = useIsRtl();
  const labels = useAccessibilityLabels();
  // 1: fully open, 0: out of sight at the start edge.
  const [slide] = useState(() => new Animated.Value(0));
  // The content stays while the panel slides out.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  const settle = useCallback(
    (toValue: 0 | 1) => {
      Animated.timing(slide, { toValue, duration: DRAWER_SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // An opening that came in between stops this slide unfinished.
          if (finished && toValue === 0) setShown(false);
        },
      );
    },
    [slide],
  );

  useEffect(() => settle(open ? 1 : 0), [open, settle]);

  // While open, the system back action closes the menu, not the screen under it.
  useEffect(() => {
    if (!open) return;
    const sub = onBackAction(() => {
      onRequestClose();
      return true;
    });
    return () => sub.remove();
  }, [open, onRequestClose]);

  useEscapeKey(onRequestClose, open);
  const panel = useRef<View>(null);
  useLayerFocus(panel, open && shown);

  const onDrag = useCallback(
    (dx: number) => slide.setValue(dragProgress(dx, width, rtl)),
    [slide, width, rtl],
  );
  const onRelease = useCallback(
    (dx: number, vx: number) => {
      if (dragCloses(dx, vx, width, rtl)) onRequestClose();
      else settle(1);
    },
    [width, rtl, onRequestClose, settle],
  );

  if (!shown) return null;

  const hidden = rtl ? width : -width;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <DrawerSwipe enabled={open} onDrag={onDrag} onRelease={onRelease}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        testID="drawerDialog"
        role="dialog"
        aria-modal
        aria-label={labels.menu}
      >
        <Animated.View style={[styles.scrim, { opacity: slide }]}>
          <Pressable
            testID="drawerScrim"
            accessibilityRole="button"
            accessibilityLabel={labels.closeMenu}
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
          />
        </Animated.View>
        <Animated.View
          ref={panel}
          testID="drawerPanel"
          role="navigation"
          aria-label={labels.menu}
          style={[styles.drawer, { width, elevation, transform: [{ translateX }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </DrawerSwipe>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
});
