/*
 * Checks the pager from outside: a test renders a `PageView` with a `PageController`, moves it by
 * `animateToPage`, by accessibility actions or by a simulated pan, and lets timers run until it
 * lands. The outcome is then read in up to three places that must agree: the indices passed to
 * `onPageChanged`, `controller.page`, and the one page that screen-reader-aware queries can find.
 * Later suites look at which pages are built, when they are committed and how often they are
 * drawn. The `mounts` list is shared by the whole module and emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useLayoutEffect } from 'react';
import { AccessibilityInfo, Easing, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { runAnimationsOnJsDriver } from '../../../test/js_animation_driver';
import { advance } from '../../../test/timers';
import { PageController } from './page_controller';
import { PageView } from './PageView';

runAnimationsOnJsDriver();

/**
 * Half the distance is covered at about 59 ms of the 200, not at 100, because this curve starts
 * fast. The waits of 20, 50 and 60 ms below are chosen around that point, so a change to the
 * duration or the curve means choosing them again.
 */
const ease = { duration: 200, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

// The window is 750 wide in jest, and so is the pager until it is laid out.
const width = 750;

/**
 * Indices in the order their pages mounted. The effect that fills it depends on `index` alone, so
 * drawing a mounted page again adds nothing, while a page dropped and built anew is listed a
 * second time.
 */
const mounts: number[] = [];

function Page({ index }: { index: number }) {
  useEffect(() => {
    mounts.push(index);
  }, [index]);
  return <Text>{`Page ${index}`}</Text>;
}

/**
 * The `reports` array is created per call, so a second pager on the same controller starts with an
 * empty one. `renderPage` is a mock, which lets a test see which indices were asked for.
 */
function renderPager(controller: PageController, itemCount = 3) {
  const reports: number[] = [];
  const renderPage = jest.fn((index: number) => <Page index={index} />);
  const pager = (
    <PageView
      controller={controller}
      itemCount={itemCount}
      renderPage={renderPage}
      onPageChanged={(index) => reports.push(index)}
      label="Pages"
      pageLabel={(index) => `Page ${index}`}
    />
  );
  const view = render(pager);
  return { ...view, reports, renderPage, pager };
}

/** Only the page in view is open to screen readers, so it is the one the queries find. */
function pageInView(): string {
  // `getByText` throws unless exactly one element matches, so calling this also asserts that one
  // page, no more and no fewer, is open to readers.
  return screen.getByText(/^Page \d$/).props.children;
}

/**
 * The first translation goes with the activation and only sets the starting point; the distance
 * dragged is the last value minus the first. `[-20, -300]` is thus a move of 280 points, 0.37 of a
 * 750-point page. The end event repeats the last translation, so the release adds a speed but no
 * further move.
 */
function drag(translations: number[], velocityX: number) {
  const [first, ...rest] = translations;
  act(() =>
    fireGestureHandler(getByGestureTestId('page-view'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: first },
      ...rest.map((translationX) => ({ translationX })),
      { state: State.END, translationX: translations.at(-1), velocityX },
    ]),
  );
}

beforeEach(() => {
  mounts.length = 0;
});

describe('PageView animated by its controller', () => {
  // A target out of bounds is held to the nearest page: 5 ends on 2 and -1 stays on 0 with no
  // report. A page passed on the way is reported too, hence `[1, 2]` for a turn from 0 to 2.
  it.each([
    ['the next page', 1, [1], 1],
    ['two pages on', 2, [1, 2], 2],
    ['past the last page', 5, [1, 2], 2],
    ['before the first page', -1, [], 0],
  ])('to %s ends on the page within bounds', async (_, target, reported, page) => {
    const controller = new PageController();
    const { reports } = renderPager(controller);

    act(() => controller.animateToPage(target, ease));
    await advance(400);

    expect(reports).toEqual(reported);
    expect(controller.page).toBe(page);
    expect(pageInView()).toBe(`Page ${page}`);
  });

  it('reports the new page as the 200 ms ease passes halfway, not at the end', async () => {
    const controller = new PageController();
    const { reports } = renderPager(controller);

    act(() => controller.animateToPage(1, ease));
    // At 50 ms the ease has covered about 0.41 of the page, which still rounds to page 0. The next
    // wait brings it to 120 ms, well past the half.
    await advance(50);
    expect(reports).toEqual([]);
    expect(controller.page).toBe(0);

    await advance(70);
    expect(reports).toEqual([1]);
    expect(controller.page).toBe(1);

    await advance(300);
    expect(reports).toEqual([1]);
  });

  it('opens the page it heads for to readers from its start, until a drag takes over', async () => {
    const controller = new PageController();
    const { reports } = renderPager(controller);

    act(() => controller.animateToPage(2, ease));
    // After 20 ms the row is about a tenth of the way, some 0.2 pages, so nothing is reported yet
    // although readers already get the target page.
    await advance(20);
    expect(reports).toEqual([]);
    expect(pageInView()).toBe('Page 2');

    drag([20, 30], 0);
    await advance(1000);
    expect(pageInView()).toBe(`Page ${controller.page}`);
  });

  it('aimed at the same page again mid-way, it still ends there with one report', async () => {
    const controller = new PageController();
    const { reports } = renderPager(controller);

    act(() => controller.animateToPage(1, ease));
    // About where the position rounds over to page 1, so the second call comes close to the moment
    // of the report and would show up a doubled or lost one.
    await advance(60);
    act(() => controller.animateToPage(1, ease));
    await advance(400);

    expect(reports).toEqual([1]);
    expect(pageInView()).toBe('Page 1');
  });
});

