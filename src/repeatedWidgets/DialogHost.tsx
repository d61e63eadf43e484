// Modal dialogs over every page. A dialog is shown through `showAppDialog`
// and drawn by the one `DialogHost` of the app shell, above the navigator and
// inside the root view, so it takes the app's reading direction on every
// platform. The content closes its own dialog through `useCloseDialog()`.
// A dialog belongs to the page on top when it opens and closes with it. Each
// is a named dialog for screen readers; a modal one keeps what lies beneath
// from them while it is open. A dialog takes the focus as it opens and gives
// it back to the control that had it when it closes; Escape closes the top
// one, as the back action does.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { onBackAction } from '../platform/backAction';
import { useEscapeKey } from '../platform/escapeKey';
import { hiddenBeneath } from '../platform/hiddenBeneath';
import { useLayerFocus } from '../platform/layerFocus';
import { listenForShownPages, topPageKey } from '../singleton/shownPages';
import { useTranslation } from '../transulation/LocaleScope';
import type { TranslationBase } from '../transulation/TranslationBase';
import { useModalLayer } from './modalLayers';

export interface DialogOptions {
  /** The dialog's name for screen readers, in the language in force. */
  label: (t: TranslationBase) => string;
  /** True (the default): a tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  testID?: string;
  /** 'center' (the default) or 'bottom': a sheet along the bottom edge, full width. */
  placement?: 'center' | 'bottom';
  /** False: no dimmed barrier, and a tap outside reaches the page below (a non-modal sheet). */
  modal?: boolean;
  /** True: the content covers the whole screen and draws its own backdrop (a centred dialog only). */
  fullScreen?: boolean;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface DialogEntry {
  id: number;
  content: ReactNode;
  label: (t: TranslationBase) => string;
  /** The route key of the page it belongs to; none when no page was shown. */
  owner: string | undefined;
  barrierDismissible: boolean;
  testID: string;
  placement: 'center' | 'bottom';
  modal: boolean;
  fullScreen: boolean;
}

// The dim colour behind a dialog.
const BARRIER = 'rgba(0,0,0,0.54)';
// Room a dialog leaves free to the screen's edges.
const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;

let dialogs: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]) {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function closeDialog(id: number) {
  if (dialogs.some((d) => d.id === id)) publish(dialogs.filter((d) => d.id !== id));
}

/** Shows `content` above everything else until it is closed; later dialogs stack on top. */
export function showAppDialog(content: ReactNode, options: DialogOptions): DialogHandle {
  const id = nextId++;
  publish([
    ...dialogs,
    {
      id,
      content,
      label: options.label,
      owner: topPageKey(),
      barrierDismissible: options.barrierDismissible ?? true,
      testID: options.testID ?? 'appDialog',
      placement: options.placement ?? 'center',
      modal: options.modal ?? true,
      fullScreen: options.fullScreen ?? false,
    },
  ]);
  return {
    close: () => closeDialog(id),
    get isOpen() {
      return dialogs.some((d) => d.id === id);
    },
  };
}

const CloseContext = createContext<() => void>(() => undefined);

/** Closes the dialog that holds the calling view; outside a dialog it does nothing. */
export function useCloseDialog(): () => void {
  return useContext(CloseContext);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows `content` as a sheet along the bottom edge. A modal sheet dims the
 * page and closes on a tap outside; a non-modal one leaves the page usable.
 * The system back action closes either.
 */
export function showBottomSheet(
  content: ReactNode,
  options: Pick<DialogOptions, 'label' | 'modal' | 'testID'>,
): DialogHandle {
  return showAppDialog(content, {
    label: options.label,
    placement: 'bottom',
    modal: options.modal ?? true,
    testID: options.testID ?? 'bottomSheet',
  });
}

const SHEET_SLIDE_MS = 200;

/** A sheet rises from below the bottom edge as it opens. */
function SlideUp({
  style,
  children,
  ref,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  ref: RefObject<View | null>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height > 0 ? height : 300, 0],
  });
  return (
    <Animated.View
      ref={ref}
      style={[style, { transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

/** A barrier that closes its dialog is a close button; one that does not is nothing to press. */
function barrierAccessibility(dismissible: boolean, closeText: string) {
  return dismissible
    ? { accessible: true, accessibilityRole: 'button' as const, accessibilityLabel: closeText }
    : { accessible: false };
}

/** The dimmed layer behind a dialog; a tap on it closes a dismissible one. */
function Barrier({ dialog, closeText }: { dialog: DialogEntry; closeText: string }) {
  return (
    <Pressable
      testID={`${dialog.testID}-barrier`}
      {...barrierAccessibility(dialog.barrierDismissible, closeText)}
      style={styles.barrier}
      onPress={() => {
        if (dialog.barrierDismissible) closeDialog(dialog.id);
      }}
    />
  );
}

/** The dialog's own content, which closes its dialog through `useCloseDialog()`. */
function DialogContent({ dialog }: { dialog: DialogEntry }) {
  return (
    <CloseContext.Provider value={() => closeDialog(dialog.id)}>
      {dialog.content}
    </CloseContext.Provider>
  );
}

/**
 * One dialog's layer over everything drawn before it: a dialog named for
 * screen readers; a modal one is marked so and hides the layers under it.
 * The focus goes to the first control of its content (the barrier is left
 * to Tab).
 */
function DialogLayer({
  dialog,
  t,
  width,
  height,
}: {
  dialog: DialogEntry;
  t: TranslationBase;
  width: number;
  height: number;
}) {
  const { covered } = useModalLayer(dialog.modal);
  const layer = useRef<View>(null);
  const content = useRef<View>(null);
  useLayerFocus(dialog.fullScreen && dialog.placement !== 'bottom' ? layer : content, true);
  useEscapeKey(() => closeDialog(dialog.id), true);
  const shown =
    dialog.placement === 'bottom' ? (
      <>
        {dialog.modal && <Barrier dialog={dialog} closeText={t.close} />}
        <SlideUp
          ref={content}
          style={[styles.sheet, { maxHeight: Math.max(0, height - INSET_VERTICAL) }]}
        >
          <DialogContent dialog={dialog} />
        </SlideUp>
      </>
    ) : dialog.fullScreen ? (
      <DialogContent dialog={dialog} />
    ) : (
      <>
        <Barrier dialog={dialog} closeText={t.close} />
        <View
          ref={content}
          style={{
            maxWidth: Math.max(0, width - 2 * INSET_HORIZONTAL),
            maxHeight: Math.max(0, height - 2 * INSET_VERTICAL),
          }}
        >
          <DialogContent dialog={dialog} />
        </View>
      </>
    );
  const centered = dialog.placement !== 'bottom' && !dialog.fullScreen;
  return (
    <View
      ref={layer}
      style={[styles.overlay, centered && styles.centered]}
      pointerEvents={dialog.modal ? 'auto' : 'box-none'}
      testID={dialog.testID}
      role="dialog"
      aria-modal={dialog.modal}
      aria-label={dialog.label(t)}
      {...hiddenBeneath(covered)}
    >
      {shown}
    </View>
  );
}

export function DialogHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  const { width, height } = useWindowDimensions();
  const t = useTranslation();

  // The dialogs belong to the shell that shows them.
  useEffect(() => () => publish([]), []);

  // A dialog goes with the page it belongs to.
  useEffect(
    () =>
      listenForShownPages((pages) => {
        if (dialogs.some((d) => d.owner !== undefined && !pages.has(d.owner))) {
          publish(dialogs.filter((d) => d.owner === undefined || pages.has(d.owner)));
        }
      }),
    [],
  );

  // The system back button closes the top dialog first.
  useEffect(() => {
    if (shown.length === 0) return;
    const top = shown[shown.length - 1]!;
    const sub = onBackAction(() => {
      closeDialog(top.id);
      return true;
    });
    return () => sub.remove();
  }, [shown]);

  if (shown.length === 0) return null;
  return (
    <>
      {shown.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} t={t} width={width} height={height} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  centered: { alignItems: 'center', justifyContent: 'center' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
});
