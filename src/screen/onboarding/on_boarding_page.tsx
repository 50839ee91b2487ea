import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, type Text } from 'react-native';

import { PageController } from '../../core/widget/pager/page_controller';
import { PageView } from '../../core/widget/pager/PageView';
import { pageStep } from '../../core/widget/pager/pager_motion';
import { Scaffold } from '../../core/widget/Scaffold';
import { useSafeAreaPadding, type Side } from '../../core/safe_area_padding';
import { Resource } from '../../resource/resource';
import { useTitleFocus } from '../../navigation/navigation_guard';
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
  // The first slide's title stands as the page's: it takes the focus as the page comes in.
  const title = useRef<Text>(null);
  useTitleFocus(title);
  // The page's navigation and route change as the page goes from preloaded to the stack; the
  // slides and controls are not drawn again for that, in the very task that shows them.
  const latest = useRef(navigator);
  useLayoutEffect(() => {
    latest.current = navigator;
  });
  const [goHome] = useState(() => () => latest.current.replaceNamed('/home'));
  return (
    <Scaffold>
      <OnBoardingBody title={title} goHome={goHome} />
    </Scaffold>
  );
}
OnBoardingPage.displayName = 'OnBoardingPage';

type OnBoardingBodyProps = { title: RefObject<Text | null>; goHome: () => void };

const OnBoardingBody = memo(function OnBoardingBody({ title, goHome }: OnBoardingBodyProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageController] = useState(() => new PageController({ initialPage: 0 }));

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
  // scrolls rather than squeeze the slides under the controls. Each measure draws the slides
  // again, in slices between frames: the first ones come while the page is preloaded.
  const [controlsHeight, setControlsHeight] = useState(0);
  const [textsBottom, setTextsBottom] = useState(0);
  const controlsLaidOut = useCallback(
    (height: number) => startTransition(() => setControlsHeight(height)),
    [],
  );
  const textsLaidOut = useCallback(
    (bottom: number) =>
      startTransition(() => setTextsBottom((tallest) => Math.max(tallest, bottom))),
    [],
  );
  // The slides and the controls keep clear of every bar; where the screen scrolls, it does so
  // under them.
  const padding = useSafeAreaPadding()(0, allSides);
  const shortest =
    textsBottom +
    Resource.space.xxBig +
    smallestPicture +
    controlsHeight +
    padding.paddingTop +
    padding.paddingBottom;
  // The same function while the controls keep their height, so the slides are not drawn again
  // when the dot moves.
  const buildSlide = useCallback(
    (index: number) => (
      <ItemPageView
        onBoarding={onBoardings()[index]}
        controlsHeight={controlsHeight}
        onTextsLaidOut={textsLaidOut}
        titleRef={index === 0 ? title : undefined}
      />
    ),
    [controlsHeight, textsLaidOut, title],
  );

  return (
    <ScrollView contentContainerStyle={[styles.body, padding, { minHeight: shortest }]}>
      <OnBoardingController
        slideCount={onBoardings().length}
        currentIndex={currentIndex}
        onSkip={goHome}
        onNext={onNext}
        onBottomLaidOut={controlsLaidOut}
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
  );
});

const allSides: readonly Side[] = ['top', 'right', 'bottom', 'left'];

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
});
