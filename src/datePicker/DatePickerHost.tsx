// Draws the open picker sheets over the whole app: each slides up from the
// bottom edge over a dimmed barrier and slides down again when it closes. A
// sheet belongs to the page on top when it opens and goes with that page.
// Mount it once inside the locale scope and the reading-direction root, above
// the navigator.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { onBackAction } from '../platform/backAction';
import { useEscapeKey } from '../platform/escapeKey';
import { hiddenBeneath } from '../platform/hiddenBeneath';
import { useLayerFocus } from '../platform/layerFocus';
import { useModalLayer } from '../repeatedWidgets/modalLayers';
import { listenForShownPages, topPageKey } from '../singleton/shownPages';
import { useAccessibilityLabels } from '../transulation/accessibilityLabels';
import { listenForDatePickerRoutes, type DatePickerRoute } from './datePickerRoutes';
import {
  defaultPickerCallerTheme,
  PickerSheetContext,
  type PickerSheet,
} from './PickerSheetContext';

type SheetContentModule = typeof import('./DatePickerSheetContent');

let sheetContent: SheetContentModule | undefined;
let loadingSheetContent: Promise<SheetContentModule> | undefined;

/**
 * Loads the wheels and their locale tables, which the start-up bundle leaves
 * out: the first sheet asks for them. A failed load is tried again by the next.
 */
export function loadDatePickerSheetContent(): Promise<SheetContentModule> {
  return (loadingSheetContent ??= import('./DatePickerSheetContent').then(
    (loaded) => (sheetContent = loaded),
    (error: unknown) => {
      loadingSheetContent = undefined;
      throw error;
    },
  ));
}

const ENTER_MS = 250;
const EXIT_MS = 200;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export function DatePickerHost() {
  const [routes, setRoutes] = useState<DatePickerRoute[]>([]);
  const barrierLabel = useAccessibilityLabels().closeDatePicker;

  // The page each open sheet belongs to, by route id.
  const owners = useRef(new Map<number, string | undefined>());
  const shown = useRef(routes);
  useLayoutEffect(() => {
    shown.current = routes;
  });

  useEffect(
    () =>
      listenForDatePickerRoutes((route) => {
        Keyboard.dismiss();
        owners.current.set(route.id, topPageKey());
        setRoutes((open) => [...open, route]);
      }),
    [],
  );

  const remove = useCallback((route: DatePickerRoute) => {
    owners.current.delete(route.id);
    setRoutes((open) => open.filter((r) => r.id !== route.id));
    route.onRemoved();
  }, []);

  useEffect(
    () =>
      listenForShownPages((pages) => {
        for (const route of shown.current) {
          const owner = owners.current.get(route.id);
          if (owner !== undefined && !pages.has(owner)) remove(route);
        }
      }),
    [remove],
  );

  if (routes.length === 0) return null;
  return (
    <View style={styles.host} testID="datePickerHost">
      {routes.map((route) => (
        <DatePickerSheet
          key={route.id}
          route={route}
          barrierLabel={barrierLabel}
          onRemoved={remove}
        />
      ))}
    </View>
  );
}

function DatePickerSheet({
  route,
  barrierLabel,
  onRemoved,
}: {
  route: DatePickerRoute;
  barrierLabel: string;
  onRemoved: (route: DatePickerRoute) => void;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const [content, setContent] = useState(sheetContent);
  const { covered } = useModalLayer(true);
  const labels = useAccessibilityLabels();
  // The sheet takes the focus while it is up and gives it back as it goes.
  const sheetView = useRef<View>(null);
  useLayerFocus(sheetView, true);

  useEffect(() => {
    if (content) return;
    let mounted = true;
    loadDatePickerSheetContent().then(
      (loaded) => mounted && setContent(loaded),
      (error: unknown) => console.log('date picker: could not load', String(error)),
    );
    return () => {
      mounted = false;
    };
  }, [content]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const close = useCallback(() => {
    // Taps that arrive while the sheet goes change nothing.
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => onRemoved(route));
  }, [progress, onRemoved, route]);

  // The system back action closes the top sheet rather than the screen under it.
  useEffect(() => {
    const subscription = onBackAction(() => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
  useEscapeKey(close, true);

  const sheet = useMemo<PickerSheet>(
    () => ({ close, callerTheme: route.callerTheme ?? defaultPickerCallerTheme }),
    [close, route.callerTheme],
  );

  const { pickerTheme } = route;
  const sheetHeight = pickerTheme.pickerHeight + pickerTheme.titleHeight;
  // The sheet's top edge lies at (available height − sheet height × progress).
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });

  return (
    <View
      style={[StyleSheet.absoluteFill, { pointerEvents: closing ? 'none' : 'box-none' }]}
      role="dialog"
      aria-modal
      aria-label={labels.datePicker}
      testID="datePickerDialog"
      {...hiddenBeneath(covered)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={barrierLabel}
          testID="datePickerBarrier"
          onPress={close}
        />
      </Animated.View>
      <Animated.View
        ref={sheetView}
        testID="datePickerSheet"
        style={[styles.sheet, { maxHeight: sheetHeight, transform: [{ translateY }] }]}
      >
        <PickerSheetContext.Provider value={sheet}>
          {content ? <content.SheetContent route={route} /> : null}
        </PickerSheetContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'box-none',
  },
  barrier: { backgroundColor: BARRIER_COLOR },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
});
