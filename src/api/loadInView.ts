// Screens load through these so that a load that fails (a record read that
// meets a value of the wrong kind, say) ends quietly instead of surfacing as
// an unhandled error, and so that a result arriving after its screen has gone
// is dropped.
import type { ViewContext } from '../transulation/LocaleScope';

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** Runs a load to its end or its failure; never rejects. */
export async function runInView(
  view: ViewContext,
  load: () => Promise<void>,
  what = 'load',
): Promise<void> {
  try {
    await load();
  } catch (error) {
    console.log(`${what} ended:`, describe(error), view.mounted() ? '' : '(view gone)');
  }
}

/**
 * Runs `load` and hands its value to `apply` while the view is still on
 * screen. Resolves true when `apply` ran; a failure of either ends quietly.
 */
export async function loadInView<T>(
  view: ViewContext,
  load: () => Promise<T>,
  apply: (value: T) => void,
  what = 'load',
): Promise<boolean> {
  let applied = false;
  await runInView(
    view,
    async () => {
      const value = await load();
      if (!view.mounted()) return;
      apply(value);
      applied = true;
    },
    what,
  );
  return applied;
}
