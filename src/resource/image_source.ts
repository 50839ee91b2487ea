import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// Metro only bundles pictures named in a static require, so every catalogue path is listed here.
const bundled: Record<string, ImageSourcePropType> = {
  'assets/logo.png': require('../../assets/logo.png'),
  'image/onboarding/img_onboarding1.png': require('../../image/onboarding/img_onboarding1.png'),
  'image/onboarding/img_onboarding2.png': require('../../image/onboarding/img_onboarding2.png'),
  'image/onboarding/img_onboarding3.png': require('../../image/onboarding/img_onboarding3.png'),
  'image/healtip/healtip1.png': require('../../image/healtip/healtip1.png'),
  'image/healtip/healtip2.png': require('../../image/healtip/healtip2.png'),
  'image/healtip/healtip3.png': require('../../image/healtip/healtip3.png'),
  'image/exercise/abs.png': require('../../image/exercise/abs.png'),
  'image/exercise/back.png': require('../../image/exercise/back.png'),
  'image/exercise/biceps.png': require('../../image/exercise/biceps.png'),
  'image/exercise/chest.png': require('../../image/exercise/chest.png'),
  'image/exercise/leg.png': require('../../image/exercise/leg.png'),
  'image/exercise/neck.png': require('../../image/exercise/neck.png'),
  'image/exercise/shoulder.png': require('../../image/exercise/shoulder.png'),
  'image/exercise/triceps.png': require('../../image/exercise/triceps.png'),
  'image/exercise/bench_press.png': require('../../image/exercise/bench_press.png'),
  'image/exercise/bench_press2.png': require('../../image/exercise/bench_press2.png'),
  'image/exercise/bumbbel_flys.png': require('../../image/exercise/bumbbel_flys.png'),
  'image/exercise/decline_press.png': require('../../image/exercise/decline_press.png'),
  'image/exercise/incline_press.png': require('../../image/exercise/incline_press.png'),
  'image/ic/ic_fb.png': require('../../image/ic/ic_fb.png'),
  'image/ic/ic_instagram.png': require('../../image/ic/ic_instagram.png'),
  'image/ic/ic_twitter.png': require('../../image/ic/ic_twitter.png'),
  'image/ic/ic_youtube.png': require('../../image/ic/ic_youtube.png'),
  'image/trainer/trainer_velkaro3.png': require('../../image/trainer/trainer_velkaro3.png'),
};

/** The bundled picture for a catalogue path; an unknown path is a programming error. */
export function imageSource(path: string): ImageSourcePropType {
  const source = bundled[path];
  if (source === undefined) {
    throw new Error(`No bundled picture at "${path}"`);
  }
  return source;
}

export const bundledPaths: readonly string[] = Object.keys(bundled);

/**
 * The picture's proportions (width / height), from the size the bundle recorded for it. The asset
 * record carries it on the web as on the phones; react-native-web's Image has no
 * resolveAssetSource.
 */
export function imageAspectRatio(path: string): number {
  const { width, height } = Asset.fromModule(
    imageSource(path) as Parameters<typeof Asset.fromModule>[0],
  );
  if (!width || !height) throw new Error(`The picture at "${path}" has no size`);
  return width / height;
}
