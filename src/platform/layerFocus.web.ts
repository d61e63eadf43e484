// Keyboard focus for the layers that open over a page (dialogs, sheets, the
// side menu, the full-screen picture) and for drop-down menus. A layer takes
// the focus when it opens and hands it back to the control that had it once
// it closes; a menu that closes under the focus gives it back to its face.
import { useLayoutEffect, useMemo, type RefObject } from 'react';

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
  /** Closed, though perhaps still drawn on its way out. */
  closed?: boolean;
}

const openLayers: OpenLayer[] = [];
// Layers still drawn, open or on their way out (the side menu slides away
// while the dialog that one of its entries opened comes up), newest last.
let drawnLayers: OpenLayer[] = [];

function remember(layer: OpenLayer): void {
  drawnLayers = [...drawnLayers.filter((l) => l.element.isConnected), layer];
}

/** What the focus goes back to from a layer that `opener` opened. */
function returnsFrom(opener: HTMLElement | null): HTMLElement[] {
  if (opener === null || opener === document.body) return [];
  const outer = [...drawnLayers].reverse().find((l) => l.element.contains(opener));
  return [opener, ...(outer?.returns ?? [])];
}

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

/**
 * Focuses the first of `targets` still in the page once it can take the
 * focus, unless the focus has gone on elsewhere. Never at once: a layer
 * closes in the middle of a commit, after which React puts the focus back
 * where it was before the commit.
 */
function giveBack(targets: readonly HTMLElement[], from: HTMLElement): void {
  const stillOurs = () => focusLost() || from.contains(document.activeElement);
  const tryOnce = () => {
    if (!stillOurs()) return true;
    // A control of a layer on its way out is no place to go back to.
    const target = targets.find(
      (element) =>
        element.isConnected && !drawnLayers.some((l) => l.closed && l.element.contains(element)),
    );
    if (target === undefined) return true;
    if (!reachable(target)) return false;
    target.focus({ preventScroll: true });
    return true;
  };
  eachFrame(tryOnce);
}

/**
 * While `open` holds, the layer drawn in `container` has the focus: it moves
 * to the layer's first control as it opens (to the layer itself when it has
 * none), and back to the control that had it when the layer closes.
 */
export function useLayerFocus(container: RefObject<unknown>, open: boolean): void {
  // The control that has the focus as the opening is drawn: the layer may
  // cover it in the same commit (the side menu's page), and a control under
  // an inert layer loses the focus.
  const focusedAtOpening = useMemo(
    () => (open && typeof document !== 'undefined' ? document.activeElement : null),
    [open],
  );
  useLayoutEffect(() => {
    const element = elementOf(container);
    if (!open || element === null) return;
    const active = focusLost() ? focusedAtOpening : document.activeElement;
    const opener = active instanceof HTMLElement && active.isConnected ? active : null;
    const layer: OpenLayer = { element, returns: returnsFrom(opener) };
    openLayers.push(layer);
    remember(layer);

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
    // Content drawn anew (a read that comes in, a list that changes) can take
    // the focused control away: the focus stays in the top layer.
    const keep = new MutationObserver(() => {
      if (focusLost() && openLayers[openLayers.length - 1] === layer) focusIn(true);
    });
    keep.observe(element, { childList: true, subtree: true });

    return () => {
      keep.disconnect();
      stopFocusIn();
      layer.closed = true;
      openLayers.splice(openLayers.indexOf(layer), 1);
      giveBack(layer.returns, element);
    };
  }, [container, open, focusedAtOpening]);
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
    remember(layer);
    return () => {
      layer.closed = true;
      openLayers.splice(openLayers.indexOf(layer), 1);
      giveBack(layer.returns, listElement);
    };
  }, [face, list, open]);
}
