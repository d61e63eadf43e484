// Every control of every screen (see accessibilityScreens.ts) at a phone's
// size, measured where the browser hands it the tap: each control a patient can
// reach takes taps over a square of at least 44 × 44 (the browser ignores
// `hitSlop`, so what counts is the element hit at each point).
import type { Page } from 'playwright-core';

import { checkScreen, LANGUAGES, SCREENS } from './accessibilityScreens';
import { drawn, PHONE, type Session } from './harness';

/** A control that takes taps over less than 44 × 44. */
export interface SmallControl {
  control: string;
  /** Its box less its padding, width × height. */
  drawn: string;
  /** How far it takes taps through its middle, across × down. */
  takes: string;
}

/**
 * The controls on show that take taps over less than `min` × `min`. Each is
 * scrolled into view and tried at its middle and at the middles of the edges
 * of a `min` × `min` box around it; it takes a tap where the nearest control
 * around the element hit is itself.
 */
export async function smallControls(page: Page, min = 44): Promise<SmallControl[]> {
  return page.evaluate(async (side) => {
    const CONTROLS =
      '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],' +
      '[role="tab"],[role="menuitem"],[role="slider"],a[href],button,input,textarea,select,' +
      '[tabindex="0"]';
    const inView = (x: number, y: number) =>
      x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const controlAt = (x: number, y: number): Element | null => {
      const hit = inView(x, y) ? document.elementFromPoint(x, y) : null;
      return hit?.closest(CONTROLS) ?? null;
    };
    const shown = (el: Element): boolean => {
      if (el.closest('[inert],[aria-hidden="true"]')) return false;
      if ((el as HTMLInputElement).type === 'file' || (el as HTMLInputElement).type === 'hidden')
        return false;
      const box = el.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24);
      return `${id ?? el.getAttribute('role') ?? el.tagName.toLowerCase()} (${label ?? ''})`;
    };
    /** A point beyond the screen's edge is tapped at the edge. */
    const onScreen = (at: number, size: number) => Math.min(Math.max(at, 0.5), size - 0.5);
    /**
     * Whether the control takes the taps at a point and at the middles of the
     * edges of a `side` × `side` box around it (half a pixel inside them).
     */
    const half = side / 2 - 0.5;
    const takesBoxAt = (el: Element, x: number, y: number) =>
      [
        [0, 0],
        [-half, 0],
        [half, 0],
        [0, -half],
        [0, half],
      ].every(
        ([dx, dy]) =>
          controlAt(onScreen(x + dx!, innerWidth), onScreen(y + dy!, innerHeight)) === el,
      );
    /** The box a control draws in: its own less its padding (a touch area's). */
    const drawnBox = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        left: box.left + parseFloat(style.paddingLeft),
        right: box.right - parseFloat(style.paddingRight),
        top: box.top + parseFloat(style.paddingTop),
        bottom: box.bottom - parseFloat(style.paddingBottom),
      };
    };
    /**
     * Whether something else is drawn over the control's middle: a sheet, an
     * overlay or a header over it, another control drawn there, or a control
     * inside it (measured as itself). A neighbour's touch area reaching over
     * it covers nothing: the control has lost its taps there.
     */
    const coveredAt = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return true;
      // a sheet or a dialog over it (a layer the control is not in): the
      // layer rightly takes the taps there
      const layer = hit.closest('[role="dialog"]');
      if (layer && !layer.contains(el)) return true;
      const control = hit.closest(CONTROLS);
      if (el.contains(hit)) return control !== el;
      if (!control) return true;
      const drawn = drawnBox(control);
      return x >= drawn.left && x <= drawn.right && y >= drawn.top && y <= drawn.bottom;
    };
    /** Points 4 pixels apart over the drawn box where the control takes the tap. */
    const takenPoints = (el: Element, box: DOMRect) => {
      const points: [number, number][] = [];
      for (let y = box.top + 2; y < box.bottom; y += 4)
        for (let x = box.left + 2; x < box.right; x += 4)
          if (controlAt(x, y) === el) points.push([x, y]);
      return points;
    };
    /** How far the control takes taps through its middle, across and down. */
    const extent = (el: Element, box: DOMRect) => {
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 60 && controlAt(cx + dx * (d + 0.5), cy + dy * (d + 0.5)) === el) d += 0.5;
        return d;
      };
      const across = controlAt(cx, cy) === el ? reach(-1, 0) + reach(1, 0) : 0;
      const down = controlAt(cx, cy) === el ? reach(0, -1) + reach(0, 1) : 0;
      return `${across} × ${down}`;
    };

    const small: { control: string; drawn: string; takes: string }[] = [];
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (!shown(el)) continue;
      const before = el.getBoundingClientRect();
      el.scrollIntoView({ block: 'center', inline: 'center' });
      // a list draws what came into view on the next frames
      if (el.getBoundingClientRect().top !== before.top) {
        await frame();
        await frame();
      }
      // a list that drew its rows anew has replaced this one
      if (!el.isConnected || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      // one that cannot be brought on screen takes no tap at all
      if (!inView(box.left + box.width / 2, box.top + box.height / 2)) continue;
      // nor one with something else drawn over its middle
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (coveredAt(el, cx, cy)) continue;
      if (takesBoxAt(el, cx, cy)) continue;
      // a large control with another one off its middle takes a whole box
      // elsewhere
      if (takenPoints(el, box).some(([x, y]) => takesBoxAt(el, x, y))) continue;
      const drawn = drawnBox(el);
      small.push({
        control: name(el),
        drawn: `${Math.round(drawn.right - drawn.left)} × ${Math.round(drawn.bottom - drawn.top)}`,
        takes: extent(el, box),
      });
    }
    return small;
  }, min);
}

/**
 * The screens of one language at 390 × 844 (`part` 0 and 1: every other
 * screen, so that two files run side by side): no control on show takes taps
 * over less than 44 × 44.
 */
export function checkTouchAreas(
  session: Session,
  [name, language]: (typeof LANGUAGES)[number],
  part: 0 | 1,
): void {
  const screens = SCREENS.filter((_screen, at) => at % 2 === part);
  describe(`touch areas in ${name}`, () => {
    it.each(screens)('%s', async (_screen, screen) => {
      await checkScreen(
        session,
        screen,
        language,
        () => PHONE,
        async (app) => {
          // a sheet or a menu may still be sliding into place: measured again
          // on later frames until every control passes or the time is up
          let small = await smallControls(app.page);
          for (const end = Date.now() + 3000; small.length > 0 && Date.now() < end;) {
            await drawn(app.page);
            small = await smallControls(app.page);
          }
          return small;
        },
        (_app, small) => expect(small).toEqual([]),
      );
    });
  });
}
