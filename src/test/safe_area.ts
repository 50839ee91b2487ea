import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

/**
 * Gives the phone these insets from the first frame, as the system reports them, for the rest of
 * the test (jest puts the property back after it, with `restoreMocks` or `jest.restoreAllMocks`).
 */
export function givePhoneInsets(insets: EdgeInsets): void {
  const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics }>(
    'react-native-safe-area-context',
  );
  jest.replaceProperty(safeArea, 'initialWindowMetrics', {
    frame: safeArea.initialWindowMetrics.frame,
    insets,
  });
}
