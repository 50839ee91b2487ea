import { Image, type ImageProps } from 'react-native';

import type { PicturePath } from '../../resource/image';
import { imageSource } from '../../resource/image_source';

export type PictureProps = Omit<ImageProps, 'source'> & {
  path: PicturePath;
  /**
   * Drawn in proportion to the screen's width, as wide as its 1x file on a 360-wide screen, rather
   * than at a fixed size. The web uses it to fetch a denser file on a wider screen.
   */
  followsWidth?: boolean;
};

/** A bundled picture; the phones pick the file for their density themselves. */
export function Picture({ path, followsWidth: _, ...image }: PictureProps) {
  return <Image source={imageSource(path)} {...image} />;
}
