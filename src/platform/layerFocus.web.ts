// Keyboard focus for the layers that open over a page (dialogs, sheets, the
// side menu, the full-screen picture) and for drop-down menus. A layer takes
// the focus when it opens and hands it back to the control that had it once
// it closes; a menu that closes under the focus gives it back to its face.
import { useLayoutEffect, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// Frames to wait for a layer's content to arrive (it may load its code), or
// for a control to come out from under the layer that covered it.
const FRAMES_TO_WAIT = 90;

interface OpenLayer {
  element: HTMLElement;
  /** Where the focus goes back to: the opener first, then whatever the opener's own layer goes back to. */
  returns: readonly HTMLElement[];
}

const openLayers: OpenLayer[] = [];

function elementOf(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Whether a keyboard user could be on `element` now: in the page, not under a layer, not hidden. */
function reachable(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert], [aria-hidden="true"]') === null;
}

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

function firstFocusable(container: HTMLElement): HTMLElement | undefined {
  for (const candidate of container.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (candidate.closest('[inert], [aria-hidden="true"]') === null) return candidate;
  }
  return undefined;
}

/** Runs `step` on each animation frame until it answers true or the frames run out. */
function eachFrame(step: (last: boolean) => boolean): () => void {
  let frame = 0;
  let handle = 0;
  const run = () => {
    frame += 1;
    if (step(frame >= FRAMES_TO_WAIT) || frame >= FRAMES_TO_WAIT) return;
    handle = requestAnimationFrame(run);
  };
  handle = requestAnimationFrame(run);
  return () => cancelAnimationFrame(handle);
}

/** Focuses the first of `targets` still in the page once it can take the focus, unless the focus has gone on elsewhere. */
function giveBack(targets: readonly HTMLElement[], from: HTMLElement): void {
  const stillOurs = () => focusLost() || from.contains(document.activeElement);
  const tryOnce = () => {
    if (!stillOurs()) return true;
    const target = targets.find((element) => element.isConnected);
    if (target === undefined) return true;
    if (!reachable(target)) return false;
    target.focus({ preventScroll: true });
    return true;
  };
  if (!tryOnce()) eachFrame(tryOnce);
}

/**
 * While `open` holds, the layer drawn in `container` has the focus: it moves
 * to the layer's first control as it opens (to the layer itself when it has
 * none), and back to the control that had it when the layer closes.
 */
export function useLayerFocus(container: RefObject<unknown>, open: boolean): void {
  useLayoutEffect(() => {
    const element = elementOf(container);
    if (!open || element === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const outer = opener === null ? undefined : openLayers.find((l) => l.element.contains(opener));
    const layer: OpenLayer = {
      element,
      returns: [
        ...(opener !== null && opener !== document.body ? [opener] : []),
        ...(outer?.returns ?? []),
      ],
    };
    openLayers.push(layer);

    const focusIn = (last: boolean) => {
      if (element.contains(document.activeElement)) return true;
      const first = firstFocusable(element);
      if (first !== undefined) {
        first.focus({ preventScroll: true });
        return true;
      }
      if (!last) return false;
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
      return true;
    };
    const stopFocusIn = focusIn(false) ? () => undefined : eachFrame(focusIn);

    return () => {
      stopFocusIn();
      openLayers.splice(openLayers.indexOf(layer), 1);
      giveBack(layer.returns, element);
    };
  }, [container, open]);
}

/**
 * A drop-down's list, drawn in `list` while `open` holds: when it closes and
 * takes the focus with it (an item chosen, Escape), the focus goes back to
 * the menu's face; so does a dialog's that one of its items opened.
 */
export function useFocusBackOnClose(
  face: RefObject<unknown>,
  list: RefObject<unknown>,
  open: boolean,
): void {
  useLayoutEffect(() => {
    const faceElement = elementOf(face);
    const listElement = elementOf(list);
    if (!open || faceElement === null || listElement === null) return;
    const layer: OpenLayer = { element: listElement, returns: [faceElement] };
    openLayers.push(layer);
    return () => {
      openLayers.splice(openLayers.indexOf(layer), 1);
      giveBack(layer.returns, listElement);
    };
  }, [face, list, open]);
}
