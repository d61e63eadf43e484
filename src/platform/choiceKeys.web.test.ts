/**
 * @jest-environment jsdom
 */
import type { KeyboardEvent } from 'react';

import { choiceKeys } from './choiceKeys.web';

/** A radio group of three choices, or a lone switch, in the document. */
function group(role: 'radio' | 'switch', direction: 'ltr' | 'rtl' = 'ltr'): HTMLElement[] {
  // Clears the choices of the test before, which share this document.
  document.body.innerHTML = '';
  const box = document.createElement('div');
  box.setAttribute('role', role === 'radio' ? 'radiogroup' : 'group');
  const choices = ['a', 'b', 'c'].map((name) => {
    const choice = document.createElement('div');
    choice.setAttribute('role', role);
    // A div takes focus only with a tabindex, and the arrow tests read the focused element.
    choice.setAttribute('tabindex', '0');
    choice.dataset.name = name;
    // The arrow code reads the computed direction of the radio itself.
    choice.style.direction = direction;
    box.appendChild(choice);
    return choice;
  });
  document.body.appendChild(box);
  return choices;
}

function press(target: HTMLElement, key: string, extra: Partial<KeyboardEvent> = {}) {
  const preventDefault = jest.fn();
  const onChoose = jest.fn();
  // The handler is called directly with a bare event object, so no key event passes through the
  // document.
  const { onKeyDown } = choiceKeys(onChoose) as {
    onKeyDown: (event: Partial<KeyboardEvent<HTMLElement>>) => void;
  };
  onKeyDown({
    key,
    currentTarget: target as EventTarget & HTMLElement,
    preventDefault,
    repeat: false,
    ...extra,
  } as Partial<KeyboardEvent<HTMLElement>>);
  return { onChoose, prevented: preventDefault.mock.calls.length > 0 };
}

describe('the keys of a choice in the browser', () => {
  // A repeat is still kept from scrolling but does not choose again; with Ctrl the handler returns
  // before it looks at the key.
  it.each([
    ['Space on a radio', true, 'radio', ' ', {}],
    ['Space on a switch', true, 'switch', ' ', {}],
    ['Space held down (a repeat)', false, 'radio', ' ', { repeat: true }],
    ['Ctrl+Space', false, 'radio', ' ', { ctrlKey: true }],
    ['Enter (the Pressable takes it)', false, 'radio', 'Enter', {}],
  ] as const)('%s chooses: %s', (_name, chooses, role, key, extra) => {
    const [first] = group(role);
    const { onChoose } = press(first!, key, extra);
    expect(onChoose).toHaveBeenCalledTimes(chooses ? 1 : 0);
  });

  it('keeps Space from scrolling the page', () => {
    const [first] = group('radio');
    expect(press(first!, ' ').prevented).toBe(true);
  });

  // The step wraps round the three choices: right from 2 gives (2 + 1 + 3) % 3 = 0, left from 0
  // gives (0 - 1 + 3) % 3 = 2. Right-to-left turns only the sideways arrows round, so ArrowRight
  // from 1 goes to 0 while ArrowDown still goes to 2.
  it.each([
    ['ArrowRight', 0, 'ltr', 'b'],
    ['ArrowDown', 0, 'ltr', 'b'],
    ['ArrowLeft', 1, 'ltr', 'a'],
    ['ArrowUp', 1, 'ltr', 'a'],
    ['ArrowRight', 2, 'ltr', 'a'],
    ['ArrowLeft', 0, 'ltr', 'c'],
    ['ArrowRight', 1, 'rtl', 'a'],
    ['ArrowLeft', 1, 'rtl', 'c'],
    ['ArrowDown', 1, 'rtl', 'c'],
  ] as const)('%s from choice %i (%s) moves to and chooses %s', (key, from, direction, to) => {
    const choices = group('radio', direction);
    const clicked: string[] = [];
    for (const choice of choices) {
      choice.addEventListener('click', () => clicked.push(choice.dataset.name!));
    }
    const { onChoose, prevented } = press(choices[from]!, key);
    expect((document.activeElement as HTMLElement).dataset.name).toBe(to);
    expect(clicked).toEqual([to]);
    // The neighbour is chosen by a click on it; onChoose belongs to the radio the key was pressed
    // on, which must not be chosen again.
    expect(onChoose).not.toHaveBeenCalled();
    expect(prevented).toBe(true);
  });

  it('passes a disabled choice by', () => {
    const choices = group('radio');
    // Disabled choices are filtered out before the step is counted, leaving a and c, so one step
    // from a reaches c.
    choices[1]!.setAttribute('aria-disabled', 'true');
    press(choices[0]!, 'ArrowRight');
    expect((document.activeElement as HTMLElement).dataset.name).toBe('c');
  });

  it.each([
    ['a switch', 'switch'],
    ['a radio outside a group', 'radio'],
  ] as const)('arrows leave %s alone', (_name, role) => {
    const choices = group(role);
    // Appending a node that is already in the document moves it, so this radio no longer has a
    // radiogroup above it.
    if (role === 'radio') document.body.appendChild(choices[0]!);
    // Focused first, so that the last check can show the focus did not move.
    choices[0]!.focus();
    const { prevented } = press(choices[0]!, 'ArrowRight');
    expect(prevented).toBe(false);
    expect(document.activeElement).toBe(choices[0]);
  });
});
