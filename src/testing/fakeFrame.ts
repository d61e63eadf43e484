// A page frame for hook tests: keeps the snack bars shown and reads back
// their texts (with the action's label in brackets, or without it).
import type { FrameHandle, FrameKey, SnackBarSpec } from '../repeatedWidgets/PageFrame';

export function fakeFrame() {
  const shown: SnackBarSpec[] = [];
  const frame: FrameHandle = {
    showSnackBar: (bar) => shown.push(bar),
    hideCurrentSnackBar: () => undefined,
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
  };
  /** A key that holds the frame, for hooks that are handed one. */
  const key: FrameKey = { current: frame };
  const props = (bar: SnackBarSpec) =>
    (bar.content as { props: { text: string; action?: { label: string; onPress(): void } } }).props;
  /** The text and action label of each bar shown. */
  const texts = () =>
    shown.map((bar) => {
      const p = props(bar);
      return p.action ? `${p.text} [${p.action.label}]` : p.text;
    });
  /** The text alone of each bar shown. */
  const barTexts = () => shown.map((bar) => props(bar).text);
  /** The action of a bar, if it has one. */
  const actionOf = (bar: SnackBarSpec) => props(bar).action;
  /** Runs the action of the last bar shown. */
  const pressAction = () => actionOf(shown.at(-1)!)!.onPress();
  return { frame, key, shown, texts, barTexts, actionOf, pressAction };
}
