import { StyleSheet, View } from 'react-native';

import { Resource } from '../../resource/resource';
import { Indicator } from './indicator';
import { NextButton } from './next_button';
import { SkipButton } from './skip_button';

type OnBoardingControllerProps = {
  slideCount: number;
  currentIndex: number;
  onSkip: () => void;
  onNext: () => void;
};

/** The controls over the slides: skip at the top right, the dots and NEXT at the bottom. */
export function OnBoardingController({
  slideCount,
  currentIndex,
  onSkip,
  onNext,
}: OnBoardingControllerProps) {
  // Only the buttons take touches; a swipe anywhere else reaches the pager underneath.
  return (
    <View style={styles.overlay}>
      <View style={styles.top}>
        <SkipButton onPress={onSkip} />
      </View>
      <View style={styles.bottom}>
        <Indicator count={slideCount} currentIndex={currentIndex} />
        <NextButton onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: Resource.space.medium,
    pointerEvents: 'box-none',
  },
  bottom: {
    alignItems: 'center',
    rowGap: Resource.space.big,
    paddingBottom: Resource.space.big,
    pointerEvents: 'box-none',
  },
});
