import { useState } from 'react';
import { Image, PixelRatio, type ImageURISource, type LayoutChangeEvent } from 'react-native';

import { pictureScales, type PicturePath } from '../../resource/image';
import { imageSource } from '../../resource/image_source';
import { useColumnWidth } from '../column';
import type * as phone from './Picture';

// The 1x files of pictures that follow the screen's width are drawn for a screen this wide.
const designWidth = 360;

type Scale = (typeof pictureScales)[number];

/** The least dense file that still gives each screen pixel one of its own, or the densest. */
export function scaleFor(density: number): Scale {
  return pictureScales.find((scale) => scale >= density - 0.01) ?? pictureScales.at(-1)!;
}

/** The file of the picture at a density: the export keeps the @2x and @3x files beside the 1x. */
export function sourceAt(path: PicturePath, scale: Scale): ImageURISource {
  // The web export records each picture as its 1x file's address and size.
  const { uri, width, height } = imageSource(path) as ImageURISource;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return { uri: uri?.replace(/(\.\w+)$/, `${suffix}$1`), width, height };
}

/**
 * A bundled picture at the density that fits: browsers fetch only the file they are given, so it
 * picks the file from the pixel ratio and the size it is drawn at, never a sparser one later.
 */
export const Picture: typeof phone.Picture = ({
  path,
  followsWidth,
  onLayout,
  ...image
}: phone.PictureProps) => {
  const columnWidth = useColumnWidth();
  const [scale, setScale] = useState(() =>
    scaleFor(PixelRatio.get() * (followsWidth ? columnWidth / designWidth : 1)),
  );
  const source = sourceAt(path, scale);

  const grow = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    const drawn = Math.max(width / (source.width ?? width), height / (source.height ?? height));
    const needed = scaleFor(PixelRatio.get() * drawn);
    if (needed > scale) setScale(needed);
  };

  return <Image source={source} onLayout={grow} {...image} />;
};
