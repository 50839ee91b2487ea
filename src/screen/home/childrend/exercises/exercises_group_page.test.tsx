/*
 * Checks the shared exercise list first, then the page that shows it. Page tests open the route
 * with a group as its argument and read the silenced console.log spy to see which pages logged,
 * and in what order. The last test follows a tap from a row through generateRoute to the detail
 * page.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { Resource } from '../../../../resource/resource';
import { pushFromHome } from '../../../../test/push_route';
import * as routeConfig from '../../../route_config';
import { Exercise, exercises } from './exercises_group_page';
import { ExerciseGroup, exercises as groups } from './exercises_page';

describe('exercises', () => {
  it('holds the four exercises in display order, with their catalogue pictures', () => {
    const image = Resource.image;
    expect(exercises().map((exercise) => [exercise.name, exercise.image])).toEqual([
      ['Bench press', image.benchPress],
      ['Dumbbell fly', 'image/exercise/bumbbel_flys.png'],
      ['Incline press', image.inclinePress],
      ['Decline press', image.declinePress],
    ]);
    expect(exercises().every((exercise) => exercise instanceof Exercise)).toBe(true);
    // Identity, not equality: the list is built once and then reused, so a rebuilt copy would fail
    // here.
    expect(exercises()).toBe(exercises());
  });
});

describe('ExercisesGroupPage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Undoes the generateRoute spy of the last test as well as the log spy.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    groups()[0],
    groups()[7],
    // Not one of the grid's groups: the rows still do not depend on it.
    new ExerciseGroup({ name: 'Forearms', exerciseCount: 3, image: 'image/exercise/abs.png' }),
  ])('shows the same four rows under the name of $name', async (group) => {
    await pushFromHome('/excercuse-group', group);

    expect(await screen.findByRole('heading', { name: group.name })).toBeOnTheScreen();
    expect(log.mock.calls).toEqual([['HomePage'], ['ExercisesGroupPage']]);
    // Back is a button too, so it is dropped by its label to leave the rows alone.
    const rows = screen
      .getAllByRole('button')
      .filter((row) => row.props.accessibilityLabel !== 'Back');
    const captions = rows.map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(captions).toEqual([
      ['Bench press'],
      ['Dumbbell fly'],
      ['Incline press'],
      ['Decline press'],
    ]);
    // The count stays on the grid's tile: for Chest, "16 Exercises" must not appear here.
    expect(screen.queryByText(`${group.exerciseCount} Exercises`)).toBeNull();
  });

  it('opens "Dumbbell fly" with its own record under its name', async () => {
    await pushFromHome('/excercuse-group', groups()[0]);
    // Already watched by the redirect that opened the page; only the tap's call counts here.
    const generateRoute = jest.spyOn(routeConfig, 'generateRoute').mockClear();
    // Under fake timers, the waits inside a press end only if user-event can advance the clock
    // itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.press(await screen.findByText('Dumbbell fly'));

    expect(generateRoute).toHaveBeenCalledTimes(1);
    const [{ name, arguments: exercise }] = generateRoute.mock.calls[0];
    expect(name).toBe('/excercuse-detail');
    // The row passes on the very object from the list, at index 1, not a copy.
    expect(exercise).toBe(exercises()[1]);
    expect(exercise).toMatchObject({ image: 'image/exercise/bumbbel_flys.png' });
    // The title bar and the article can both carry this name, and findByRole would throw on two
    // matches.
    expect(await screen.findAllByRole('heading', { name: 'Dumbbell fly' })).not.toHaveLength(0);
    expect(log.mock.calls.at(-1)).toEqual(['ExerciseDetailPage']);
  });
});
