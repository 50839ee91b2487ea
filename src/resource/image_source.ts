import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { bundledPictures, type PicturePath } from './image';

/** The bundled picture for a catalogue path. */
export function imageSource(path: PicturePath): ImageSourcePropType {
  const source = bundledPictures.get(path);
  // Only reachable by a path cast past its type, such as one read from outside the program.
  if (source === undefined) throw new Error(`No bundled picture at "${path}"`);
  return source;
}

/**
 * The size of the picture's 1x file, as the bundle recorded it. The asset record carries it on the
 * web as on the phones; react-native-web's Image has no resolveAssetSource.
 */
export function imageSize(path: PicturePath): { width: number; height: number } {
  const { width, height } = Asset.fromModule(
    imageSource(path) as Parameters<typeof Asset.fromModule>[0],
  );
  if (!width || !height) throw new Error(`The picture at "${path}" has no size`);
  return { width, height };
}

/** The picture's proportions, width / height. */
export function imageAspectRatio(path: PicturePath): number {
  const { width, height } = imageSize(path);
  return width / height;
}
