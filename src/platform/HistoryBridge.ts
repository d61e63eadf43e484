// Keeps the browser's history in step with the app's one page stack: every
// page pushed adds a history entry, a page the app closes itself takes its
// entry away, and the browser's back button closes the top page through the
// app's own back action (which may close a dialog or a menu instead, and then
// the entry comes back). Forward never opens a page again: it is taken back.
// The entries all keep the address the app was opened at, so a reload starts
// the app afresh; the entries of the run before the reload are stepped past.

/** The part of `window.history` the bridge uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The app's page stack as the bridge sees it. */
export interface PageStack {
  /** The number of pages on the stack. */
  depth(): number;
  /** The app's back action: closes the top page, or whatever the page lets it close. */
  back(): void;
}

/** What the bridge keeps in a history entry: the run it belongs to and the stack depth it stands for. */
export interface EntryState {
  appRun: string;
  depth: number;
}

export class HistoryBridge {
  /** The stack depth the current history entry stands for. */
  private entryDepth = 1;
  /** A history move of the bridge's own is under way; its popstate is still to come. */
  private moving = false;
  /** The depth a back press asked for, while the pages are being closed. */
  private backTo: number | undefined;
  private depthBeforeBack = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: PageStack,
    private readonly run: string,
    /** Runs `check` once the app has had a moment to act on a back action. */
    private readonly later: (check: () => void) => void,
  ) {}

  /** Claims the current history entry for the first page. */
  start(): void {
    this.entryDepth = 1;
    this.history.replaceState(this.entry(1), '');
    this.follow();
  }

  /** The app's stack changed. */
  stackChanged(): void {
    if (this.moving) return;
    if (this.backTo !== undefined) this.checkBack();
    else this.follow();
  }

  /** The browser moved to another history entry (its back or forward button, or a move of the bridge). */
  popState(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.moving) {
      this.moving = false;
      if (depth !== undefined) this.entryDepth = depth;
      this.follow();
      return;
    }
    if (depth === undefined) {
      // An earlier run's entry (the app was reloaded): below this run's
      // entries it was reached by back on the first page, and back goes on
      // out of the app; above them by forward, and it is taken back. Either
      // way one step back, until an entry of this run or of the page before
      // the app is reached.
      if (this.isAppEntry(state)) this.history.go(-1);
      return;
    }
    this.entryDepth = depth;
    const pages = this.stack.depth();
    if (depth < pages) {
      this.backTo = depth;
      this.stepBack();
    } else if (depth > pages) {
      this.moveBy(pages - depth);
    }
  }

  private stepBack(): void {
    const target = this.backTo;
    if (target === undefined) return;
    const pages = this.stack.depth();
    if (pages <= target) {
      this.backTo = undefined;
      this.follow();
      return;
    }
    this.depthBeforeBack = pages;
    this.stack.back();
    this.later(() => this.checkBack());
  }

  private checkBack(): void {
    if (this.backTo === undefined) return;
    if (this.stack.depth() < this.depthBeforeBack) {
      this.stepBack();
      return;
    }
    // Something else took the back action (a dialog, the menu): the page stays, and so does its entry.
    this.backTo = undefined;
    this.follow();
  }

  /** Brings the history entries to the stack's depth. */
  private follow(): void {
    const pages = this.stack.depth();
    if (pages > this.entryDepth) {
      for (let depth = this.entryDepth + 1; depth <= pages; depth++) {
        this.history.pushState(this.entry(depth), '');
      }
      this.entryDepth = pages;
    } else if (pages < this.entryDepth) {
      this.moveBy(pages - this.entryDepth);
    }
  }

  private moveBy(delta: number): void {
    this.moving = true;
    this.history.go(delta);
  }

  private entry(depth: number): EntryState {
    return { appRun: this.run, depth };
  }

  private isAppEntry(state: unknown): boolean {
    const entry = state as Partial<EntryState> | null;
    return !!entry && typeof entry.appRun === 'string' && typeof entry.depth === 'number';
  }

  private depthOf(state: unknown): number | undefined {
    const entry = state as Partial<EntryState> | null;
    return entry && entry.appRun === this.run && typeof entry.depth === 'number'
      ? entry.depth
      : undefined;
  }
}
