// A browser downloads and runs the app before it can draw anything, so the start-up bundle holds
// only what the splash needs; every later screen comes in a chunk of its own.
import { lazyComponent } from '../navigation/lazy_component';
import { whenIdle } from '../core/when_idle';
import type * as phone from './screens';

export const OnBoardingPage = lazyComponent('OnBoardingPage', () =>
  import('./onboarding/on_boarding_page').then((module) => module.OnBoardingPage),
);
export const HomePage = lazyComponent('HomePage', () =>
  import('./home/home_page').then((module) => module.HomePage),
);
export const HealthTipDetailPage = lazyComponent('HealthTipDetailPage', () =>
  import('./home/childrend/healthtip/health_tip_detail_page').then(
    (module) => module.HealthTipDetailPage,
  ),
);
export const ExercisesGroupPage = lazyComponent('ExercisesGroupPage', () =>
  import('./home/childrend/exercises/exercises_group_page').then(
    (module) => module.ExercisesGroupPage,
  ),
);
export const ExerciseDetailPage = lazyComponent('ExerciseDetailPage', () =>
  import('./home/childrend/exercises/exercise_detail_page').then(
    (module) => module.ExerciseDetailPage,
  ),
);
export const TrainerDetailPage = lazyComponent('TrainerDetailPage', () =>
  import('./home/childrend/trainer/trainer_detail_page').then((module) => module.TrainerDetailPage),
);

/** Resolves once the onboarding can be drawn at once; a failed fetch lets its page report it. */
export const onBoardingReady: typeof phone.onBoardingReady = (): Promise<void> => {
  return OnBoardingPage.loadCode().then(
    () => undefined,
    () => undefined,
  );
};

const later = [HomePage, HealthTipDetailPage, ExercisesGroupPage, ExerciseDetailPage];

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
  const all = [OnBoardingPage, ...later, TrainerDetailPage];
  return Promise.all(all.map((screen) => screen.loadCode())).then(
    () => undefined,
    () => undefined,
  );
};
