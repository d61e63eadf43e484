// Opens (and closes) a page in the running web app as another screen of the app would,
// through the app's own navigator: found by walking React's fibers from the
// root view. For roads whose opening screen is not built yet.
import type { Page } from 'playwright-core';

export async function pushInApp(page: Page, name: string, params?: unknown): Promise<void> {
  await dispatchInApp(page, { type: 'PUSH', payload: { name, params } });
}

/** Closes the top page through the app's own navigator. */
export async function popInApp(page: Page): Promise<void> {
  await dispatchInApp(page, { type: 'POP', payload: { count: 1 } });
}

async function dispatchInApp(page: Page, action: unknown): Promise<void> {
  await page.evaluate((action) => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { ref?: unknown } | null;
      ref?: unknown;
    };
    type Navigator = { dispatch(action: unknown): void; isReady(): boolean };
    const isNavigator = (value: unknown): value is Navigator =>
      typeof value === 'function' || (typeof value === 'object' && value !== null)
        ? typeof (value as Navigator).dispatch === 'function' &&
          typeof (value as { getRootState?: unknown }).getRootState === 'function'
        : false;
    const root = document.querySelector('[data-testid="appRoot"]');
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
    if (!root || !key) throw new Error('no React root view');
    const stack: Fiber[] = [(root as unknown as Record<string, Fiber>)[key]!];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      for (const ref of [fiber.memoizedProps?.ref, fiber.ref]) {
        if (isNavigator(ref) && ref.isReady()) {
          ref.dispatch(action);
          return;
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('no navigator found');
  }, action);
}
