// Calls `onEscape` when the Escape key is pressed while `active` holds. Of
// several views listening at once, only the one that began listening last
// hears it (a dialog over the side menu, a menu's list over its page), as
// the system back action closes only the top layer.
import { useEffect, useRef } from 'react';

const listening: { current: () => void }[] = [];

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = listening[listening.length - 1];
  if (top === undefined) return;
  event.preventDefault();
  top.current();
}

export function useEscapeKey(onEscape: () => void, active: boolean): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const entry = { current: () => handler.current() };
    if (listening.length === 0) document.addEventListener('keydown', onKey);
    listening.push(entry);
    return () => {
      listening.splice(listening.indexOf(entry), 1);
      if (listening.length === 0) document.removeEventListener('keydown', onKey);
    };
  }, [active]);
}