describe('PageView with a screen reader', () => {
  // React Native's jest setup mocks both; earlier tests' calls are there to clear.
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  beforeEach(() => announce.mockClear());

  // A function rather than a stored element, so that the accessibility value is read afresh after
  // a turn.
  const turner = () => screen.getByRole('adjustable', { name: 'Pages' });
  const act11y = (actionName: string) =>
    fireEvent(turner(), 'accessibilityAction', { nativeEvent: { actionName } });

  // Turns at either end change nothing, so they must give neither a report nor an announcement.
  // The others are announced once per report, with the label's index counted from 0 and the
  // position from 1: `Page 1, page 2 of 3`.
  it.each([
    ['increment turns to the next page', 0, ['increment'], 1, [1]],
    ['decrement turns back', 1, ['decrement'], 0, [0]],
    ['two increments go two pages on', 0, ['increment', 'increment'], 2, [1, 2]],
    ['decrement on the first page stays', 0, ['decrement'], 0, []],
    ['increment on the last page stays', 2, ['increment'], 2, []],
  ])('%s and says where it stands', async (_, from, actions, page, reported) => {
    const { reports } = renderPager(new PageController({ initialPage: from }));
    expect(turner().props.accessibilityValue).toEqual({
      text: `Page ${from}, page ${from + 1} of 3`,
    });
    for (const action of actions) {
      act11y(action);
      await advance(400);
    }
    expect(reports).toEqual(reported);
    expect(pageInView()).toBe(`Page ${page}`);
    expect(turner().props.accessibilityValue).toEqual({
      text: `Page ${page}, page ${page + 1} of 3`,
    });
    expect(announce.mock.calls).toEqual(
      reported.map((index) => [`Page ${index}, page ${index + 1} of 3`]),
    );
  });

  it('turns at once, without a slide, when less motion is asked for', async () => {
    // The setting is answered through a promise, so the answer is prepared before rendering and
    // `advance(0)` lets it arrive before the turn. No time passes between `animateToPage` and the
    // checks, which is what proves there was no slide.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const controller = new PageController();
    const { reports } = renderPager(controller);
    await advance(0);

    act(() => controller.animateToPage(1, ease));
    expect(reports).toEqual([1]);
    expect(pageInView()).toBe('Page 1');
  });
});

describe('PageController', () => {
  it('keeps its page when the pager is rebuilt, which opens there without a report', async () => {
    const controller = new PageController();
    const first = renderPager(controller);
    act(() => controller.animateToPage(2, ease));
    await advance(400);
    first.unmount();

    const second = renderPager(controller);
    expect(controller.page).toBe(2);
    expect(pageInView()).toBe('Page 2');
    // Gives a late report time to appear before the list is checked to be empty.
    await advance(400);
    expect(second.reports).toEqual([]);
  });

  // The controllers come from functions, so they are made inside the test that uses them and not
  // while the table is read.
  it.each([
    ['its initial page', () => new PageController({ initialPage: 1 }), 1],
    [
      'a page asked for while no pager showed it',
      () => {
        const controller = new PageController();
        controller.animateToPage(2, ease);
        return controller;
      },
      2,
    ],
  ])('opens a new pager on %s', (_, createController, page) => {
    renderPager(createController());
    expect(pageInView()).toBe(`Page ${page}`);
  });
});

describe('PageView building pages', () => {
  it('builds only the page in view and its neighbours, and builds a dropped page anew', async () => {
    const controller = new PageController();
    const { renderPage } = renderPager(controller, 5);
    expect(new Set(renderPage.mock.calls.map(([index]) => index))).toEqual(new Set([0, 1]));

    act(() => controller.animateToPage(4, ease));
    await advance(400);
    // Pages out of view are hidden from ordinary queries, so without `includeHiddenElements` this
    // would pass even if page 0 were still built.
    expect(screen.queryByText('Page 0', { includeHiddenElements: true })).toBeNull();

    // Both records are cleared so that what follows can only come from the way back: page 0 has to
    // be rendered and mounted again, not merely shown.
    renderPage.mockClear();
    mounts.length = 0;
    act(() => controller.animateToPage(0, ease));
    await advance(400);
    expect(renderPage).toHaveBeenCalledWith(0);
    expect(mounts).toContain(0);
    expect(pageInView()).toBe('Page 0');
  });

  it('commits the page in view alone first, and its neighbours in a commit after it', () => {
    const drawn: number[] = [];
    const commits: number[][] = [];
    function Drawn({ index }: { index: number }) {
      // A layout effect runs within the commit, before the profiler's `onRender` copies `drawn`.
      // With a passive effect the page could be missing from the copy of its own commit.
      useLayoutEffect(() => {
        drawn.push(index);
      }, [index]);
      return <Text>{`Page ${index}`}</Text>;
    }
    render(
      <Profiler id="pager" onRender={() => commits.push([...drawn])}>
        <PageView
          controller={new PageController({ initialPage: 1 })}
          itemCount={3}
          renderPage={(index) => <Drawn index={index} />}
        />
      </Profiler>,
    );
    expect(commits[0]).toEqual([1]);
    expect([...(commits.at(-1) ?? [])].sort()).toEqual([0, 1, 2]);
  });

  it('keeps the pages out of view hidden from screen readers', () => {
    renderPager(new PageController({ initialPage: 1 }));
    for (const index of [0, 2]) {
      expect(screen.queryByText(`Page ${index}`)).toBeNull();
      expect(screen.getByText(`Page ${index}`, { includeHiddenElements: true })).toBeTruthy();
    }
  });
});

