import { startTransition, useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageController } from '../../core/widget/pager/PageController';
import { PageView } from '../../core/widget/pager/PageView';
import { pageStep } from '../../core/widget/pager/pager_motion';
import { Scaffold } from '../../core/widget/Scaffold';
import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { useNavigator } from '../../navigation/navigator';
import { ItemPageView, smallestPicture } from './item_page_view';
import { onBoardings } from './on_boarding';
import { OnBoardingController } from './on_boarding_controller';

// A reader hears each slide called by its title, and so hears the new title as a slide arrives.
function slideTitle(index: number): string {
  return onBoardings()[index].title;
}

/** Three slides to swipe or step through with NEXT; skip, or NEXT on the last, goes home. */
export function OnBoardingPage() {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageController] = useState(() => new PageController({ initialPage: 0 }));

  const goHome = () => navigator.replaceNamed('/home');
  // The dot moves halfway through a turn: its render waits between the turn's frames.
  const lightDot = useCallback(
    (index: number) => startTransition(() => setCurrentIndex(index)),
    [],
  );

  // Aims at the slide after the lit dot, so a second press before the pager reports the new
  // page aims at the same slide again instead of skipping one.
  const jumpToNextPage = () =>
    // 200 ms on the ease curve.
    pageController.animateToPage(currentIndex + 1, pageStep);

  const onNext = () => (currentIndex === onBoardings().length - 1 ? goHome() : jumpToNextPage());

  // Measured: the room the slides leave their pictures, and the height below which the screen
  // scrolls rather than squeeze the slides under the controls.
  const [controlsHeight, setControlsHeight] = useState(0);
  const [textsBottom, setTextsBottom] = useState(0);
  const textsLaidOut = useCallback(
    (bottom: number) => setTextsBottom((tallest) => Math.max(tallest, bottom)),
    [],
  );
  const shortest = textsBottom + Resource.space.xxBig + smallestPicture + controlsHeight;
  // The same function while the controls keep their height, so the slides are not drawn again
  // when the dot moves.
  const buildSlide = useCallback(
    (index: number) => (
      <ItemPageView
        onBoarding={onBoardings()[index]}
        controlsHeight={controlsHeight}
        onTextsLaidOut={textsLaidOut}
      />
    ),
    [controlsHeight, textsLaidOut],
  );

  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.safeArea}>
      <Scaffold>
        <ScrollView contentContainerStyle={[styles.body, { minHeight: shortest }]}>
          <OnBoardingController
            slideCount={onBoardings().length}
            currentIndex={currentIndex}
            onSkip={goHome}
            onNext={onNext}
            onBottomLaidOut={setControlsHeight}
          >
            <PageView
              controller={pageController}
              itemCount={onBoardings().length}
              label="Introduction"
              pageLabel={slideTitle}
              renderPage={buildSlide}
              onPageChanged={lightDot}
            />
          </OnBoardingController>
        </ScrollView>
      </Scaffold>
    </SafeAreaView>
  );
}
OnBoardingPage.displayName = 'OnBoardingPage';

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: neutral.white },
  body: { flexGrow: 1 },
});
