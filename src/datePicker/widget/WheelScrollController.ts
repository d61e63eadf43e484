// Position of one picker wheel: the selected row, which the wheel view shows
// and reports. A jump to another row reports that row at once to the wheel's
// selection handler (when a wheel view is attached), as a user's scroll would.
export type WheelSelectionHandler = (index: number) => void;

export class WheelScrollController {
  private handler: WheelSelectionHandler | undefined;
  private readonly positionListeners = new Set<() => void>();
  private version = 0;

  constructor(private item: number) {}

  /** The selected row. */
  get selectedItem(): number {
    return this.item;
  }

  /** Counts jumps; lets a view tell one position from the next. */
  get positionVersion(): number {
    return this.version;
  }

  /** Binds the wheel view's selection handler; the returned function unbinds it. */
  attach(handler: WheelSelectionHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Tells the wheel view to move to the selected row (after a jump). */
  addPositionListener(listener: () => void): () => void {
    this.positionListeners.add(listener);
    return () => {
      this.positionListeners.delete(listener);
    };
  }

  /** Moves the wheel to `index` without animation and reports it when it is a new row. */
  jumpToItem(index: number): void {
    const changed = index !== this.item;
    this.item = index;
    this.version += 1;
    for (const listener of [...this.positionListeners]) listener();
    if (changed) this.handler?.(index);
  }

  /** The wheel view's report of a row the user scrolled to. */
  userSelected(index: number): void {
    if (index === this.item) return;
    this.item = index;
    this.handler?.(index);
  }
}