describe('PageView dragged', () => {
  // With 750-point pages, a slow release turns at 375 points: 280 springs back, 380 turns. A flick
  // decides by its direction, so 100 points are enough at -1200. In the flick back, the row first
  // goes 430 points, which rounds to page 2 and is reported, then returns, giving `[2, 1]`.
  it.each([
    ['a slow drag under half a page springs back', 1, [-20, -300], -100, 1, []],
    ['a slow drag past half a page turns it', 1, [-20, -400], -100, 2, [2]],
    ['a quick flick turns the page however short', 1, [-20, -120], -1200, 2, [2]],
    ['a flick back against the drag returns', 1, [-20, -450, -400], 800, 1, [2, 1]],
    ['a flick to the right goes back a page', 1, [20, 150], 1200, 0, [0]],
    ['a drag beyond the first page stops there', 0, [20, 600], 2000, 0, []],
    ['a drag beyond the last page stops there', 2, [-20, -600], -2000, 2, []],
  ])('%s', async (_, start, translations, velocityX, page, reported) => {
    const controller = new PageController({ initialPage: start });
    const { reports } = renderPager(controller);

    drag(translations, velocityX);
    await advance(1000);

    expect(reports).toEqual(reported);
    expect(controller.page).toBe(page);
    expect(pageInView()).toBe(`Page ${page}`);
  });

  // Counted from where the pan took hold the move is 367.5 points, 0.49 of a page, and springs
  // back. Counted from the touch it would be 377.5, just over half, and a report would appear.
  it('follows the finger from where the pan took hold, so the touch slop makes no jump', async () => {
    const controller = new PageController();
    const { reports } = renderPager(controller);

    // 10 points of slop plus just under half a page: without the slop it would not turn.
    drag([-10, -10 - width * 0.49], 0);
    await advance(1000);

    expect(reports).toEqual([]);
  });

  it('takes over a running animation from where it is', async () => {
    const controller = new PageController();
    const { reports } = renderPager(controller);

    act(() => controller.animateToPage(2, ease));
    // By now the row is roughly one page along on its way to page 2. The short drag then has to
    // settle near there; had the animation kept running, it would have ended on 2.
    await advance(60);
    drag([20, 30], 0);
    await advance(1000);

    expect(controller.page).toBeLessThan(2);
    expect(reports.at(-1)).toBe(controller.page);
  });
});

describe('PageView drawing its pages', () => {
  // Each page in a profiler of its own: a render of the page counts, a move of the row does not.
  function renderCounted(controller: PageController) {
    // Counts renders by page index. `renderPage` is made once per call and stays the same
    // function, as the pager's memoised pages require: a new function would draw them all again.
    const renders = new Map<number, number>();
    const renderPage = (index: number) => (
      <Profiler
        id={`page ${index}`}
        onRender={() => renders.set(index, (renders.get(index) ?? 0) + 1)}
      >
        <Page index={index} />
      </Profiler>
    );
    const view = render(<PageView controller={controller} itemCount={4} renderPage={renderPage} />);
    return { ...view, renders };
  }

  it.each([
    ['an animation to the next page', (c: PageController) => c.animateToPage(2, ease)],
    ['a drag to the next page', () => drag([-20, -400], -100)],
  ])('draws each page once across %s, however often it moves and reports', async (_, move) => {
    const controller = new PageController({ initialPage: 1 });
    const { renders } = renderCounted(controller);
    expect(Object.fromEntries(renders)).toEqual({ 0: 1, 1: 1, 2: 1 });

    // The drag case ignores the controller it is handed and moves the row 380 points, just over
    // half a page, so both cases go from page 1 to page 2.
    act(() => move(controller));
    await advance(1000);

    // Page 3 came into reach and was built; the others were never drawn again.
    expect(controller.page).toBe(2);
    expect(Object.fromEntries(renders)).toEqual({ 0: 1, 1: 1, 2: 1, 3: 1 });
  });
});
