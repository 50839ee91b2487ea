// The phones load the whole bundle at once, so every screen is at hand from the start.
export { ExerciseDetailPage } from './home/childrend/exercises/exercise_detail_page';
export { ExercisesGroupPage } from './home/childrend/exercises/exercises_group_page';
export { HealthTipDetailPage } from './home/childrend/healthtip/health_tip_detail_page';
export { TrainerDetailPage } from './home/childrend/trainer/trainer_detail_page';
export { HomePage } from './home/home_page';
export { OnBoardingPage } from './onboarding/on_boarding_page';

/** Resolves once the onboarding can be drawn at once. */
export function onBoardingReady(): Promise<void> {
  return Promise.resolve();
}

/** Fetches what the screens after the onboarding need, while nothing else is going on. */
export function prefetchLaterScreens(): void {}

/** Every screen is in the bundle already. */
export function allScreensReady(): Promise<void> {
  return Promise.resolve();
}
