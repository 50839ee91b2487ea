import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture in the bundle, in catalogue order: its name, its path spelled exactly as the file
 * is named, and the bundled file. Metro bundles only files named in a static require, so each row
 * spells its path twice; a test checks that the two agree. Every file comes at 1x, 2x and 3x.
 */
const pictures = {
  logo: ['assets/logo.png', require('../../assets/logo.png')],
  onBoarding1: [
    'image/onboarding/img_onboarding1.png',
    require('../../image/onboarding/img_onboarding1.png'),
  ],
  onBoarding2: [
    'image/onboarding/img_onboarding2.png',
    require('../../image/onboarding/img_onboarding2.png'),
  ],
  onBoarding3: [
    'image/onboarding/img_onboarding3.png',
    require('../../image/onboarding/img_onboarding3.png'),
  ],
  healtip1: ['image/healtip/healtip1.png', require('../../image/healtip/healtip1.png')],
  healtip2: ['image/healtip/healtip2.png', require('../../image/healtip/healtip2.png')],
  healtip3: ['image/healtip/healtip3.png', require('../../image/healtip/healtip3.png')],
  absExercises: ['image/exercise/abs.png', require('../../image/exercise/abs.png')],
  backExercises: ['image/exercise/back.png', require('../../image/exercise/back.png')],
  bicepsExercises: ['image/exercise/biceps.png', require('../../image/exercise/biceps.png')],
  chestExercises: ['image/exercise/chest.png', require('../../image/exercise/chest.png')],
  legExercises: ['image/exercise/leg.png', require('../../image/exercise/leg.png')],
  neckExercises: ['image/exercise/neck.png', require('../../image/exercise/neck.png')],
  shoulderExercises: ['image/exercise/shoulder.png', require('../../image/exercise/shoulder.png')],
  tricepsExercises: ['image/exercise/triceps.png', require('../../image/exercise/triceps.png')],
  benchPress: ['image/exercise/bench_press.png', require('../../image/exercise/bench_press.png')],
  benchPress2: [
    'image/exercise/bench_press2.png',
    require('../../image/exercise/bench_press2.png'),
  ],
  dumbbellFlys: [
    'image/exercise/bumbbel_flys.png',
    require('../../image/exercise/bumbbel_flys.png'),
  ],
  declinePress: [
    'image/exercise/decline_press.png',
    require('../../image/exercise/decline_press.png'),
  ],
  inclinePress: [
    'image/exercise/incline_press.png',
    require('../../image/exercise/incline_press.png'),
  ],
  icFb: ['image/ic/ic_fb.png', require('../../image/ic/ic_fb.png')],
  icInstagram: ['image/ic/ic_instagram.png', require('../../image/ic/ic_instagram.png')],
  icTwitter: ['image/ic/ic_twitter.png', require('../../image/ic/ic_twitter.png')],
  icYoutube: ['image/ic/ic_youtube.png', require('../../image/ic/ic_youtube.png')],
  trainerVelkaro3: [
    'image/trainer/trainer_velkaro3.png',
    require('../../image/trainer/trainer_velkaro3.png'),
  ],
} as const satisfies Record<string, readonly [string, ImageSourcePropType]>;

type Pictures = typeof pictures;
export type PictureName = keyof Pictures;
/** A path that names a bundled picture; any other text is a type error. */
export type PicturePath = Pictures[PictureName][0];

/** The densities every picture is drawn at, as the @2x and @3x files beside the 1x one. */
export const pictureScales = [1, 2, 3] as const;

type Paths = { readonly [Name in PictureName]: Pictures[Name][0] };

/** The asset paths of every picture in the bundle, read by name; the table gives the fields. */
// The interface only gives the class below its typed fields, which the constructor fills in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Image extends Paths {}

export class Image {
  constructor() {
    for (const [name, [path]] of Object.entries(pictures)) {
      Object.defineProperty(this, name, { value: path, enumerable: true });
    }
  }
}

/** The bundled file of each path. */
export const bundledPictures: ReadonlyMap<PicturePath, ImageSourcePropType> = new Map(
  Object.values(pictures),
);
