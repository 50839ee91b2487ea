/*
 * Renders the tile through one helper that hands back its mock handler, then checks the tile from
 * outside: its accessible name, its taps and the styles of its two caption lines.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SquareItemWithTitle } from './SquareItemWithTitle';

function renderTile(title = 'Chest') {
  const onTap = jest.fn();
  render(
    <SquareItemWithTitle
      title={title}
      subTitle="16 Exercises"
      image="image/exercise/chest.png"
      onTap={onTap}
    />,
  );
  return onTap;
}

describe('SquareItemWithTitle', () => {
  it('is one button named by both caption lines; a tap anywhere on it runs the handler once', async () => {
    const onTap = renderTile();
    // The simulated press waits on timers; advancing Jest's clock lets those waits end under fake
    // timers.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Chest, 16 Exercises' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The mock is not cleared between presses, so one more call makes 2; a caption handling the
    // tap as well would make 3.
    await user.press(screen.getByText('16 Exercises'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows the caption in the tile styles, centred, free to wrap', () => {
    renderTile('A caption far too long for the band of a tile');
    // Two captions with three checks each make 6, so a loop that ran short fails.
    expect.assertions(6);
    for (const [text, style] of [
      ['A caption far too long for the band of a tile', { fontSize: 16, fontWeight: '700' }],
      ['16 Exercises', { fontSize: 12, color: '#343334' }],
    ] as const) {
      const line = screen.getByText(text);
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({ ...style, textAlign: 'center' });
      expect(line.props.numberOfLines).toBeUndefined();
      expect(line.props.ellipsizeMode).toBeUndefined();
    }
  });
});
