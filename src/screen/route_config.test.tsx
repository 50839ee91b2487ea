/*
 * Checks how a route name and its argument become a page, calling generateRoute directly and
 * rendering nothing. Pages are judged as React elements, by their component type and props. The
 * console is caught throughout, because the logged screen name and the reported error are part of
 * what is checked. The cases cover known names, unknown names, arguments of the wrong class and
 * missing records.
 */
import type { ReactElement } from 'react';

import { ExerciseDetailPage } from './home/childrend/exercises/exercise_detail_page';
import { Exercise, ExercisesGroupPage } from './home/childrend/exercises/exercises_group_page';
import { ExerciseGroup } from './home/childrend/exercises/exercises_page';
import { HealthTipDetailPage } from './home/childrend/healthtip/health_tip_detail_page';
import { HealthTip } from './home/childrend/healthtip/health_tip_page';
import { TrainerDetailPage } from './home/childrend/trainer/trainer_detail_page';
import { HomePage } from './home/home_page';
import { OnBoardingPage } from './onboarding/on_boarding_page';
import { generateRoute } from './route_config';
import { SplashPage } from './splash/splash_page';
import { catchConsole } from '../test/console';

/**
 * One record of each class, shared by the tests: each serves as the right argument for its own
 * route and as a wrong one for another.
 */
const tip = new HealthTip({
  title: 'T',
  shortContent: 'S',
  image: 'image/healtip/healtip1.png',
  content: 'C',
});
const group = new ExerciseGroup({
  name: 'Neck',
  exerciseCount: 16,
  image: 'image/exercise/neck.png',
});
const exercise = new Exercise({ name: 'Bench press', image: 'image/exercise/bench_press.png' });

const spies = catchConsole();

describe('generateRoute', () => {
  // The home row passes a string to a route that declares no record: it is dropped, and the props
  // stay empty. The trainer row has no argument and still gets its page, as that screen takes no
  // input.
  it.each([
    ['/', undefined, SplashPage, 'SplashPage', {}],
    ['/on-boarding', undefined, OnBoardingPage, 'OnBoardingPage', {}],
    ['/home', 'ignored', HomePage, 'HomePage', {}],
    ['/health-tip-detail', tip, HealthTipDetailPage, 'HealthTipDetailPage', { healthTip: tip }],
    ['/excercuse-group', group, ExercisesGroupPage, 'ExercisesGroupPage', { exerciseGroup: group }],
    ['/excercuse-detail', exercise, ExerciseDetailPage, 'ExerciseDetailPage', { exercise }],
    ['/trainer-detail', undefined, TrainerDetailPage, 'TrainerDetailPage', {}],
  ])('builds %s with its record and logs the screen', (name, argument, type, line, props) => {
    const route = generateRoute({ name, arguments: argument });
    const page = route.page as ReactElement;
    expect(page.type).toBe(type);
    expect(page.props).toEqual(props);
    expect(spies.log.mock.calls).toEqual([[line]]);
  });

  // Names are looked up exactly, so another case, a trailing slash, a missing slash or a leading
  // space all miss. So does '/excercise-group', since the table's key is '/excercuse-group'.
  it.each(['/HOME', '/home/', 'home', '', ' /home', '/excercise-group', '/health-tip'])(
    'answers the unknown name %j with a page without content',
    (name) => {
      // The tip is no error here: with no route found, its type is not checked at all.
      const route = generateRoute({ name, arguments: tip });
      expect(route.page).toBeNull();
      expect(spies.log.mock.calls).toEqual([['null']]);
    },
  );

  // The plain object has the same fields as an Exercise and is refused all the same: the record
  // must be an instance of the class, not just look like one.
  it.each([
    ['/health-tip-detail', group],
    ['/excercuse-group', tip],
    ['/excercuse-detail', { name: 'Bench press', image: 'image/exercise/bench_press.png' }],
    ['/trainer-detail', tip],
    ['/health-tip-detail', 'A Diet Without Exercise is Useless.'],
  ])('refuses %s with an argument of the wrong type before building anything', (name, argument) => {
    expect(() => generateRoute({ name, arguments: argument })).toThrow(TypeError);
    // The name is logged only after the argument is checked, so a silent log shows that no screen
    // was built.
    expect(spies.log).not.toHaveBeenCalled();
  });

  // The trainer route is left out because it opens without a record.
  it.each(['/health-tip-detail', '/excercuse-group', '/excercuse-detail'])(
    'reports %s without its record and shows an empty page instead of crashing',
    (name) => {
      const route = generateRoute({ name });
      expect(route.page).toBeNull();
      // The error is written to the console, not thrown, so the caller still receives a route,
      // with null as its page.
      expect(spies.error).toHaveBeenCalledWith(expect.any(TypeError));
      expect(spies.log.mock.calls).toEqual([['null']]);
    },
  );

  it('creates a new screen and route for every push of the same record', () => {
    const first = generateRoute({ name: '/health-tip-detail', arguments: tip });
    const second = generateRoute({ name: '/health-tip-detail', arguments: tip });
    // toBe compares identity, so a page or route kept from the first call and reused would fail
    // here even with equal contents.
    expect(first.page).not.toBe(second.page);
    expect(first).not.toBe(second);
  });

  it('keeps no name or argument on the route itself', () => {
    const route = generateRoute({ name: '/excercuse-group', arguments: group });
    // Listing the keys catches an added field that a check of page alone would miss.
    expect(Object.keys(route)).toEqual(['page']);
  });
});
