import type { ReactNode } from 'react';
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
  /** How tall the dots and NEXT stand at the bottom, once laid out. */
  onBottomLaidOut?: (height: number) => void;
  /** The slides, drawn under the controls. */
  children: ReactNode;
};

/**
 * The controls over the slides: skip at the top right, the dots and NEXT at the bottom. The slides
 * come between the two, so the keyboard meets them in the order the eye does.
 */
export function OnBoardingController({
  slideCount,
  currentIndex,
  onSkip,
  onNext,
  onBottomLaidOut,
  children,
}: OnBoardingControllerProps) {
  // Only the buttons take touches; a swipe anywhere else reaches the pager underneath.
  return (
    <View style={styles.frame}>
      <View style={styles.top}>
        <SkipButton onPress={onSkip} />
      </View>
      {children}
      <View
        style={styles.bottom}
        onLayout={({ nativeEvent }) => onBottomLaidOut?.(nativeEvent.layout.height)}
      >
        <Indicator count={slideCount} currentIndex={currentIndex} />
        <NextButton onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: Resource.space.medium,
    pointerEvents: 'box-none',
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    alignItems: 'center',
    rowGap: Resource.space.big,
    paddingBottom: Resource.space.big,
    pointerEvents: 'box-none',
  },
});
