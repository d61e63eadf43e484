// Large text on the web: the browser at 200 % zoom. Chrome zooms a page by
// laying it out in a viewport of half the window's CSS pixels (a 390 × 844
// phone window becomes 195 × 422) at twice the device pixel ratio, so that is
// what these tests open; the doubled pixel ratio changes only how sharply the
// page is drawn, not where anything lies. (CSS `zoom` on the root or a larger
// root font would not do: the app's sizes are pixels that follow the window,
// which those leave as it is.) On every screen checked no text is cut by its
// own box or by a box around it, and no two texts overlap.
import {
  appointments,
  byId,
  closeFeedback,
  homeGrid,
  ownProfile,
  records,
  results,
  WITH_PICTURE,
} from './accessibilityScreens';
import {
  drawn,
  openFromMenu,
  PHONE,
  openHome,
  sessionForFile,
  tapThroughToPatientDetails,
  type AppSession,
} from './harness';

const session = sessionForFile();

/** A phone window at 200 % zoom, in CSS pixels. */
const ZOOMED = { width: 195, height: 422, touch: true };

interface Trouble {
  kind: 'cut' | 'overlap';
  texts: string[];
}

/**
 * The texts inside `rootId`'s element that are cut (their letters run past
 * their own box, or past a box around them that clips, short of a scrolling
 * one) and the pairs of texts that overlap.
 */
function textTrouble(app: AppSession, rootId: string): Promise<Trouble[]> {
  return app.page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    if (!root) throw new Error(`no ${id} on the page`);
    const name = (el: Element) =>
      (el as HTMLInputElement).value ||
      el.getAttribute('placeholder') ||
      el.textContent!.trim().slice(0, 40);
    const holders = [...root.querySelectorAll('*')].filter(
      (el) =>
        el.getClientRects().length > 0 &&
        el.closest('[aria-hidden="true"], [inert]') === null &&
        getComputedStyle(el).visibility !== 'hidden' &&
        (el.tagName === 'INPUT' ||
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '')),
    );
    const letters = (el: Element) => {
      if (el.tagName === 'INPUT') return el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 1 &&
      a.right <= b.right + 1 &&
      a.top >= b.top - 1 &&
      a.bottom <= b.bottom + 1;
    // The part of a box not scrolled out of view.
    const shown = (el: Element, box: DOMRect) => {
      let { left, right, top, bottom } = box;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
        const view = up.getBoundingClientRect();
        left = Math.max(left, view.left);
        right = Math.min(right, view.right);
        top = Math.max(top, view.top);
        bottom = Math.min(bottom, view.bottom);
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : undefined;
    };
    const overlapping = (
      boxes: [Element, DOMRect][],
      trouble: { kind: 'cut' | 'overlap'; texts: string[] }[],
    ) => {
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, ra] = boxes[i]!;
          const [b, rb] = boxes[j]!;
          if (a.contains(b) || b.contains(a)) continue;
          const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          if (w > 1 && h > 1) trouble.push({ kind: 'overlap', texts: [name(a), name(b)] });
        }
      }
    };
    // A button floating over a list (the help line) covers what scrolls under it by design.
    const floats = (el: Element) => {
      for (let up: Element | null = el; up && up !== root; up = up.parentElement)
        if (/absolute|fixed/.test(getComputedStyle(up).position)) return true;
      return false;
    };
    const trouble: { kind: 'cut' | 'overlap'; texts: string[] }[] = [];
    const boxes: [Element, DOMRect][] = [];
    for (const el of holders) {
      const box = letters(el);
      if (box.width === 0 || box.height === 0) continue;
      const own = getComputedStyle(el);
      const clipsItself = own.overflow !== 'visible' || own.webkitLineClamp !== 'none';
      let cut =
        el.tagName !== 'INPUT' &&
        clipsItself &&
        (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
      // the boxes around it, up to the first that scrolls
      for (let up = el.parentElement; up && !cut && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
        if (scrolls) break;
        // a box that clips it, or one that is drawn (a filled or bordered pill)
        // which letters that run past it leave
        const drawn =
          !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
          parseFloat(style.borderTopWidth) > 0 ||
          parseFloat(style.borderBottomWidth) > 0;
        if (drawn || style.overflowX !== 'visible' || style.overflowY !== 'visible')
          cut = !inside(box, up.getBoundingClientRect());
      }
      if (cut) trouble.push({ kind: 'cut', texts: [name(el)] });
      const seen = shown(el, box);
      if (seen && !floats(el)) boxes.push([el, seen]);
    }
    overlapping(boxes, trouble);
    // A small control's touch area is a transparent padding beyond its drawing
    // (with a negative margin), which may lie over its neighbours by design:
    // what must keep apart is what is drawn.
    const drawnPart = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const painted =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
        );
      if (painted) return r;
      const pad = (side: string) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
      return new DOMRect(
        r.left + pad('left'),
        r.top + pad('top'),
        Math.max(0, r.width - pad('left') - pad('right')),
        Math.max(0, r.height - pad('top') - pad('bottom')),
      );
    };
    // Controls laid out in the page's flow keep apart too.
    const controls: [Element, DOMRect][] = [];
    for (const el of root.querySelectorAll('[role="button"], [role="tab"], input')) {
      const box = el.tagName === 'INPUT' ? (el.closest('[data-testid$="-box"]') ?? el) : el;
      if (el.closest('[aria-hidden="true"], [inert]') !== null || floats(box)) continue;
      const seen = shown(box, drawnPart(box));
      if (seen) controls.push([box, seen]);
    }
    overlapping(controls, trouble);
    return trouble;
  }, rootId);
}

