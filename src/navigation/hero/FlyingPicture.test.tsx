import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { catchConsole } from '../../test/console';
import { keepMeasurements } from '../../test/measurements';
import { tapFirstTip, tipDetail } from '../../test/tip_flight';
import { advance } from '../../test/timers';

const hidden = { includeHiddenElements: true };

const opacity = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.opacity ?? 1;
const copy = () => screen.queryByTestId('hero-flight', hidden);

describe('a picture flight on the phones', () => {
  catchConsole();
  keepMeasurements();

  // A file that fails to load draws nothing either way: the copy flies as it is.
  it.each(['load', 'error'])(
    'keeps the real pictures until its copy has loaded (%s), then flies the copy alone',
    async (outcome) => {
      const { home, arriving } = await tapFirstTip();
      const flying = copy()!;
      expect(StyleSheet.flatten(flying.props.style)).toMatchObject({
        left: tipDetail.x,
        top: tipDetail.y,
        width: tipDetail.width,
        height: tipDetail.height,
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
    const { home, arriving } = await tapFirstTip();
    expect([opacity(home), opacity(copy()!)]).toEqual([1, 0]);
    await advance(1000);
    expect(screen.getAllByRole('heading', { name: 'Health tip' })[0]).toBeOnTheScreen();
    expect(copy()).toBeNull();
    expect([opacity(home), opacity(arriving)]).toEqual([1, 1]);
  });
});
