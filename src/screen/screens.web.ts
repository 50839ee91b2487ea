// A browser downloads and runs the app before it can draw anything, so the start-up bundle holds
// only what the splash needs; every later screen comes in a chunk of its own.
import type { ComponentProps } from 'react';

import { lazyComponent, type LazyComponent } from '../navigation/lazy_component';
import { whenIdle } from '../core/when_idle';
import type * as phone from './screens';

type ScreenName = Exclude<
  keyof typeof phone,
  'onBoardingReady' | 'prefetchLaterScreens' | 'allScreensReady'
>;

// One for each screen of the phones' bundle, so none can be left out of the lists below (a
// screen that takes no props has `unknown` ones, hence the `object`).
const screens: {
  [Name in ScreenName]: LazyComponent<ComponentProps<(typeof phone)[Name]> & object>;
} = {
  OnBoardingPage: lazyComponent('OnBoardingPage', () =>
    import('./onboarding/on_boarding_page').then((module) => module.OnBoardingPage),
  ),
  HomePage: lazyComponent('HomePage', () =>
    import('./home/home_page').then((module) => module.HomePage),
  ),
  HealthTipDetailPage: lazyComponent('HealthTipDetailPage', () =>
    import('./home/childrend/healthtip/health_tip_detail_page').then(
      (module) => module.HealthTipDetailPage,
    ),
  ),
  ExercisesGroupPage: lazyComponent('ExercisesGroupPage', () =>
    import('./home/childrend/exercises/exercises_group_page').then(
      (module) => module.ExercisesGroupPage,
    ),
  ),
  ExerciseDetailPage: lazyComponent('ExerciseDetailPage', () =>
    import('./home/childrend/exercises/exercise_detail_page').then(
      (module) => module.ExerciseDetailPage,
    ),
  ),
  TrainerDetailPage: lazyComponent('TrainerDetailPage', () =>
    import('./home/childrend/trainer/trainer_detail_page').then(
      (module) => module.TrainerDetailPage,
    ),
  ),
};

export const {
  OnBoardingPage,
  HomePage,
  HealthTipDetailPage,
  ExercisesGroupPage,
  ExerciseDetailPage,
  TrainerDetailPage,
} = screens;

const all: readonly { loadCode(): Promise<unknown> }[] = Object.values(screens);

/** Resolves once the onboarding can be drawn at once; a failed fetch lets its page report it. */
export const onBoardingReady: typeof phone.onBoardingReady = (): Promise<void> => {
  return OnBoardingPage.loadCode().then(
    () => undefined,
    () => undefined,
  );
};

// Every screen but the onboarding, which the splash fetches first, and the trainer's page, which
// no control opens: only its address, which loads it then.
const later = all.filter((screen) => screen !== OnBoardingPage && screen !== TrainerDetailPage);

/**
 * Fetches the screens after the onboarding as soon as the page has nothing else to do, one per
 * idle moment: the code of all of them run at once is a long task on a slow phone.
 */
export const prefetchLaterScreens: typeof phone.prefetchLaterScreens = (): void => {
  const fetchFrom = (index: number) => {
    const screen = later[index];
    if (!screen) return;
    whenIdle(() => {
      // Offline for now: each screen fetches itself again when it is visited.
      screen
        .loadCode()
        .catch(() => undefined)
        .then(() => fetchFrom(index + 1));
    });
  };
  fetchFrom(0);
};

/** Resolves once every screen can be drawn at once; a failed fetch lets its page report it. */
export const allScreensReady: typeof phone.allScreensReady = (): Promise<void> => {
  return Promise.all(all.map((screen) => screen.loadCode())).then(
    () => undefined,
    () => undefined,
  );
};
