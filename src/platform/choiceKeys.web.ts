// The keys of a choice control (a radio, a switch, a chip) in the browser.
// react-native-web's Pressable presses on Enter for every role but on Space
// only for buttons, so a choice takes Space itself. A radio also answers the
// arrow keys: it moves to the next or previous choice of its radio group and
// chooses it, the arrows following the reading direction.
import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

const FORWARD: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowLeft: -1,
};

function neighbour(radio: HTMLElement, key: string): HTMLElement | undefined {
  const group = radio.closest('[role="radiogroup"]');
  if (group === null) return undefined;
  const choices = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (choice) => choice.getAttribute('aria-disabled') !== 'true',
  );
  const at = choices.indexOf(radio);
  if (at < 0 || choices.length < 2) return undefined;
  const sideways = key === 'ArrowRight' || key === 'ArrowLeft';
  const rtl = sideways && getComputedStyle(radio).direction === 'rtl';
  const step = (FORWARD[key] ?? 0) * (rtl ? -1 : 1);
  return choices[(at + step + choices.length) % choices.length];
}

export function choiceKeys(onChoose: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.currentTarget;
    if (event.key === ' ' || event.key === 'Spacebar') {
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) onChoose();
      return;
    }
    if (FORWARD[event.key] === undefined || target.getAttribute('role') !== 'radio') return;
    const next = neighbour(target, event.key);
    if (next === undefined) return;
    event.preventDefault();
    next.focus();
    next.click();
  };
  // react-native-web hands `onKeyDown` on to the element; React Native's types do not know it.
  return { onKeyDown } as Partial<PressableProps>;
}
