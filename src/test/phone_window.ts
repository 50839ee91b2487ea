import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type Window = { width: number; height: number; fontScale: number };

const standard: Window = { width: 750, height: 1334, fontScale: 1 };

/**
 * Gives the phone a window of this size and text scale, as its settings would; the rendered app
 * follows. `resetPhoneWindow` puts back the tests' usual one.
 */
export function setPhoneWindow(window: Partial<Window>): void {
  const next = { ...standard, scale: 2, ...window };
  act(() => Dimensions.set({ window: next, screen: next }));
}

export function resetPhoneWindow(): void {
  setPhoneWindow(standard);
}
