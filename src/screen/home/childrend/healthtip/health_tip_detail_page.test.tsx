/*
 * Opens the detail page in two ways, by tapping a card on home and by pushing a record directly,
 * and compares what is drawn with that record. The shared console spies tell the rest: the log
 * calls give the order in which pages came up, and the error calls show a refused record.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { pushFromHome, requestFromHome } from '../../../../test/push_route';
import { renderRoute } from '../../../../test/render_route';
import { ExerciseGroup } from '../exercises/exercises_page';
import { HealthTip, healTips } from './health_tip_page';
import { catchConsole } from '../../../../test/console';

// The texts exactly as written: the default matcher would trim and fold the blanks away.
const asWritten = { normalizer: (text: string) => text };

describe('HealthTipDetailPage', () => {
  const spies = catchConsole();

  it.each([0, 1, 2])(
    'opens tip %i from its card with its picture, title and whole text',
    async (index) => {
      const tip = healTips()[index];
      renderRoute('/home');
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      // Tips 2 and 3 share their title; the cards come in list order.
      const cards = screen.getAllByText(tip.title);
      // Index 0 has a title of its own, so its card is first. Indexes 1 and 2 both find two cards:
      // 1 takes the first, 2 the second.
      await user.press(cards[index === 2 ? 1 : 0]);

      expect(await screen.findByRole('heading', { name: 'Health tip' })).toBeOnTheScreen();
      expect(spies.log.mock.calls).toEqual([['HomePage'], ['HealthTipDetailPage']]);
      // getByText throws on two matches, so this also shows that the home card with the same title
      // is out of the query's reach.
      expect(screen.getByText(tip.title)).toBeOnTheScreen();
      expect(screen.getByText(tip.content, asWritten)).toBeOnTheScreen();
      expect(screen.getByTestId(`hero ${tip.image}`)).toBeOnTheScreen();
    },
  );

  it('shows its own record: blanks and line breaks kept, the summary left out', async () => {
    // The blanks at both ends and the blank-filled middle line would be lost if the page trimmed
    // or folded its text.
    const tip = new HealthTip({
      title: 'Sleep is training too.',
      shortContent: 'Only on the card',
      image: 'image/healtip/healtip3.png',
      content: '    1) Go to bed.\n    \n    2) Get up…  ',
    });
    await pushFromHome('/health-tip-detail', tip);

    expect(await screen.findByRole('heading', { name: 'Health tip' })).toBeOnTheScreen();
    expect(screen.getByText('Sleep is training too.')).toBeOnTheScreen();
    expect(screen.getByText(tip.content, asWritten)).toBeOnTheScreen();
    expect(screen.queryByText('Only on the card')).toBeNull();
    expect(screen.getByTestId('hero image/healtip/healtip3.png')).toBeOnTheScreen();
  });

  // Both classes have an image, but a group has no title or content for the page to draw.
  it('is refused with a group for its record, and home stays in front', async () => {
    const group = new ExerciseGroup({
      name: 'Chest',
      exerciseCount: 16,
      image: 'image/exercise/chest.png',
    });
    await requestFromHome('/health-tip-detail', group);

    expect(spies.error).toHaveBeenCalledWith(expect.any(TypeError));
    // The whole list is compared, so a detail page that came up even briefly and logged its name
    // would fail here.
    expect(spies.log.mock.calls).toEqual([['HomePage']]);
    // Asked without a name, getByRole throws on a second heading, so home's title must be the sole
    // one.
    expect(screen.getByRole('heading')).toHaveTextContent('Vori Ra Ze');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
