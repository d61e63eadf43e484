// The keys that open a focused element's menu in a browser: the menu key, and
// Shift+F10, which keyboards without a menu key use.
export function isMenuKey(e: { key: string; shiftKey?: boolean }): boolean {
  return e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey === true);
}
