import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Box } from './flight';
import { catchConsole } from '../../test/console';
import { refOf } from '../../test/host_ref';
import { answerMeasurements, keepMeasurements } from '../../test/measurements';
import { renderRoute } from '../../test/render_route';
import { advance } from '../../test/timers';

const tip = 'hero image/healtip/healtip1.png';
const card: Box = { x: 16, y: 200, width: 358, height: 201 };
const detail: Box = { x: 16, y: 104, width: 358, height: 201 };
const hidden = { includeHiddenElements: true };

const opacity = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.opacity ?? 1;
const copy = () => screen.queryByTestId('hero-flight', hidden);

describe('a picture flight on the phones', () => {
  catchConsole();
  keepMeasurements();

  /** Home, a tap on the first tip, and the two pictures' measurements answered. */
  async function takeOff() {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderRoute('/home');
    await user.press(screen.getByText('A Diet Without Exercise is Useless.'));
    const [home, arriving] = screen.getAllByTestId(tip, hidden);
    answerMeasurements(
      new Map([
        [refOf(home!), card],
        [refOf(arriving!), detail],
      ]),
    );
    return { home: home!, arriving: arriving! };
  }

  // A file that fails to load draws nothing either way: the copy flies as it is.
  it.each(['load', 'error'])(
    'keeps the real pictures until its copy has loaded (%s), then flies the copy alone',
    async (outcome) => {
      const { home, arriving } = await takeOff();
      const flying = copy()!;
      expect(StyleSheet.flatten(flying.props.style)).toMatchObject({
        left: detail.x,
        top: detail.y,
        width: detail.width,
        height: detail.height,
        opacity: 0,
      });
      // The card's picture stays on screen; the page coming in shows none of its own yet.
      expect([opacity(home), opacity(arriving)]).toEqual([1, 0]);

      fireEvent(within(flying).UNSAFE_getByType(Image), outcome);
      expect(opacity(copy()!)).toBe(1);
      expect([opacity(home), opacity(arriving)]).toEqual([0, 0]);

      await advance(1000);
      // Landed: the copy waits on the ground, unseen, and the pictures show again.
      expect(screen.queryByTestId('hero-flight')).toBeNull();
      expect([opacity(home), opacity(arriving)]).toEqual([1, 1]);
    },
  );

  it('lets the page slide in as ever where the copy never loads, the card picture shown throughout', async () => {
    const { home, arriving } = await takeOff();
    expect([opacity(home), opacity(copy()!)]).toEqual([1, 0]);
    await advance(1000);
    expect(screen.getAllByRole('heading', { name: 'Health tip' })[0]).toBeOnTheScreen();
    expect(copy()).toBeNull();
    expect([opacity(home), opacity(arriving)]).toEqual([1, 1]);
  });
});
