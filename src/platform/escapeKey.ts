// A device has no Escape key: nothing to listen for.
export function useEscapeKey(_onEscape: () => void, _active: boolean): void {}
