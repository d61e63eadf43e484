// A page frame for hook tests: keeps the snack bars shown and reads back
// their texts (with the action's label in brackets).
import type { FrameHandle, SnackBarSpec } from '../repeatedWidgets/PageFrame';

export function fakeFrame() {
  const shown: SnackBarSpec[] = [];
  const frame: FrameHandle = {
    showSnackBar: (bar) => shown.push(bar),
    hideCurrentSnackBar: () => undefined,
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
  };
  const props = (bar: SnackBarSpec) =>
    (bar.content as { props: { text: string; action?: { label: string; onPress(): void } } }).props;
  /** The text and action label of each bar shown. */
  const texts = () =>
    shown.map((bar) => {
      const p = props(bar);
      return p.action ? `${p.text} [${p.action.label}]` : p.text;
    });
  /** Runs the action of the last bar shown. */
  const pressAction = () => props(shown.at(-1)!).action!.onPress();
  return { frame, shown, texts, pressAction };
}
