// The day table's sideways drag and month slide. The table can be dragged
// sideways; a drag past 40 % of its width, or a fling, carries it away and
// reports the direction. Whenever the page key changes the new table slides
// in from `slideOffset` widths to its place.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

/** In the reading direction (start to end) or against it. */
export type SwipeDirection = 'startToEnd' | 'endToStart';
export type VerticalSwipeDirection = 'up' | 'down';

export interface SwipeSwitcherProps {
  pageKey: number;
  /** Where the next table starts, in widths of the table; positive is the end side. */
  slideOffset: number;
  rtl: boolean;
  horizontal: boolean;
  vertical?: boolean;
  onSwipe: (direction: SwipeDirection) => void;
  onVerticalSwipe?: (direction: VerticalSwipeDirection) => void;
  children: ReactNode;
  testID?: string;
}

const SLIDE_MS = 350;
const DISMISS_MS = 200;
const TOUCH_SLOP = 10;
const DISMISS_THRESHOLD = 0.4;
/** Pixels per millisecond (700 per second). */
const FLING_VELOCITY = 0.7;
const VERTICAL_SWIPE_DISTANCE = 40;

interface Track {
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  axis: 'x' | 'y' | null;
}

export function SwipeSwitcher({
  pageKey,
  slideOffset,
  rtl,
  horizontal,
  vertical = false,
  onSwipe,
  onVerticalSwipe,
  children,
  testID,
}: SwipeSwitcherProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [translateX] = useState(() => Animated.add(slide, drag));
  const width = useRef(0);
  const track = useRef<Track>({
    startX: 0,
    startY: 0,
    lastX: 0,
    lastTime: 0,
    velocity: 0,
    axis: null,
  });
  const shownKey = useRef(pageKey);

  // A new page: the dragged table is gone and the new one slides in.
  useLayoutEffect(() => {
    if (shownKey.current === pageKey) return;
    shownKey.current = pageKey;
    drag.stopAnimation();
    drag.setValue(0);
    // Offsets count towards the end side: the right in a left-to-right layout.
    slide.setValue(slideOffset * width.current * (rtl ? -1 : 1));
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [pageKey, slideOffset, rtl, drag, slide]);

  const settleBack = () => {
    Animated.timing(drag, { toValue: 0, duration: DISMISS_MS, useNativeDriver: false }).start();
  };

  const finishHorizontal = (dx: number, velocity: number) => {
    const w = width.current;
    let side = 0;
    if (Math.abs(velocity) > FLING_VELOCITY) side = Math.sign(velocity);
    else if (Math.abs(dx) >= DISMISS_THRESHOLD * w && dx !== 0) side = Math.sign(dx);
    if (side === 0) {
      settleBack();
      return;
    }
    // Rightwards is the reading direction in a left-to-right layout.
    const direction: SwipeDirection = side > 0 !== rtl ? 'startToEnd' : 'endToStart';
    Animated.timing(drag, {
      toValue: side * w,
      duration: DISMISS_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onSwipe(direction);
    });
  };

  interface Point {
    x: number;
    y: number;
    time: number;
  }

  const begin = (p: Point) => {
    track.current = {
      startX: p.x,
      startY: p.y,
      lastX: p.x,
      lastTime: p.time,
      velocity: 0,
      axis: null,
    };
  };
  /** Whether a move decides the drag; sets its axis. */
  const claims = (p: Point): boolean => {
    const dx = p.x - track.current.startX;
    const dy = p.y - track.current.startY;
    if (horizontal && Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > Math.abs(dy)) {
      track.current.axis = 'x';
      return true;
    }
    if (vertical && Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx)) {
      track.current.axis = 'y';
      return true;
    }
    return false;
  };
  const grant = (p: Point) => {
    track.current.lastX = p.x;
    track.current.lastTime = p.time;
    if (track.current.axis === 'x') drag.stopAnimation();
  };
  const move = (p: Point) => {
    const t = track.current;
    if (t.axis !== 'x') return;
    if (p.time > t.lastTime) t.velocity = (p.x - t.lastX) / (p.time - t.lastTime);
    t.lastX = p.x;
    t.lastTime = p.time;
    drag.setValue(p.x - t.startX);
  };
  const release = (p: Point) => {
    const t = track.current;
    if (t.axis === 'x') finishHorizontal(p.x - t.startX, t.velocity);
    if (t.axis === 'y' && Math.abs(p.y - t.startY) >= VERTICAL_SWIPE_DISTANCE) {
      onVerticalSwipe?.(p.y < t.startY ? 'up' : 'down');
    }
    t.axis = null;
  };
  const cancel = () => {
    if (track.current.axis === 'x') settleBack();
    track.current.axis = null;
  };

  // Touch platforms: the responder system, taking over from the day cells
  // once a drag has clearly begun.
  const point = (e: GestureResponderEvent): Point => ({
    x: e.nativeEvent.pageX,
    y: e.nativeEvent.pageY,
    time: e.nativeEvent.timestamp,
  });
  const responder = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      begin(point(e));
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => claims(point(e)),
    onResponderGrant: (e: GestureResponderEvent) => grant(point(e)),
    onResponderMove: (e: GestureResponderEvent) => move(point(e)),
    onResponderRelease: (e: GestureResponderEvent) => release(point(e)),
    onResponderTerminationRequest: () => false,
    onResponderTerminate: cancel,
  };

  // Browsers: pointer events (mouse, pen and touch). A day cell that holds
  // the press there keeps the moves to itself, so the drag is followed on
  // the pointer instead; capturing it also keeps the cell from taking the
  // release as a tap.
  const pressed = useRef<number | null>(null);
  const webPoint = (e: WebPointerEvent): Point => ({
    x: e.nativeEvent.pageX,
    y: e.nativeEvent.pageY,
    time: e.timeStamp,
  });
  const pointer = {
    onPointerDown: (e: WebPointerEvent) => {
      if (e.nativeEvent.button !== 0) return;
      pressed.current = e.nativeEvent.pointerId;
      begin(webPoint(e));
    },
    onPointerMove: (e: WebPointerEvent) => {
      if (pressed.current !== e.nativeEvent.pointerId) return;
      const p = webPoint(e);
      if (track.current.axis === null) {
        if (!claims(p)) return;
        e.currentTarget.setPointerCapture?.(e.nativeEvent.pointerId);
        grant(p);
      }
      move(p);
    },
    onPointerUp: (e: WebPointerEvent) => {
      if (pressed.current !== e.nativeEvent.pointerId) return;
      pressed.current = null;
      release(webPoint(e));
    },
    onPointerCancel: () => {
      pressed.current = null;
      cancel();
    },
  };
  const handlers = !(horizontal || vertical) ? {} : Platform.OS === 'web' ? pointer : responder;

  return (
    <Animated.View
      testID={testID}
      style={[styles.box, Platform.OS === 'web' && styles.web, { transform: [{ translateX }] }]}
      onLayout={(e: LayoutChangeEvent) => {
        width.current = e.nativeEvent.layout.width;
      }}
      {...handlers}
    >
      {children}
    </Animated.View>
  );
}

/** What the browser's pointer events carry that the handlers read. */
interface WebPointerEvent {
  nativeEvent: { pageX: number; pageY: number; pointerId: number; button: number };
  timeStamp: number;
  currentTarget: { setPointerCapture?: (pointerId: number) => void };
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  // Vertical touch moves still scroll the page; sideways ones come here.
  web: { touchAction: 'pan-y', userSelect: 'none' } as object,
});
