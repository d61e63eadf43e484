// A form's lock while it saves: one save at a time, and the lock lifts when
// the save ends, whatever its answer (or its failure).
import { useCallback, useEffect, useRef, useState } from 'react';

export interface SaveLock {
  /** True from the start of a save until it has ended. */
  saving: boolean;
  /**
   * Runs `save` unless one is already running. Resolves false when it did not
   * run; a failure of `save` ends it quietly.
   */
  run(save: () => Promise<void>): Promise<boolean>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

export function useSaveLock(what = 'save'): SaveLock {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (save: () => Promise<void>) => {
      if (running.current) return false;
      running.current = true;
      setSaving(true);
      try {
        await save();
      } catch (error) {
        console.log(`${what} ended:`, describe(error));
      } finally {
        running.current = false;
        if (mounted.current) setSaving(false);
      }
      return true;
    },
    [what],
  );

  return { saving, run };
}
