/*
 * Checks the order in which handlers are asked for the back action, and that the first to answer
 * true ends the round. The handlers sit in a list shared by the whole module, so the test removes
 * each one it adds and ends with the count at zero.
 */
import { backHandlerCount, onBackAction, runBackHandlers } from './backAction.web';

describe('the back action in the browser', () => {
  it('is offered to the overlay opened last first, and only to it when it takes it', () => {
    const asked: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    // the side menu, then a dialog over it, then a sheet that lets back through
    const menu = onBackAction(handler('menu', true));
    const dialog = onBackAction(handler('dialog', true));
    const sheet = onBackAction(handler('sheet', false));
    expect(backHandlerCount()).toBe(3);

    expect(runBackHandlers()).toBe(true);
    expect(asked).toEqual(['sheet', 'dialog']);

    sheet.remove();
    dialog.remove();
    asked.length = 0;
    expect(runBackHandlers()).toBe(true);
    expect(asked).toEqual(['menu']);

    menu.remove();
    asked.length = 0;
    expect(runBackHandlers()).toBe(false);
    expect(asked).toEqual([]);
    expect(backHandlerCount()).toBe(0);
  });
});
