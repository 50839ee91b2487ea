/*
 * Follows one failure through the app root: the frame throws, the boundary draws the launch
 * failure in its place, and a press on TRY AGAIN renders the frame anew. `mended` is read at each
 * render, so it must be set before the press.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { App } from './app_root';
import { hideLaunchScreen } from './core/launch_screen';
import { App as AppFrame } from './screen/app';
import { catchConsole } from './test/console';

// Jest hoists this above the imports, so the factory cannot use Frame; beforeEach gives the mock
// its body.
jest.mock('./screen/app', () => ({ App: jest.fn() }));
jest.mock('./core/launch_screen', () => ({ hideLaunchScreen: jest.fn() }));

// The frame round every page throws until mended, as a fault outside any page would.
let mended = false;
function Frame() {
  if (!mended) throw new Error('no navigator');
  return <Text>the app</Text>;
}

describe('the app on the phones', () => {
  const spies = catchConsole();
  beforeEach(() => {
    mended = false;
    jest.mocked(AppFrame).mockImplementation(Frame);
  });

  it('shows the launch failure, not a blank screen, where the frame throws; TRY AGAIN draws it again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<App />);
    const message = 'The app could not be loaded. Check the connection and try again.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith(message);
    // Other arguments may be logged beside the error, so the calls are flattened and one equal
    // entry is enough.
    expect(spies.error.mock.calls.flat()).toContainEqual(new Error('no navigator'));
    // The system's launch screen would otherwise cover it for good.
    expect(hideLaunchScreen).toHaveBeenCalled();

    mended = true;
    // A press waits on timers between its steps; under fake timers it would hang unless it moves
    // jest's clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });
});
