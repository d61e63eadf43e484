/*
 * Runs HistoryBridge against a fake browser history and a page list held in an array, so that each
 * step happens when the test asks for it. Moves asked for through go() wait in a queue until
 * settle(), and the bridge's deferred checks wait until later() runs them. The tests press back or
 * forward, let the queued work finish, then compare the pages with the position in the history.
 * Index 0 is the page before the app, so on a fresh start the index equals the number of pages.
 */
import { HistoryBridge, type HistoryLike } from './HistoryBridge';

/** A browser's history: go() moves later, as a browser does, and reports a popstate. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [{ before: 'the app' }, null];
  index = 1;
  onPop: (state: unknown) => void = () => undefined;
  private moves: number[] = [];

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // As in a browser, a push drops the entries ahead of the current one.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    this.moves.push(delta);
  }
  /** The user's back or forward button. */
  press(delta: number) {
    // The index moves before the listener hears of it, so the bridge is handed the state of the
    // entry arrived at.
    this.index += delta;
    this.onPop(this.state);
  }
  /** Carries out the moves asked for so far. */
  settle() {
    // A popstate may make the bridge ask for another move; the loop carries that out too.
    while (this.moves.length > 0) this.press(this.moves.shift()!);
  }
  depths() {
    return this.entries.slice(1).map((e) => (e as { depth?: number } | null)?.depth);
  }
}

/** An earlier run's entries, from its first page up to `depth`, as a reload finds them. */
function earlierRun(depth: number, at = depth): { entries: unknown[]; index: number } {
  // earlierRun(3) gives depths 1, 2, 3 at indexes 1 to 3, under another run's name than the
  // bridge's 'run1'.
  const entries = Array.from({ length: depth }, (_, i) => ({ appRun: 'run0', depth: i + 1 }));
  return { entries: [{ before: 'the app' }, ...entries], index: at };
}

function setUp(earlier?: { entries: unknown[]; index: number }) {
  const history = new FakeHistory();
  if (earlier) {
    history.entries = earlier.entries;
    history.index = earlier.index;
  }
  const pages = ['home'];
  let dialogOpen = false;
  const checks: (() => void)[] = [];
  const bridge = new HistoryBridge(
    history,
    {
      depth: () => pages.length,
      back: () => {
        // Closing the dialog reports no stack change, so the bridge learns that the page stayed
        // only from its deferred check.
        if (dialogOpen) dialogOpen = false;
        else if (pages.length > 1) {
          pages.pop();
          bridge.stackChanged();
        }
      },
    },
    'run1',
    (check) => checks.push(check),
  );
  // Wired before start(), which claims the current entry as depth 1 of this run.
  history.onPop = (state) => bridge.popState(state);
  bridge.start();
  const later = () => {
    // The checks go first, as they can ask for history moves that settle() then carries out.
    while (checks.length > 0) checks.shift()!();
    history.settle();
  };
  return {
    history,
    pages,
    bridge,
    later,
    push: (name: string) => {
      pages.push(name);
      bridge.stackChanged();
      history.settle();
    },
    openDialog: () => (dialogOpen = true),
    dialogOpen: () => dialogOpen,
  };
}

describe('HistoryBridge', () => {
  it('adds an entry per page pushed, and back closes one page a press', () => {
    const app = setUp();
    app.push('results');
    app.push('profile');
    app.push('date');
    expect(app.history.depths()).toEqual([1, 2, 3, 4]);
    for (const left of [['home', 'results', 'profile'], ['home', 'results'], ['home']]) {
      app.history.press(-1);
      app.later();
      expect(app.pages).toEqual(left);
      expect(app.history.index).toBe(left.length);
    }
  });

  it('takes away the entry of a page the app closed itself, before the next page adds one', () => {
    const app = setUp();
    app.push('results');
    app.push('profile');
    // The results' overlay: close this page and open another in its place.
    app.pages.pop();
    // The bridge asks for go(-1) here and ignores the next stack change while that move is
    // pending. Once it lands on depth 2, the bridge sees three pages and pushes depth 3 again.
    app.bridge.stackChanged();
    app.pages.push('profile2');
    app.bridge.stackChanged();
    app.history.settle();
    expect(app.history.depths()).toEqual([1, 2, 3]);
    expect(app.history.index).toBe(3);
  });

  it('keeps the entry count on a page that replaces itself or a stack that is reset', () => {
    const app = setUp();
    app.push('signIn');
    // One page replaces another, so the depth stays 2 and the history is not touched.
    app.pages.splice(1, 1, 'code');
    app.bridge.stackChanged();
    expect(app.history.depths()).toEqual([1, 2]);
    app.pages.splice(1, 1, 'details', 'more');
    app.bridge.stackChanged();
    app.history.settle();
    expect(app.history.depths()).toEqual([1, 2, 3]);
  });

  it('lets a dialog take the back press: the page and its entry stay', () => {
    const app = setUp();
    app.push('profile');
    app.openDialog();
    app.history.press(-1);
    // The press has moved to depth 1 while two pages remain; the check finds the stack no shorter
    // and pushes the entry for depth 2 again.
    app.later();
    expect(app.dialogOpen()).toBe(false);
    expect(app.pages).toEqual(['home', 'profile']);
    expect(app.history.index).toBe(2);
    app.history.press(-1);
    app.later();
    expect(app.pages).toEqual(['home']);
  });

  it('takes a forward press back, opening nothing', () => {
    const app = setUp();
    app.push('profile');
    app.history.press(-1);
    app.later();
    // The entry reached stands for depth 2 but one page is open, so the bridge moves by 1 - 2 =
    // -1.
    app.history.press(1);
    app.later();
    expect(app.pages).toEqual(['home']);
    expect(app.history.index).toBe(1);
  });

  it('leaves the entry of the page before the app alone', () => {
    const app = setUp();
    app.history.press(-1);
    app.later();
    expect(app.pages).toEqual(['home']);
    expect(app.history.index).toBe(0);
  });

  describe('after a reload on a page below home', () => {
    it('leaves the app at one back press on the bare home screen', () => {
      const app = setUp(earlierRun(3));
      // The reload claimed index 3, so back lands on run0's entry at 2; the bridge steps on to 1
      // and then 0, where the state is no app entry and it stops.
      app.history.press(-1);
      app.later();
      expect(app.pages).toEqual(['home']);
      expect(app.history.index).toBe(0);
    });

    it('closes the pages opened since one a press, then leaves the app', () => {
      const app = setUp(earlierRun(3));
      app.push('results');
      app.push('profile');
      for (const left of [['home', 'results'], ['home']]) {
        app.history.press(-1);
        app.later();
        expect(app.pages).toEqual(left);
        // This run's home sits at index 3, on top of two older entries, hence the offset of 2.
        expect(app.history.index).toBe(2 + left.length);
      }
      app.history.press(-1);
      app.later();
      expect(app.pages).toEqual(['home']);
      expect(app.history.index).toBe(0);
    });

    it('takes a forward press into what the earlier run left back, opening nothing', () => {
      // reloaded on the second page of three, after a back press
      const app = setUp(earlierRun(3, 2));
      app.history.press(1);
      app.later();
      expect(app.pages).toEqual(['home']);
      expect(app.history.index).toBe(2);
      app.history.press(-1);
      app.later();
      expect(app.history.index).toBe(0);
    });
  });
});
