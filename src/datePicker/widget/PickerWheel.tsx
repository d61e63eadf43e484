// One scroll wheel of the picker: fixed-height rows, the selected row in the
// middle band. It settles on whole rows after a drag, a fling or the mouse
// wheel, reports the row it settled on and follows its controller's jumps.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WheelScrollController, WheelSelectionHandler } from './WheelScrollController';

export interface PickerWheelProps {
  controller: WheelScrollController;
  itemCount: number;
  itemHeight: number;
  height: number;
  backgroundColor: string;
  renderItem: (index: number) => ReactNode;
  /** A row's text, which screen readers announce as the wheel's value. */
  itemText: (index: number) => string;
  /** What the wheel turns, for screen readers. */
  accessibilityLabel: string;
  onSelectedItemChanged: WheelSelectionHandler;
  testID?: string;
}

/** Time without scroll events after which a scroll counts as finished. */
const SETTLE_DELAY_MS = 120;
/** Wheels longer than this draw only the rows around the visible one. */
const WINDOW_THRESHOLD = 150;
const WINDOW_HALF = 40;

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

export function PickerWheel({
  controller,
  itemCount,
  itemHeight,
  height,
  backgroundColor,
  renderItem,
  itemText,
  accessibilityLabel,
  onSelectedItemChanged,
  testID,
}: PickerWheelProps) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(controller.selectedItem * itemHeight);
  const dragging = useRef(false);
  const momentum = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row last scrolled to, as of the controller's jump count.
  const [scrolled, setScrolled] = useState({
    center: controller.selectedItem,
    version: controller.changeCount,
  });
  // The row settled on, so that the value screen readers hear follows a scroll.
  const [, setSettledRow] = useState(controller.selectedItem);

  const handler = useRef(onSelectedItemChanged);
  const count = useRef(itemCount);
  useLayoutEffect(() => {
    handler.current = onSelectedItemChanged;
    count.current = itemCount;
  });
  useLayoutEffect(() => controller.attach((index) => handler.current(index)), [controller]);

  const clearSettle = () => {
    if (settleTimer.current !== undefined) clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
  };
  useEffect(() => clearSettle, []);

  // A jump moves the wheel: forget any scroll in progress and redraw there.
  const subscribe = useCallback(
    (onChange: () => void) =>
      controller.addListener(() => {
        clearSettle();
        offset.current = controller.selectedItem * itemHeight;
        onChange();
      }),
    [controller, itemHeight],
  );
  const position = useSyncExternalStore(
    subscribe,
    () => controller.changeCount,
    () => controller.changeCount,
  );

  const place = useCallback(() => {
    const y = controller.selectedItem * itemHeight;
    offset.current = y;
    scrollRef.current?.scrollTo({ x: 0, y, animated: false });
  }, [controller, itemHeight]);

  useLayoutEffect(() => {
    place();
  }, [place, position, itemCount]);

  const settle = () => {
    clearSettle();
    if (count.current === 0) return;
    const index = clampIndex(Math.round(offset.current / itemHeight), count.current);
    const y = index * itemHeight;
    if (Math.abs(offset.current - y) > 0.5) {
      offset.current = y;
      scrollRef.current?.scrollTo({ x: 0, y, animated: true });
    }
    controller.userSelected(index);
    setSettledRow(index);
  };

  const scheduleSettle = () => {
    clearSettle();
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  // Rows are drawn around the last scrolled-to row, or the selected row after a jump.
  const center = scrolled.version === position ? scrolled.center : controller.selectedItem;

  const readOffset = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    readOffset(e);
    if (itemCount > WINDOW_THRESHOLD) {
      const visible = Math.round(offset.current / itemHeight);
      if (Math.abs(visible - center) > WINDOW_HALF / 2) {
        setScrolled({ center: visible, version: controller.changeCount });
      }
    }
    // Mouse wheels and browsers send scroll events alone; touch scrolls end in
    // a drag end or a momentum end below.
    if (!dragging.current && !momentum.current) scheduleSettle();
  };

  const stepBy = (step: number) => {
    const next = clampIndex(controller.selectedItem + step, count.current);
    if (next !== controller.selectedItem) controller.jumpToItem(next);
  };
  const onAccessibilityAction = (e: AccessibilityActionEvent) =>
    stepBy(e.nativeEvent.actionName === 'increment' ? 1 : -1);
  // In a browser the focused wheel turns with the arrow keys, as a slider does.
  const keys = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[e.key];
      if (step === undefined) return;
      e.preventDefault();
      stepBy(step);
    },
  };
  const selected = clampIndex(controller.selectedItem, itemCount);

  const padding = Math.max(0, (height - itemHeight) / 2);
  const windowed = itemCount > WINDOW_THRESHOLD;
  const start = windowed ? clampIndex(center - WINDOW_HALF, itemCount) : 0;
  const end = windowed ? Math.min(itemCount, center + WINDOW_HALF + 1) : itemCount;
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i += 1) {
    rows.push(
      <View key={i} style={[styles.row, { height: itemHeight }]}>
        {renderItem(i)}
      </View>,
    );
  }

  return (
    <View style={{ height, backgroundColor }}>
      <View
        style={[styles.band, { top: padding, height: itemHeight }]}
        testID={testID ? `${testID}-band` : undefined}
      />
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
        contentOffset={{ x: 0, y: controller.selectedItem * itemHeight }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearSettle();
        }}
        onScrollEndDrag={(e) => {
          dragging.current = false;
          readOffset(e);
          scheduleSettle();
        }}
        onMomentumScrollBegin={() => {
          momentum.current = true;
          clearSettle();
        }}
        onMomentumScrollEnd={(e) => {
          momentum.current = false;
          readOffset(e);
          settle();
        }}
        onLayout={() => {
          if (!dragging.current && !momentum.current && settleTimer.current === undefined) place();
        }}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, itemCount - 1)}
        aria-valuenow={selected}
        aria-valuetext={itemCount > 0 ? itemText(selected) : undefined}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...(keys as object)}
      >
        <View style={{ height: start * itemHeight }} />
        {rows}
        <View style={{ height: (itemCount - end) * itemHeight }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'center' },
  band: {
    position: 'absolute',
    start: 4,
    end: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
    pointerEvents: 'none',
  },
});
