import { StyleSheet, View } from 'react-native';

import type { PicturePath } from '../../resource/image';
import { Picture } from '../widget/Picture';

import { Resource } from '../../resource/resource';
import { FitText } from '../widget/fit_text/FitText';
import { useLaidOutHeight } from '../widget/laid_out_height';
import { PureInkWell } from '../widget/PureInkWell';

type SquareItemWithTitleProps = {
  title: string;
  subTitle: string;
  /** Catalogue path of the picture. */
  image: PicturePath;
  onTap: () => void;
};

/**
 * A rounded square picture tile, as wide as its box, with a two-line caption band at its lower
 * left. A long caption grows the band upwards; where the band outgrows the square, at a large
 * text size, the tile grows with it rather than cut it off.
 */
export function SquareItemWithTitle({ title, subTitle, image, onTap }: SquareItemWithTitleProps) {
  const [bandHeight, bandLaidOut] = useLaidOutHeight();
  return (
    <PureInkWell
      onTap={onTap}
      accessibilityLabel={`${title}, ${subTitle}`}
      style={[styles.square, { minHeight: bandHeight }]}
    >
      <View style={styles.clip}>
        <Picture path={image} followsWidth resizeMode="cover" style={styles.picture} />
        <View style={styles.strip}>
          <View
            style={[styles.band, { backgroundColor: Resource.color.mainColorLight }]}
            onLayout={bandLaidOut}
          >
            <FitText style={[Resource.style.homeItemTitle(), styles.line]}>{title}</FitText>
            <FitText style={[Resource.style.homeItemContent({ fontSize: 12 }), styles.line]}>
              {subTitle}
            </FitText>
          </View>
        </View>
      </View>
    </PureInkWell>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  clip: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  // Full size, overriding the natural size that the bundled picture would bring along.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { width: '80%', paddingVertical: 4, borderTopRightRadius: 24 },
  line: { textAlign: 'center' },
});
