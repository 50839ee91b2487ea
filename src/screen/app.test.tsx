import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { requestFromHome } from '../test/push_route';
import { renderRoute } from '../test/render_route';
import { catchConsole } from '../test/console';

describe('AppFrame', () => {
  const spies = catchConsole();

  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it.each([
    ['/excercuse-group/chest', 'Chest', 'ExercisesGroupPage'],
    ['/excercuse-detail/decline-press', 'Decline press', 'ExerciseDetailPage'],
    ['/health-tip-detail/3', 'Health tip', 'HealthTipDetailPage'],
  ])('opens %s at once, over home, and Back leads home', async (path, title, line) => {
    renderRoute(path);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(spies.log.mock.calls).toEqual([['HomePage'], [line]]);

    await user().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: title })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
    expect(spies.error).not.toHaveBeenCalled();
  });

  it.each([
    ['/excercuse-group/nope', '/excercuse-group/nope'],
    ['/health-tip-detail/9', '/health-tip-detail/9'],
    ['a 5,000-character path', `/${'x'.repeat(5000)}`],
    ['/HOME', '/HOME'],
  ])(
    'answers %s with the page-not-found page, from which home is one tap away',
    async (_, path) => {
      renderRoute(path);
      expect(screen.getByRole('heading', { name: 'Page not found' })).toBeOnTheScreen();
      expect(spies.log.mock.calls).toEqual([['HomePage'], ['null']]);
      expect(screen.queryByText(path, { exact: false })).toBeNull();

      await user().press(screen.getByRole('button', { name: 'GO TO HOME' }));
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: 'Page not found' })).toBeNull(),
      );
      expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(spies.error).not.toHaveBeenCalled();
    },
  );

  it('shows the page-not-found page, not an empty one, for a pushed name in no row', async () => {
    await requestFromHome('/trainers');
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeOnTheScreen();
    expect(spies.log.mock.calls).toEqual([['HomePage'], ['null']]);
  });

  it('refuses a pushed name that is no address, and home stays in front', async () => {
    await requestFromHome('home');
    expect(spies.error).toHaveBeenCalledWith(expect.any(TypeError));
    expect(spies.log.mock.calls).toEqual([['HomePage']]);
    expect(screen.getByRole('heading')).toHaveTextContent('Vori Ra Ze');
  });
});
