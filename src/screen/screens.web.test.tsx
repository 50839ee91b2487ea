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
  it.each(names)('%s keeps its type name, which the route log prints', (name) => {
    expect(web[name].displayName).toBe(name);
  });

  it('fetches the screens after the onboarding one at a time, in the order a person meets them', async () => {
    const order: string[] = [];
    const later = [
      'HomePage',
      'HealthTipDetailPage',
      'ExercisesGroupPage',
      'ExerciseDetailPage',
    ] as const;
    for (const name of later) {
      jest.spyOn(web[name], 'preload').mockImplementation(() => {
        order.push(name);
        return arrived();
      });
    }
    web.prefetchLaterScreens();
    expect(order).toEqual([]);
    for (let step = 1; step <= later.length; step += 1) {
      await jest.advanceTimersByTimeAsync(200);
      expect(order).toEqual(later.slice(0, step));
    }
  });

  it('lets the splash go on when the onboarding cannot be fetched', async () => {
    jest.spyOn(web.OnBoardingPage, 'preload').mockRejectedValueOnce(new Error('offline'));
    await expect(web.onBoardingReady()).resolves.toBeUndefined();
  });
});
