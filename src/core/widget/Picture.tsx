import { useContext, useLayoutEffect, useRef } from 'react';
import { Image, type ImageProps } from 'react-native';

import type { PicturePath } from '../../resource/image';
import { imageSource } from '../../resource/image_source';
import { PictureLoadsContext } from './picture_loads';

export type PictureProps = Omit<ImageProps, 'source'> & {
  path: PicturePath;
  /**
   * Drawn in proportion to the screen's width, as wide as its 1x file on a 360-wide screen, rather
   * than at a fixed size. The web uses it to fetch a denser file on a wider screen.
   */
  followsWidth?: boolean;
};

/**
 * A bundled picture; the phones pick the file for their density themselves. Under a view that
 * waits for its pictures, it says when its file has loaded.
 */
export function Picture({ path, followsWidth: _, onLoad, onError, ...image }: PictureProps) {
  const loads = useContext(PictureLoadsContext);
  const loaded = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    if (!loads) return undefined;
    const done = loads.add();
    loaded.current = done;
    return done;
  }, [loads]);
  return (
    <Image
      source={imageSource(path)}
      onLoad={(event) => {
        loaded.current?.();
        onLoad?.(event);
      }}
      onError={(event) => {
        loaded.current?.();
        onError?.(event);
      }}
      {...image}
    />
  );
}
