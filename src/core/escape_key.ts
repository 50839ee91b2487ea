/** Phones go back with their own back action; there is no Escape key to listen to. */
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {}
