// Large text on the web: the browser at 200 % zoom. Chrome zooms a page by
// laying it out in a viewport of half the window's CSS pixels (a 390 × 844
// phone window becomes 195 × 422) at twice the device pixel ratio, so that is
// what the large-text tests open; the doubled pixel ratio changes only how
// sharply the page is drawn, not where anything lies. (CSS `zoom` on the root
// or a larger root font would not do: the app's sizes are pixels that follow
// the window, which those leave as it is.) On every screen checked no text is
// cut by its own box or by a box around it, and no two texts overlap.
import { checkScreen, LANGUAGES, SCREENS } from './accessibilityScreens';
import type { AppSession, Session } from './harness';

/** A phone window at 200 % zoom, in CSS pixels. */
export const ZOOMED = { width: 195, height: 422, touch: true };

export interface Trouble {
  kind: 'cut' | 'overlap';
  texts: string[];
}

/**
 * Texts that end in an ellipsis after a set number of lines at any size, by
 * test id: the short previews of a longer text (the whole is a tap away). Only
 * the lines they show are measured; those must not be cut.
 */
const PREVIEWS: Record<string, string> = {
  feedbackBiography: "the doctor's biography, at most 3 lines",
  blogTitle: "an article's title in the list, at most 2 lines",
  blogText: "an article's opening in the list, at most 2 lines",
  bookmarkedDoctorName: "a bookmarked doctor's title and name, one line",
};

/**
 * The texts inside `rootId`'s element that are cut (their letters run past
 * their own box, or past a box around them that clips, short of a scrolling
 * one) and the pairs of texts that overlap.
 */
export function textTrouble(app: AppSession, rootId: string): Promise<Trouble[]> {
  return app.page.evaluate(
    ([id, previews]) => {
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
      const preview = (el: Element) =>
        previews.includes(el.getAttribute('data-testid') ?? '') &&
        // several lines are clamped, one line is ended with an ellipsis
        (getComputedStyle(el).webkitLineClamp !== 'none' ||
          getComputedStyle(el).textOverflow === 'ellipsis');
      const letters = (el: Element) => {
        // a preview's letters beyond its last line are hidden by design
        if (el.tagName === 'INPUT' || preview(el)) return el.getBoundingClientRect();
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
          !preview(el) &&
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
    },
    [rootId, Object.keys(PREVIEWS)] as const,
  );
}

/**
 * Waits until the texts inside `rootId`'s element have kept their places over
 * a few frames: a sheet that slides up or a month that unfolds moves its texts
 * past the boxes around them on the way, which is no cut of the screen at rest.
 */
export async function atRest(app: AppSession, rootId: string): Promise<void> {
  const still = await app.page.evaluate(async (id) => {
    const places = () => {
      const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      if (!root) return 'gone';
      return [...root.querySelectorAll('*')]
        .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.left},${r.top},${r.width},${r.height}`;
        })
        .join(' ');
    };
    const frames = (n: number) =>
      new Promise<void>((done) => {
        const next = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
        next(n);
      });
    for (const end = performance.now() + 5000; performance.now() < end;) {
      const before = places();
      await frames(4);
      if (places() === before) return true;
    }
    return false;
  }, rootId);
  if (!still) throw new Error(`the texts of ${rootId} kept moving for 5 s`);
}

/**
 * The element whose texts are checked on each screen of SCREENS that the
 * first large-text file does not check: the page, or the dialog, sheet or
 * menu on top of it.
 */
export const ROOTS: Record<string, string> = {
  'splash screen': 'splashScreen',
  'home search overlay': 'homeSearchOverlay',
  'side menu with its languages': 'customDrawer',
  'result filter': 'filterView',
  'appointment list, signed out': 'page-myAppointment',
  'medical records, signed out': 'page-medicalRecord',
  'notification list, signed out': 'page-NotificationListPage',
  'sign-up': 'page-signIn',
  'forgotten password': 'page-signIn',
  'sign-up code page': 'page-verifyNumber',
  'password reset code page': 'page-VerifyNumberToForget',
  'new password page': 'page-UpdatePasswordByToken',
  'page of an unknown address': 'page-NoRoute',
  'feedback question': 'doctorFeedback',
  "side menu with the user's header": 'customDrawer',
  'logout question': 'logoutDialog',
  'appointment filter menu': 'categoryMenu-popup',
  'cancel question': 'cancelAppointmentDialog',
  'bookmarked doctors': 'page-myDoctor',
  'doctor profile, signed in': 'page-doctorDetail',
  'photo sheet': 'photoSheetContent',
  'birth date picker': 'datePickerSheet',
  'family members': 'page-familyProfile',
  'delete member question': 'deleteMemberDialog',
  'member form': 'page-addNewProfile',
  blog: 'page-Blog',
  article: 'page-blogDetail',
  'medical records with a card open': 'page-medicalRecord',
  'record entry menu': 'recordEntryMenu',
  'delete record question': 'deleteRecordDialog',
  'file view': 'fileView',
  'record form': 'page-addmedicalRecord',
  'add-file sheet': 'recordSourceSheet',
  chat: 'page-chatScreen',
  'chat pick sheet': 'addFileSheet',
  'delete message question': 'deleteDialog',
  'full-screen chat picture': 'page-FullScreenImage',
  'date and time screen': 'page-selectAppointmentDate',
  'date and time screen with its month open': 'page-selectAppointmentDate',
};

/** The screens of SCREENS that largeText.e2e.ts checks. */
export const CHECKED_FIRST = [
  'home screen',
  'doctor results',
  'doctor profile',
  'sign-in',
  'appointment list',
  'own profile',
];

/**
 * Checks the screens of ROOTS at 200 % zoom in one language (`part` 0 and 1:
 * every other screen, so that two files run side by side).
 */
export function checkLargeText(
  session: Session,
  [name, language]: (typeof LANGUAGES)[number],
  part: 0 | 1,
): void {
  const screens = SCREENS.filter(([title]) => !CHECKED_FIRST.includes(title)).filter(
    (_screen, at) => at % 2 === part,
  );
  describe(`at 200 % zoom in ${name}`, () => {
    if (part === 0)
      it('checks every screen', () => {
        const titles = SCREENS.map(([title]) => title);
        expect(titles.filter((title) => !CHECKED_FIRST.includes(title) && !ROOTS[title])).toEqual(
          [],
        );
        expect(Object.keys(ROOTS).filter((title) => !titles.includes(title))).toEqual([]);
      });

    it.each(screens)('the %s cuts no text and no texts overlap', async (title, screen) => {
      await checkScreen(
        session,
        screen,
        language,
        () => ZOOMED,
        async (app) => {
          await atRest(app, ROOTS[title]!);
          return textTrouble(app, ROOTS[title]!);
        },
        (_app, trouble) => expect(trouble).toEqual([]),
      );
    });
  });
}
