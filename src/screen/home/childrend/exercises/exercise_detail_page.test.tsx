import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { Resource } from '../../../../resource/resource';
import { pushFromHome } from '../../../../test/push_route';
import { content, images } from './exercise_detail_page';
import { Exercise, exercises } from './exercises_group_page';

/**
 * Written out in full instead of imported, so a changed word or line break in the page's text
 * fails the test.
 */
const instructions =
  '1) Lie back on a flat bench. Using a medium width grip, lift the bar from the rack and hold it straight over you with your arms locked. This will be your starting position.\n\n2) From the starting position, breathe in and begin coming down slowly until the bar touches your middle chest.\n\n3) After a brief pause, push the bar back to the starting position as you breathe out.';

describe('exercise detail content', () => {
  it('has the two strip pictures and the three steps, a blank line between them', () => {
    expect(images()).toEqual([Resource.image.benchPress, Resource.image.benchPress2]);
    // `toBe` asks for the same array, not an equal one: it is built once and then shared.
    expect(images()).toBe(images());
    expect(content).toBe(instructions);
  });
});

describe('ExerciseDetailPage', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    exercises()[0],
    exercises()[3],
    new Exercise({ name: 'Cable crossover', image: 'image/exercise/incline_press.png' }),
  ])('titles the same article with $name, which also heads it', async (exercise) => {
    await pushFromHome('/excercuse-detail', exercise);

    expect(await screen.findAllByRole('heading', { name: exercise.name })).toHaveLength(2);
    expect(log.mock.calls).toEqual([['HomePage'], ['ExerciseDetailPage']]);
    // Every text of the page in order: the title bar, then the article's six texts.
    const texts = screen.getAllByText(/./).map((text) => text.props.children);
    expect(texts).toEqual([
      exercise.name,
      exercise.name,
      instructions,
      'Equipment Required',
      'Barbell, Bench , Plate, Lock',
      'Target Muscle',
      'Chest, Shoulder, Triceps',
    ]);
    // A reader jumps from heading to heading: the title bar's, then each section's under it.
    const headings = screen
      .getAllByRole('heading')
      .map((heading) => [heading.props.children, heading.props['aria-level']]);
    expect(headings).toEqual([
      [exercise.name, 1],
      [exercise.name, 2],
      ['Equipment Required', 2],
      ['Target Muscle', 2],
    ]);
  });

  // A reader that goes into a picture and finds nothing there passes it over (Firefox's line by
  // line): each picture is one named image, with nothing of its own inside.
  it('shows each picture as one named image to a reader', async () => {
    await pushFromHome('/excercuse-detail', exercises()[0]);

    const pictures = await screen.findAllByRole('img');
    expect(pictures.map((picture) => picture.props['aria-label'])).toEqual([
      'The bar held up over the chest, arms straight',
      'The bar lowered to the chest',
    ]);
    for (const picture of pictures) {
      const inside = picture.findAll((node) => node !== picture && typeof node.type === 'string');
      expect(inside.length).toBeGreaterThan(0);
      expect(inside.filter((node) => !isHiddenFromAccessibility(node))).toEqual([]);
    }
  });
});