describe('at 200 % zoom', () => {
  it.each([
    ['en', 'English'],
    ['ar', 'Dari'],
    ['ur', 'Pashto'],
  ])('the home screen cuts no text and no texts overlap (%s)', async (language) => {
    const app = await openHome(session, { ...ZOOMED, stored: { language } });
    try {
      await homeGrid(app);
      expect(await textTrouble(app, 'page-HomePage')).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  const screens: [string, string, boolean, (app: AppSession) => Promise<unknown>][] = [
    ['sign-in', 'page-signIn', false, (app) => openFromMenu(app, 4)],
    ['own profile', 'page-updateProfile', true, ownProfile],
    ['patient details', 'page-patientDetail', true, (app) => tapThroughToPatientDetails(app.page)],
    ['doctor results', 'page-doctorList', false, results],
    [
      'doctor profile',
      'page-doctorDetail',
      false,
      async (app) => {
        await results(app);
        await byId(app, 'doctorRow').first().click();
        await byId(app, 'page-doctorDetail').getByTestId('identitySection').waitFor();
      },
    ],
    ['appointment list', 'page-myAppointment', true, appointments],
    ['medical records', 'page-medicalRecord', true, records],
  ];

  it.each(screens)(
    'the %s page cuts no text and no texts overlap',
    async (_screen, rootId, signedIn, reach) => {
      for (const language of ['en', 'ar']) {
        const app = await openHome(session, {
          ...ZOOMED,
          stored: signedIn ? { ...WITH_PICTURE, language } : { language },
        });
        try {
          await homeGrid(app);
          if (signedIn) await closeFeedback(app);
          await reach(app);
          await byId(app, rootId).waitFor();
          await drawn(app.page);
          expect([language, await textTrouble(app, rootId)]).toEqual([language, []]);
          expect(app.errors).toEqual([]);
        } finally {
          await app.close();
        }
      }
    },
  );
});

describe('at 200 % zoom, the doctor results', () => {
  it.each(['en', 'ar'])('keep the search field above the summary line (%s)', async (language) => {
    const app = await openHome(session, { ...ZOOMED, stored: { language } });
    try {
      await homeGrid(app);
      await byId(app, 'specialityTile').first().click();
      const page = byId(app, 'page-doctorList');
      await page.getByTestId('doctorRow').first().waitFor();
      const field = (await page.getByTestId('doctorListSearchField-box').boundingBox())!;
      const summary = (await page.getByTestId('resultSummary').boundingBox())!;
      expect(field.y + field.height).toBeLessThanOrEqual(summary.y + 1);
    } finally {
      await app.close();
    }
  });
});

describe("at the phone's own size", () => {
  it('the help line shows its Pashto label whole', async () => {
    const app = await openHome(session, { ...PHONE, stored: { language: 'ur' } });
    try {
      await homeGrid(app);
      expect(await textTrouble(app, 'helpLineButton')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
