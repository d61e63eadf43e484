// Modal dialogs over every page. A dialog is shown through `showAppDialog`
// and drawn by the one `DialogHost` of the app shell, above the navigator and
// inside the root view, so it takes the app's reading direction on every
// platform. The content closes its own dialog through `useCloseDialog()`.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../transulation/LocaleScope';

export interface DialogOptions {
  /** True (the default): a tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  testID?: string;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  testID: string;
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
export function showAppDialog(content: ReactNode, options: DialogOptions = {}): DialogHandle {
  const id = nextId++;
  publish([
    ...dialogs,
    {
      id,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      testID: options.testID ?? 'appDialog',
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

  // The system back button closes the top dialog first.
  useEffect(() => {
    if (shown.length === 0) return;
    const top = shown[shown.length - 1]!;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDialog(top.id);
      return true;
    });
    return () => sub.remove();
  }, [shown]);

  if (shown.length === 0) return null;
  return (
    <>
      {shown.map((dialog) => (
        <View key={dialog.id} style={styles.overlay} testID={dialog.testID}>
          <Pressable
            testID={`${dialog.testID}-barrier`}
            // A barrier that does not close its dialog is nothing to press.
            accessible={dialog.barrierDismissible}
            accessibilityRole={dialog.barrierDismissible ? 'button' : undefined}
            accessibilityLabel={dialog.barrierDismissible ? t.close : undefined}
            style={styles.barrier}
            onPress={() => {
              if (dialog.barrierDismissible) closeDialog(dialog.id);
            }}
          />
          <View
            style={{
              maxWidth: Math.max(0, width - 2 * INSET_HORIZONTAL),
              maxHeight: Math.max(0, height - 2 * INSET_VERTICAL),
            }}
          >
            <CloseContext.Provider value={() => closeDialog(dialog.id)}>
              {dialog.content}
            </CloseContext.Provider>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: BARRIER },
});
