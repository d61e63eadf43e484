// The modal layers open over the pages (dialogs, sheets, the picker sheets),
// so that what lies beneath the top one is kept from screen readers and the
// keyboard: the pages while any layer is open, and every layer under a later
// one. A layer's place is fixed when it is first drawn.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

let open: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly number[]) {
  open = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function useOpenLayers(): readonly number[] {
  return useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
}

/**
 * Counts the calling view as a modal layer while `active` holds; answers
 * whether a layer drawn after it covers it.
 */
export function useModalLayer(active: boolean): { covered: boolean } {
  const [id] = useState(() => nextId++);
  useLayoutEffect(() => {
    if (!active) return;
    publish([...open, id]);
    return () => publish(open.filter((other) => other !== id));
  }, [active, id]);
  const layers = useOpenLayers();
  return { covered: layers.includes(id) && layers.some((other) => other > id) };
}

/** Whether any modal layer is open over the pages. */
export function usePagesCovered(): boolean {
  return useOpenLayers().length > 0;
}
