/*
 * Checks the eight muscle groups, then the grid that shows them on home and the page a tile opens.
 * The route table is spied on but still runs, so a test can read the requests it got while the
 * real pages are drawn.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { Resource } from '../../../../resource/resource';
import { renderRoute } from '../../../../test/render_route';
import * as routeConfig from '../../../route_config';
import { ExerciseGroup, exercises } from './exercises_page';

const image = Resource.image;

describe('exercises', () => {
  it('holds the eight groups in display order, sixteen exercises each', () => {
    expect(exercises().map((group) => [group.name, group.exerciseCount, group.image])).toEqual([
      ['Chest', 16, image.chestExercises],
      ['Back', 16, image.backExercises],
      ['Biceps', 16, image.bicepsExercises],
      ['Triceps', 16, image.tricepsExercises],
      ['Shoulders', 16, image.shoulderExercises],
      ['Abs', 16, image.absExercises],
      ['Leg', 16, image.legExercises],
      ['Neck', 16, image.neckExercises],
    ]);
    expect(exercises().every((group) => group instanceof ExerciseGroup)).toBe(true);
    expect(exercises()).toBe(exercises());
  });
});

describe('ExercisesPage', () => {
  let generateRoute: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    generateRoute = jest.spyOn(routeConfig, 'generateRoute');
  });
  afterEach(() => jest.restoreAllMocks());

  // The grid is the pager's second page, kept out of the accessibility tree until it is shown.
  const hidden = { includeHiddenElements: true };

  it('shows one tile per group in order, each announcing its count', () => {
    renderRoute('/home');
    expect(screen.getAllByText('16 Exercises', hidden)).toHaveLength(8);
    // The pattern ends at the count and needs the comma before it, so it finds the tiles by their
    // full labels, such as 'Chest, 16 Exercises'.
    const tiles = screen.getAllByLabelText(/, 16 Exercises$/, hidden);
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(
      exercises().map((group) => `${group.name}, 16 Exercises`),
    );
  });

  // The first and the last tile, where a shifted index would show.
  it.each([
    [0, 'Chest'],
    [7, 'Neck'],
  ])('opens group %i, %s, once with its own record on one tap', async (index, name) => {
    renderRoute('/home');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    // The grid is pressed without turning the pager to it, hence the option for hidden elements.
    await user.press(screen.getByLabelText(`${name}, 16 Exercises`, hidden));

    const routes = generateRoute.mock.calls.map(([settings]) => settings);
    // One request for home and one for the group: a tap that pushed twice would add a third.
    // Redraws add none, since a route's page is kept in state after its first build.
    expect(routes.map((settings) => settings.name)).toEqual(['/home', '/excercuse-group']);
    // The record is compared by identity, so the tile must pass on the list's own object.
    expect(routes[1].arguments).toBe(exercises()[index]);
    expect(jest.mocked(console.log).mock.calls).toEqual([['HomePage'], ['ExercisesGroupPage']]);
    expect(await screen.findByRole('heading', { name })).toBeOnTheScreen();
  });
});
