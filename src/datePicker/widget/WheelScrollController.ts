// Position of one picker wheel: the selected row, which the wheel view shows
// and reports. A jump to another row notifies the wheel view, which moves
// there, and reports that row at once to the wheel's selection handler (when
// a wheel view is attached), as a user's scroll would. The change count
// counts jumps.
import { ChangeNotifier } from '../../singleton/ChangeNotifier';

export type WheelSelectionHandler = (index: number) => void;

export class WheelScrollController extends ChangeNotifier {
  private handler: WheelSelectionHandler | undefined;

  constructor(private item: number) {
    super();
  }

  /** The selected row. */
  get selectedItem(): number {
    return this.item;
  }

  /** Binds the wheel view's selection handler; the returned function unbinds it. */
  attach(handler: WheelSelectionHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  /** Moves the wheel to `index` without animation and reports it when it is a new row. */
  jumpToItem(index: number): void {
    const changed = index !== this.item;
    this.item = index;
    this.notifyListeners();
    if (changed) this.handler?.(index);
  }

  /** The wheel view's report of a row the user scrolled to. */
  userSelected(index: number): void {
    if (index === this.item) return;
    this.item = index;
    this.handler?.(index);
  }
}
