import type { Ref } from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import { FitText } from '../../core/widget/fit_text/FitText';
import { Picture } from '../../core/widget/Picture';
import { imageSize } from '../../resource/image_source';
import { Resource } from '../../resource/resource';
import type { OnBoarding } from './on_boarding';

/** The least a picture shrinks to on a short screen; below that, the screen scrolls instead. */
export const smallestPicture = 96;

type ItemPageViewProps = {
  onBoarding: OnBoarding;
  /** Room kept free at the bottom for the controls drawn over the slide. */
  controlsHeight: number;
  /** How far down the slide's texts reach, once they are laid out. */
  onTextsLaidOut?: (bottom: number) => void;
  /** The slide's title, for the one that stands as the page's. */
  titleRef?: Ref<Text>;
};

/**
 * One slide: its title and message over its picture, centred in a column from the top. On a
 * screen too short for the picture at its own size, it shrinks, proportions kept, into the room
 * left above the controls.
 */
export function ItemPageView({
  onBoarding,
  controlsHeight,
  onTextsLaidOut,
  titleRef,
}: ItemPageViewProps) {
  const size = imageSize(onBoarding.image);
  return (
    <View style={[styles.column, { paddingBottom: controlsHeight }]}>
      <View
        style={styles.texts}
        onLayout={({ nativeEvent: { layout } }) => onTextsLaidOut?.(layout.y + layout.height)}
      >
        <FitText
          ref={titleRef}
          role="heading"
          aria-level={1}
          style={[Resource.style.onBoardingTitle(), styles.text]}
        >
          {onBoarding.title}
        </FitText>
        <FitText style={[Resource.style.onBoardingMessage(), styles.message, styles.text]}>
          {onBoarding.message}
        </FitText>
      </View>
      <View style={styles.room}>
        {/* The picture illustrates the texts above it, so readers skip it. */}
        <Picture path={onBoarding.image} resizeMode="contain" style={[styles.picture, size]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingTop: 2 * Resource.space.xxBig },
  // Kept off the screen's edges where the texts fill a line, at a large size or a zoomed page.
  texts: { alignItems: 'center', paddingHorizontal: Resource.space.xBig },
  text: { textAlign: 'center' },
  message: { marginTop: Resource.space.medium },
  room: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: Resource.space.xxBig,
    minHeight: smallestPicture,
  },
  // Its own size where that fits; else the room's, the picture drawn within in its proportions.
  picture: { maxWidth: '100%', maxHeight: '100%' },
});
