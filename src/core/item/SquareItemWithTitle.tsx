import { StyleSheet, Text, View } from 'react-native';

import type { PicturePath } from '../../resource/image';
import { Picture } from '../widget/Picture';

import { Resource } from '../../resource/resource';
import { PureInkWell } from '../widget/PureInkWell';

type SquareItemWithTitleProps = {
  title: string;
  subTitle: string;
  /** Catalogue path of the picture. */
  image: PicturePath;
  onTap: () => void;
};

/**
 * A rounded picture tile with a two-line caption band at its lower left. It fills the box its
 * parent gives it; a long caption grows the band upwards, never the tile.
 */
export function SquareItemWithTitle({ title, subTitle, image, onTap }: SquareItemWithTitleProps) {
  return (
    <PureInkWell onTap={onTap} accessibilityLabel={`${title}, ${subTitle}`} style={styles.fill}>
      <View style={styles.clip}>
        <Picture path={image} followsWidth resizeMode="cover" style={styles.picture} />
        <View style={styles.strip}>
          <View style={[styles.band, { backgroundColor: Resource.color.mainColorLight }]}>
            <Text style={[Resource.style.homeItemTitle(), styles.line]}>{title}</Text>
            <Text style={[Resource.style.homeItemContent({ fontSize: 12 }), styles.line]}>
              {subTitle}
            </Text>
          </View>
        </View>
      </View>
    </PureInkWell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  // Full size, overriding the natural size that the bundled picture would bring along.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { width: '80%', paddingVertical: 4, borderTopRightRadius: 24 },
  line: { textAlign: 'center' },
});
