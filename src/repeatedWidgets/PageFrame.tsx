// A page frame: header band, content, bottom bar, a side menu that slides in
// from the start edge and back out to it, and one floating snack bar at a time.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { hiddenBeneath } from '../platform/hiddenBeneath';
import { SlidingDrawer } from './SlidingDrawer';

/**
 * One snack bar as the caller describes it; the frame adds its position, padding and shadow, and
 * counts `durationMs` from the moment of showing.
 */
export interface SnackBarSpec {
  content: ReactNode;
  backgroundColor: ColorValue;
  elevation: number;
  durationMs: number;
}

/**
 * What code outside the frame can do to it. The calls only set state, so their effect is seen at
 * the next render.
 */
export interface FrameHandle {
  showSnackBar(bar: SnackBarSpec): void;
  hideCurrentSnackBar(): void;
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * Holds null until the frame has mounted and again after it unmounts, so callers reach it with
 * `?.`.
 */
export type FrameKey = RefObject<FrameHandle | null>;

export function useFrameKey(): FrameKey {
  return useRef<FrameHandle | null>(null);
}

interface PageFrameProps {
  frameKey?: FrameKey;
  appBar?: ReactNode;
  /** The height reserved for the header; the band may draw itself lower. */
  appBarHeight?: number;
  drawer?: ReactNode;
  drawerWidth?: number;
  drawerElevation?: number;
  bottomBar?: ReactNode;
  backgroundColor?: ColorValue;
  children?: ReactNode;
  testID?: string;
}

// Timers are bounded so that very long bars do not overflow setTimeout.
const MAX_TIMER_MS = 2_147_483_647;

export const PageFrame = forwardRef<FrameHandle, PageFrameProps>(function PageFrame(
  {
    frameKey,
    appBar,
    appBarHeight,
    drawer,
    drawerWidth = 300,
    drawerElevation = 16,
    bottomBar,
    backgroundColor = '#FFFFFF',
    children,
    testID,
  },
  ref,
) {
  const [bar, setBar] = useState<{ spec: SnackBarSpec; id: number } | undefined>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const counter = useRef(0);

  const clearTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const hide = useCallback(() => {
    clearTimer();
    setBar(undefined);
  }, []);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const makeHandle = (): FrameHandle => ({
    showSnackBar(spec) {
      clearTimer();
      counter.current += 1;
      const id = counter.current;
      setBar({ spec, id });
      timer.current = setTimeout(
        () => setBar((current) => (current?.id === id ? undefined : current)),
        Math.min(spec.durationMs, MAX_TIMER_MS),
      );
    },
    hideCurrentSnackBar: hide,
    openDrawer() {
      setDrawerOpen(true);
    },
    closeDrawer() {
      setDrawerOpen(false);
    },
  });

  useImperativeHandle(ref, makeHandle);
  useImperativeHandle(frameKey, makeHandle);
  useEffect(() => clearTimer, []);

  return (
    <View style={[styles.frame, { backgroundColor }]} testID={testID}>
      {/* The open side menu is modal: the page under it is out of reach. */}
      <View style={styles.body} {...hiddenBeneath(drawerOpen)}>
        {appBar != null &&
          (appBarHeight === undefined ? (
            <View role="banner">{appBar}</View>
          ) : (
            // The slot caps the band at the reserved height; a lower band leaves
            // the content to begin right under it.
            <View role="banner" style={[styles.appBarSlot, { maxHeight: appBarHeight }]}>
              {appBar}
            </View>
          ))}
        <View role="main" style={styles.content}>
          {children}
          {/* A live region kept while empty, so that screen readers read each bar that comes. */}
          <View aria-live="polite" style={styles.snackBarSlot} testID="snackBarSlot">
            {bar && (
              <View
                testID="snackBar"
                style={[
                  styles.snackBar,
                  { backgroundColor: bar.spec.backgroundColor, elevation: bar.spec.elevation },
                ]}
              >
                {bar.spec.content}
              </View>
            )}
          </View>
        </View>
        {bottomBar != null && <View role="navigation">{bottomBar}</View>}
      </View>
      {drawer != null && (
        <SlidingDrawer
          open={drawerOpen}
          onRequestClose={closeDrawer}
          width={drawerWidth}
          elevation={drawerElevation}
        >
          {drawer}
        </SlidingDrawer>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  appBarSlot: { overflow: 'hidden' },
  content: { flex: 1 },
  snackBarSlot: { position: 'absolute', start: 8, end: 8, bottom: 8 },
  snackBar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
