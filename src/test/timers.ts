import { act } from '@testing-library/react-native';

/** Moves the fake clock on and lets the promises and renders it set off settle. */
export async function advance(milliseconds: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
  });
}
