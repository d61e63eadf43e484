/*
 * Checks that a load tied to a view resolves instead of rejecting when its read fails, and that
 * its result is applied only while the view is mounted. The returned boolean tells whether it was
 * applied.
 */
import { RecordReadError } from '../model/readingRules';
import type { ViewContext } from '../transulation/LocaleScope';
import { detachedViewContext } from '../transulation/LocaleScope';
import { loadInView, runInView } from './loadInView';

describe('loads that end quietly', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('ends a failed read without rejecting and applies nothing', async () => {
    const apply = jest.fn();
    const ok = await loadInView(
      detachedViewContext(),
      async () => {
        throw new RecordReadError('id', 'a whole number');
      },
      apply,
    );
    expect(ok).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    await expect(
      runInView(detachedViewContext(), async () => {
        throw new Error('x');
      }),
    ).resolves.toBeUndefined();
  });

  it('drops a result that arrives after the view has gone', async () => {
    let mounted = true;
    // Reads the variable at each call, so the test can take the view away in the middle of a load.
    const view: ViewContext = { ...detachedViewContext(), mounted: () => mounted };
    const apply = jest.fn();
    const pending = loadInView(
      view,
      async () => {
        await Promise.resolve();
        return 5;
      },
      apply,
    );
    // Runs before the pending read can resume, so the value 5 arrives when the view has already
    // gone.
    mounted = false;
    expect(await pending).toBe(false);
    expect(apply).not.toHaveBeenCalled();

    // With the view back, the same `apply` receives 6, which shows that the flag alone caused the
    // drop.
    mounted = true;
    expect(await loadInView(view, async () => 6, apply)).toBe(true);
    expect(apply).toHaveBeenCalledWith(6);
  });
});
