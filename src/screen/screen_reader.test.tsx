/*
 * Follows the focus events sent to the screen reader as a page opens and closes. A spy records
 * them, and each target is compared with the host element of a title or of the button pressed.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { catchConsole } from '../test/console';
import { refOf } from '../test/host_ref';
import { renderRoute } from '../test/render_route';
import { advance } from '../test/timers';

// The bar's title is the first heading of a page: an exercise heads its article with its name too.
const titleOf = (name: string) => screen.getAllByRole('heading', { name })[0]!;

describe('a screen reader on the phones', () => {
  catchConsole();
  let focus: jest.SpyInstance;
  beforeEach(() => {
    focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  });
  const lastFocused = () => {
    // With no event sent there is no last call; the empty list then leaves event undefined and the
    // check fails clearly.
    const [target, event] = focus.mock.lastCall ?? [];
    expect(event).toBe('focus');
    return target;
  };

  it.each([
    ['a health tip', '/home', /A Diet Without Exercise/, 'Health tip', 'Vori Ra Ze'],
    ['an exercise', '/excercuse-group/chest', /Bench press/, 'Bench press', 'Chest'],
  ])(
    'reads %s from its title once it has come, and Back gives the focus to what opened it',
    async (_, path, control, title, below) => {
      // The simulated press waits on timers, so it has to move jest's clock itself.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      renderRoute(path);
      await advance(1000);
      const opener = screen.getByRole('button', { name: control });

      await user.press(opener);
      expect(focus).not.toHaveBeenCalledWith(refOf(titleOf(title)), 'focus');
      await advance(1000);
      expect(lastFocused()).toBe(refOf(titleOf(title)));

      // Forgets the events of the opening, so that the last check speaks only of what Back caused.
      focus.mockClear();
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await advance(1000);
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
      expect(lastFocused()).toBe(refOf(opener));
      expect(focus).not.toHaveBeenCalledWith(refOf(titleOf(below)), 'focus');
    },
  );
});
