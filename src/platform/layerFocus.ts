// Focus for the layers that open over a page and for drop-down menus on a
// device: the screen reader's focus moves to a layer as it opens (the layer
// is marked modal, so the reader keeps to it until it closes), and to a
// menu's face when its list closes.
import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

// A view announced in the frame it is laid out in is missed on Android.
const SETTLE_MS = 100;

function readerFocus(ref: RefObject<unknown>): void {
  const node = ref.current as HostInstance | null;
  if (node != null) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

export function useLayerFocus(container: RefObject<unknown>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => readerFocus(container), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [container, open]);
}

export function useFocusBackOnClose(
  face: RefObject<unknown>,
  _list: RefObject<unknown>,
  open: boolean,
): void {
  useEffect(() => {
    if (!open) return;
    return () => {
      setTimeout(() => readerFocus(face), SETTLE_MS);
    };
  }, [face, open]);
}
