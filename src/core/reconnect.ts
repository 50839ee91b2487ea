/** The phones' screens are all in the app's bundle: nothing waits for the network to return. */
export function useReconnect(_onReconnect: () => void): void {}
