/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFocusBackOnClose, useLayerFocus } from './layerFocus.web';

function button(name: string, parent: HTMLElement = document.body): HTMLButtonElement {
  const element = document.createElement('button');
  element.dataset.name = name;
  parent.appendChild(element);
  return element;
}

function region(parent: HTMLElement = document.body): HTMLDivElement {
  const element = document.createElement('div');
  parent.appendChild(element);
  return element;
}

/**
 * The body has no data-name, so a lost focus reads as 'body'; so does focus on an element without
 * a name.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.name ?? 'body';

/** Lets the page draw a few frames. */
async function frames(count = 3) {
  for (let i = 0; i < count; i++) {
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  }
}

/**
 * The ref object is new at each render and is a dependency of the hook's effect, so any rerender
 * closes the layer and, if isOpen still holds, opens it again.
 */
function layer(element: HTMLElement, open = true) {
  return renderHook(
    ({ isOpen }: { isOpen: boolean }) => useLayerFocus({ current: element }, isOpen),
    {
      initialProps: { isOpen: open },
    },
  );
}

// Emptying the body disconnects the elements of earlier tests, so their layers drop out of the
// module's list of drawn layers when the next one opens.
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the focus of a layer in the browser', () => {
  it('moves to the first control of the layer, and back to the opener once it closes', async () => {
    const page = region();
    const opener = button('opener', page);
    opener.focus();
    const dialog = region();
    button('first', dialog);
    button('second', dialog);
    const { rerender } = layer(dialog);
    expect(focused()).toBe('first');

    // the page is out of reach while the layer is up, and back once it goes
    page.setAttribute('inert', '');
    // While the page is inert the opener counts as unreachable, so the hook tries again on each
    // frame and the focus stays on 'first' until the attribute goes.
    rerender({ isOpen: false });
    await frames(2);
    expect(focused()).toBe('first');
    page.removeAttribute('inert');
    await frames();
    expect(focused()).toBe('opener');
  });

  it('waits for content that comes later, and takes the layer itself when none comes', async () => {
    const dialog = region();
    layer(dialog);
    expect(focused()).toBe('body');
    button('late', dialog);
    await frames();
    expect(focused()).toBe('late');

    const empty = region();
    empty.dataset.name = 'empty';
    layer(empty);
    // More than the 90 frames the hook waits: only on the last of them does it give the layer a
    // tabindex and focus it.
    await frames(100);
    expect(focused()).toBe('empty');
    expect(empty.getAttribute('tabindex')).toBe('-1');
  });

  it('keeps the focus in the layer when the focused control is drawn anew', async () => {
    const dialog = region();
    const first = button('first', dialog);
    layer(dialog);
    expect(focused()).toBe('first');
    // Removal and replacement happen in one synchronous run, so the mutation observer, called
    // afterwards, already finds the new button. Called in between, it would focus the layer
    // itself.
    first.remove();
    button('drawnAnew', dialog);
    await frames();
    expect(focused()).toBe('drawnAnew');
  });

  it('leaves the focus where the user took it meanwhile', async () => {
    const opener = button('opener');
    opener.focus();
    const dialog = region();
    button('first', dialog);
    const elsewhere = button('elsewhere');
    const { rerender } = layer(dialog);
    // The focus is now neither lost nor inside the dialog, which makes the hook give up handing it
    // back on its first frame.
    elsewhere.focus();
    rerender({ isOpen: false });
    await frames();
    expect(focused()).toBe('elsewhere');
  });

  it("goes back past a control of a layer on its way out to that layer's opener", async () => {
    // the side menu's logout entry opens a question as the menu slides away
    const menuButton = button('menuButton');
    menuButton.focus();
    const menu = region();
    const logout = button('logout', menu);
    const side = layer(menu);
    // Focused before the question opens, logout becomes its opener. Since logout lies in the
    // menu's layer, the question's way back is logout, then menuButton.
    logout.focus();
    const question = region();
    button('yes', question);
    const dialog = layer(question);
    side.rerender({ isOpen: false });
    await frames();
    expect(focused()).toBe('yes');

    // the menu is still drawn, sliding out, when the question closes
    dialog.rerender({ isOpen: false });
    // With the focus lost, logout is passed over although still in the page, because its layer is
    // closed; menuButton is next.
    question.remove();
    await frames();
    expect(focused()).toBe('menuButton');
  });
});

describe('the focus of a drop-down in the browser', () => {
  it('goes back to the face when the list goes with the focus in it', async () => {
    const face = button('face');
    const list = region();
    const item = button('item', list);
    const { rerender } = renderHook(
      ({ open }: { open: boolean }) =>
        useFocusBackOnClose({ current: face }, { current: list }, open),
      { initialProps: { open: true } },
    );
    // This hook does not move the focus on opening, so the test puts it in the list.
    item.focus();
    list.remove();
    rerender({ open: false });
    await frames();
    expect(focused()).toBe('face');
  });
});
