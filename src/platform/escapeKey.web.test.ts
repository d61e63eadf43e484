/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './escapeKey.web';

/**
 * The hook listens on document itself, and only while some view is active, so the event is sent
 * there.
 */
const press = (key = 'Escape') =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));

/**
 * The tag travels through the props, so a rerender can swap the handler while isActive stays as it
 * was.
 */
function listener(name: string, heard: string[], active = true) {
  return renderHook(
    ({ isActive, tag }: { isActive: boolean; tag: string }) =>
      useEscapeKey(() => {
        heard.push(tag);
      }, isActive),
    { initialProps: { isActive: active, tag: name } },
  );
}

describe('the Escape key in the browser', () => {
  it('reaches only the view that began listening last, then the one under it', () => {
    const heard: string[] = [];
    const menu = listener('menu', heard);
    const dialog = listener('dialog', heard);
    press();
    expect(heard).toEqual(['dialog']);
    // Going inactive runs the effect's cleanup, which takes dialog's entry off the shared stack
    // and leaves menu on top.
    dialog.rerender({ isActive: false, tag: 'dialog' });
    press();
    expect(heard).toEqual(['dialog', 'menu']);
    menu.unmount();
    dialog.unmount();
    press();
    expect(heard).toEqual(['dialog', 'menu']);
  });

  it('keeps a view in its place when only its handler changes', () => {
    const heard: string[] = [];
    const menu = listener('menu', heard);
    listener('dialog', heard);
    // The effect depends on active alone, so this rerender only refreshes the handler ref. Were
    // the entry pushed again, menu would land above dialog and hear the key.
    menu.rerender({ isActive: true, tag: 'menu, drawn again' });
    press();
    expect(heard).toEqual(['dialog']);
  });

  it('ignores other keys, and an Escape already taken', () => {
    const heard: string[] = [];
    listener('dialog', heard);
    press('Enter');
    // Without cancelable, preventDefault would do nothing and the hook would still act.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    document.dispatchEvent(taken);
    expect(heard).toEqual([]);
  });
});
