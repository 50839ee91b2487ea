import { Text } from 'react-native';

import * as screens from './screens.web';

const web = { ...screens };

// Stands in for a chunk that has arrived (jest runs no bundler to split the code).
const arrived = () => Promise.resolve(() => <Text>screen</Text>);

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

  it('fetches every screen after the onboarding once the page is idle, not before', async () => {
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
        return arrived();
      });
    }
    web.prefetchLaterScreens();
    expect(fetched).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(fetched).toEqual(later);
  });

  it('lets the splash go on when the onboarding cannot be fetched', async () => {
    jest.spyOn(web.OnBoardingPage, 'loadCode').mockRejectedValueOnce(new Error('offline'));
    await expect(web.onBoardingReady()).resolves.toBeUndefined();
  });
});
