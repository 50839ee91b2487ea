/*
 * Opens the app at an address, through a real push from home or as its starting route, and reads
 * the result from the outside: the heading in front, the lines the route log printed, and where
 * Back leads. The log is the record of what was built, so it is compared whole and in order, with
 * home first because it lies under the other pages. Closing a page takes an animation, so a check
 * that a page has gone waits for it. The last group puts a throwing page into the route table to
 * exercise the error page and its retry.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as routeConfig from './route_config';
import { requestFromHome } from '../test/push_route';
import { renderRoute } from '../test/render_route';
import { catchConsole } from '../test/console';

describe('AppFrame', () => {
  const spies = catchConsole();

  // Made anew at each use; its pauses between press events run on Jest's fake clock, which would
  // otherwise stand still and leave the press hanging.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it.each([
    ['/excercuse-group/chest', 'Chest', 'ExercisesGroupPage'],
    ['/excercuse-detail/decline-press', 'Decline press', 'ExerciseDetailPage'],
    ['/health-tip-detail/3', 'Health tip', 'HealthTipDetailPage'],
  ])('opens %s at once, over home, and Back leads home', async (path, title, line) => {
    renderRoute(path);
    // The title bar's heading first; an exercise heads its steps with its name too.
    expect(screen.getAllByRole('heading', { name: title })[0]).toBeOnTheScreen();
    // The page below is built before the one on top: `/health-tip-detail/3` logs `HomePage`, then
    // `HealthTipDetailPage`. A page logged twice would add a third entry and fail here.
    expect(spies.log.mock.calls).toEqual([['HomePage'], [line]]);

    await user().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryAllByRole('heading', { name: title })).toHaveLength(0));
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
      // An address that names nothing still opens over home, and is logged as the text `null`.
      expect(spies.log.mock.calls).toEqual([['HomePage'], ['null']]);
      // With `exact: false` a match inside a longer text counts, in either case, so the page may
      // not repeat the address even as part of a sentence.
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
    // No leading slash, so the push is refused: the error reaches the console and the log gains no
    // second line.
    await requestFromHome('home');
    expect(spies.error).toHaveBeenCalledWith(expect.any(TypeError));
    expect(spies.log.mock.calls).toEqual([['HomePage']]);
    expect(screen.getByRole('heading')).toHaveTextContent('Vori Ra Ze');
  });

  it('opens the trainer page with its title bar, from which Back leads home', async () => {
    renderRoute('/trainer-detail');
    expect(screen.getByRole('heading', { name: 'Trainer' })).toBeOnTheScreen();
    expect(spies.log.mock.calls).toEqual([['HomePage'], ['TrainerDetailPage']]);
    await user().press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Trainer' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
  });

  describe('a screen that throws while it draws', () => {
    // Throws until `mended`, as a screen with a fault in its data would.
    let mended = false;
    // Reads `mended` at each draw, so the same element can fail first and succeed on a later
    // retry.
    function Broken() {
      if (!mended) throw new Error('no such field');
      return <Text>mended</Text>;
    }

    beforeEach(async () => {
      mended = false;
      renderRoute('/home');
      // Every time: React draws a page that threw once more before it gives up on it.
      const generateRoute = routeConfig.generateRoute;
      // The real function is taken before the spy goes in; looked up inside the mock, it would be
      // the mock calling itself. Other addresses pass through to it.
      jest
        .spyOn(routeConfig, 'generateRoute')
        .mockImplementation((settings) =>
          settings.name === '/health-tip-detail' ? { page: <Broken /> } : generateRoute(settings),
        );
      await user().press(screen.getByText('A Diet Without Exercise is Useless.'));
    });

    it('shows the error page in its place, from which Back leads home', async () => {
      expect(
        await screen.findByRole('heading', { name: 'Something went wrong' }),
      ).toBeOnTheScreen();
      // Flattened, because the error may be any argument of any console call.
      expect(spies.error.mock.calls.flat()).toContainEqual(new Error('no such field'));
      await user().press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
      expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });

    it('draws the screen again on TRY AGAIN', async () => {
      await screen.findByRole('heading', { name: 'Something went wrong' });
      // Set only once the error page stands: any earlier, React's own second attempt would succeed
      // and there would be no TRY AGAIN to press.
      mended = true;
      await user().press(screen.getByRole('button', { name: 'TRY AGAIN' }));
      expect(await screen.findByText('mended')).toBeOnTheScreen();
    });
  });
});
