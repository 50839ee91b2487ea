/*
 * Keeps the onboarding texts and picture paths in one module-wide list: the first call of
 * onBoardings builds it, and later calls hand back the same array.
 */
import type { PicturePath } from '../../resource/image';
import { Resource } from '../../resource/resource';

/** One onboarding slide. */
export class OnBoarding {
  readonly title: string;
  readonly message: string;
  readonly image: PicturePath;

  constructor(fields: { title: string; message: string; image: PicturePath }) {
    this.title = fields.title;
    this.message = fields.message;
    this.image = fields.image;
  }
}

let slides: readonly OnBoarding[] | undefined;

/** The three slides in order, created on first use. */
export function onBoardings(): readonly OnBoarding[] {
  if (slides === undefined) {
    const image = Resource.image;
    // Callers share this array, so it is frozen against adding, removing or reordering slides. The
    // freeze is shallow: the slides' own fields are guarded by readonly, at compile time.
    slides = Object.freeze([
      new OnBoarding({
        title: 'Exercises',
        message: 'To Your Personalized Profile',
        image: image.onBoarding1,
      }),
      new OnBoarding({
        title: 'Keep Eye On Health\nTracking',
        message: 'Log & reminder your activities',
        image: image.onBoarding2,
      }),
      new OnBoarding({
        title: 'Check Your Progress',
        message: 'An tracking calendar',
        image: image.onBoarding3,
      }),
    ]);
  }
  return slides;
}
