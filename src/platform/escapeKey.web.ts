// Calls `onEscape` when the Escape key is pressed while `active` holds.
import { useEffect } from 'react';

export function useEscapeKey(onEscape: () => void, active: boolean): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onEscape, active]);
}
