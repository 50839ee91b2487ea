/*
 * Checks the web bundle's screens, whose code is fetched in chunks, by replacing each screen's
 * loadCode and recording which fetches are made and when. It also holds the list of names against
 * the route table, so that a screen added to one and not the other is noticed.
 */
import { Text } from 'react-native';

import { isDetail } from '../navigation/route';
import { routes } from './route_config';
import * as screens from './screens.web';

/**
 * The copy is shallow: it holds the very components the module uses, so a spy on their loadCode is
 * also met by prefetchLaterScreens and the other functions.
 */
const web = { ...screens };

// Stands in for a chunk that has arrived (jest runs no bundler to split the code).
const arrived = () => Promise.resolve(() => <Text>screen</Text>);
/**
 * Makes its rejection when called; one made ahead could count as unhandled before anything awaited
 * it.
 */
const offline = (): ReturnType<typeof arrived> => Promise.reject(new Error('offline'));

const names = [
  'OnBoardingPage',
  'HomePage',
  'HealthTipDetailPage',
  'ExercisesGroupPage',
  'ExerciseDetailPage',
  'TrainerDetailPage',
] as const;

describe('the screens of the web bundle', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(names)('%s keeps its type name, which the route log prints', (name) => {
    expect(web[name].displayName).toBe(name);
  });

  // Without idle callbacks (as in Safari) an idle moment is 200 ms away.
  it('fetches each screen after the onboarding in an idle moment of its own, one after the other, past a failed one', async () => {
    const later = [
      'HomePage',
      'HealthTipDetailPage',
      'ExercisesGroupPage',
      'ExerciseDetailPage',
    ] as const;
    const fetched: string[] = [];
    for (const name of later) {
      jest.spyOn(web[name], 'loadCode').mockImplementation(() => {
        fetched.push(name);
        return name === 'HealthTipDetailPage' ? offline() : arrived();
      });
    }
    web.prefetchLaterScreens();
    expect(fetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(fetched).toEqual(later.slice(0, 1));
    await jest.advanceTimersByTimeAsync(200);
    expect(fetched).toEqual(later.slice(0, 2));
    // Two more idle moments, at 600 and 800 ms. The second fetch failed at 400 ms, and these must
    // still come.
    await jest.advanceTimersByTimeAsync(400);
    expect(fetched).toEqual(later);
  });

  it('has a chunk for every screen of the route table but the splash, which starts the app', () => {
    const drawn = [...routes.values()].map((route) => {
      const element = isDetail(route) ? route.page(route.records()[0]) : route.page();
      return (element.type as { displayName?: string }).displayName;
    });
    // Sorted on both sides because the table's order does not matter here; names is copied first,
    // as sort works in place.
    expect(drawn.filter((name) => name !== 'SplashPage').sort()).toEqual([...names].sort());
  });

  it('waits for every screen before it says they are all ready', async () => {
    const fetched: string[] = [];
    for (const name of names) {
      jest.spyOn(web[name], 'loadCode').mockImplementation(() => {
        fetched.push(name);
        return arrived();
      });
    }
    await web.allScreensReady();
    expect(fetched.sort()).toEqual([...names].sort());
  });

  it('lets the splash go on when the onboarding cannot be fetched', async () => {
    jest.spyOn(web.OnBoardingPage, 'loadCode').mockRejectedValueOnce(new Error('offline'));
    // The failed fetch must be swallowed, since a rejection here would reach the splash.
    await expect(web.onBoardingReady()).resolves.toBeUndefined();
  });
});
