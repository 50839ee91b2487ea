import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { AccessibilityInfo, Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { catchConsole } from '../test/console';
import { refOf } from '../test/host_ref';
import { answerMeasurements, keepMeasurements } from '../test/measurements';
import { tapFirstTip, tipCard, tipDetail } from '../test/tip_flight';
import { advance } from '../test/timers';

const width = 390;
const hidden = { includeHiddenElements: true };

const opacity = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.opacity ?? 1;

/** The pan handler of the page on top, the last page of the stack. */
function topPan(): ReactTestInstance {
  const pans = screen.UNSAFE_root.findAll((node) => node.props.onHandlerStateChange !== undefined);
  return pans.at(-1)!;
}

/** The finger's pan from the screen's left edge: its state, and how far and fast it has gone. */
function pan(state: State, translationX: number, velocityX = 0) {
  fireEvent(topPan(), 'handlerStateChange', { nativeEvent: { state, translationX, velocityX } });
}

describe('the edge swipe back', () => {
  catchConsole();
  keepMeasurements();

  /** The first tip opened, its picture's flight loaded and landed. */
  async function openTip() {
    const opened = await tapFirstTip();
    fireEvent(within(screen.getByTestId('hero-flight', hidden)).UNSAFE_getByType(Image), 'load');
    await advance(1000);
    return opened;
  }

  it('moves the pictures along in their pages, with no copy in the air, and lands on the page below', async () => {
    const { opener, home, arriving } = await openTip();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

    pan(State.ACTIVE, 40);
    pan(State.END, width, 800);
    // Whatever the page asks to measure as it goes: a copy would take off with the answers.
    answerMeasurements(
      new Map([
        [refOf(home), tipCard],
        [refOf(arriving), tipDetail],
      ]),
    );
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect([opacity(home), opacity(arriving)]).toEqual([1, 1]);

    await advance(1000);
    expect(screen.queryByRole('heading', { name: 'Health tip' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
    expect(focus).toHaveBeenLastCalledWith(refOf(opener), 'focus');
  });

  it('let go early, leaves the page where it was, and Back still works after', async () => {
    await openTip();
    pan(State.ACTIVE, 40);
    pan(State.END, 40);
    await advance(1000);
    expect(screen.getAllByRole('heading', { name: 'Health tip' })[0]).toBeOnTheScreen();

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await advance(1000);
    expect(screen.queryByRole('heading', { name: 'Health tip' })).toBeNull();
  });
});
