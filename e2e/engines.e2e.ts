// The app walked in Firefox and in WebKit, as a person would, each through its own driver
// (e2e/engines): what Chromium's tests prove, proved where phones and other desktops run it.
import { until } from '../browser/app.cjs';
import { exercises, firstTipName, groups, paths, slides, tips } from '../browser/content.cjs';
import { line } from '../browser/gestures.cjs';
import { waitForStill } from '../browser/rest_check.cjs';
import { expect, test } from './engines/fixtures';
import {
  afterSplash,
  button,
  centre,
  gone,
  gridAt,
  heading,
  home,
  onScreen,
  path,
  press,
  seen,
  shown,
  sideways,
  throughSplash,
  toGroups,
  type Rect,
} from './engines/steps';

// Called outside a describe, this gives each test of the file a minute of its own.
test.describe.configure({ timeout: 60_000 });

test('the splash gives way to the onboarding, walked by NEXT and by skip', async ({
  engine,
  app,
}) => {
  // The splash: the logo, under the app's name.
  await engine.goto(`${app.url}/`);
  await shown(engine, heading(home));
  // Read while the splash is still up. The order matters: once afterSplash returns, the address is
  // already the onboarding's.
  expect(await path(engine)).toBe('/');
  await afterSplash(engine);
  expect(await path(engine)).toBe(paths.onboarding);
  expect(await engine.title()).toBe(home);
  // The index counts from 0 and the pictures' names from 1, so the first round looks for "Slide 1
  // of 3". NEXT is pressed on the last slide too, and that press is the one that leaves for home.
  for (const [slide, title] of slides.entries()) {
    await shown(engine, heading(title));
    await shown(engine, { role: 'img', name: `Slide ${slide + 1} of 3` });
    await press(engine, button('NEXT'));
  }
  await onScreen(engine, home, paths.home);
  await gone(engine, slides[2]);

  // The second walk starts from the root again and leaves from the first slide, so it is slides[0]
  // that has to be gone at the end, not slides[2].
  await throughSplash(engine, app.url);
  await press(engine, button('skip'));
  await onScreen(engine, home, paths.home);
  await gone(engine, slides[0]);
});

test('the home pager dragged either way settles on a page', async ({ engine, app }) => {
  await engine.goto(`${app.url}${paths.home}`);
  await onScreen(engine, home, paths.home);
  const firstTip = button(tips[0][0], true);
  // The left edge of the first tip's card, or undefined when seen finds none. One value thus tells
  // both whether the card is there and where.
  const tipAt = async () => (await seen(engine, firstTip))[0]?.x;
  // Taken before the first drag, as the mark that both later returns are compared with, to the
  // exact pixel.
  const restingTip = await tipAt();

  await toGroups(engine);
  expect(await tipAt()).toBeUndefined();
  // Dragged back: the tips again, where they stood.
  await sideways(engine, 0.1, 0.9);
  await until('the tips are back in place', async () => (await tipAt()) === restingTip);
  await waitForStill(engine);
  // Asked only after the pager is still, since during the slide part of the grid could still be in
  // view.
  expect(await gridAt(engine)).toBeUndefined();
  // Dragged a little, held, and let go: back on the page it started from.
  const short = line({ x: 216, y: 400 }, { x: 162, y: 400 }, 8);
  // The path runs 54 px to the left, 15% of a 360 wide screen. Its last point is then repeated
  // three times, about 90 ms at 30 ms a step, so the pointer has no speed when it is let go and
  // only the short distance counts.
  await engine.drag([...short, ...short.slice(-1).concat(short.slice(-1), short.slice(-1))], 30);
  await waitForStill(engine);
  expect(await tipAt()).toBe(restingTip);
});

/**
 * What one animation frame held, as counts: flying copies in the document, and the tip's own
 * pictures that are really drawn.
 */
type Frame = { copies: number; shown: number };

test("a tip's picture flies there and back, one copy of it in every frame", async ({
  engine,
  app,
}) => {
  await engine.goto(`${app.url}${paths.home}`);
  await onScreen(engine, home, paths.home);
  // Every frame for `milliseconds` (at least one): the flying copies and the tip's pictures drawn
  // on screen.
  const recordFrames = (milliseconds = 1500) =>
    engine.evaluate(
      ({ picture, milliseconds }) =>
        new Promise<Frame[]>((resolve) => {
          const frames: Frame[] = [];
          const drawn = (node: Element) => {
            const r = node.getBoundingClientRect();
            // The page a pop would uncover lies under the page in front, out of reach, until it
            // moves.
            const under = node.closest('[inert]');
            return (
              (under === null || under.getAnimations().length > 0) &&
              r.width > 0 &&
              r.right > 0 &&
              r.left < innerWidth &&
              r.bottom > 0 &&
              r.top < innerHeight &&
              node.checkVisibility({ opacityProperty: true, visibilityProperty: true })
            );
          };
          const end = performance.now() + milliseconds;
          const record = () => {
            frames.push({
              copies: document.querySelectorAll('[data-testid="hero-flight"]').length,
              shown: [...document.querySelectorAll(`[data-testid="hero ${picture}"]`)].filter(drawn)
                .length,
            });
            if (performance.now() < end) requestAnimationFrame(record);
            else resolve(frames);
          };
          requestAnimationFrame(record);
        }),
      { picture: tips[0][1], milliseconds },
    );
  const expectOneCopy = (frames: Frame[]) => {
    // A busy engine may draw few frames of the flight (the bench counts them); it may never
    // draw the picture twice, or not at all.
    expect(
      frames.some((frame) => frame.copies > 0),
      'a copy flies',
    ).toBe(true);
    for (const [index, frame] of frames.entries()) {
      expect(frame.copies + frame.shown, `pictures on screen in frame ${index}`).toBe(1);
    }
  };

  await waitForStill(engine);
  const card = await shown(engine, button(tips[0][0], true));
  const going = recordFrames();
  await engine.click(centre(card));
  expectOneCopy(await going);
  await onScreen(engine, 'Health tip', paths.tip(1));
  // Landed: the copy gone, the page's own picture in its place.
  expect(await recordFrames(0)).toEqual([{ copies: 0, shown: 1 }]);

  await waitForStill(engine);
  const back = await shown(engine, button('Back'));
  const coming = recordFrames();
  await engine.click(centre(back));
  expectOneCopy(await coming);
  await onScreen(engine, home, paths.home);
  expect(await recordFrames(0)).toEqual([{ copies: 0, shown: 1 }]);
});

test('a group and an exercise, its strip scrolled; Back and Forward through them', async ({
  engine,
  app,
}) => {
  const [group, exercise] = [groups[7], exercises[1]];
  await engine.goto(`${app.url}${paths.home}`);
  await onScreen(engine, home, paths.home);
  await toGroups(engine);
  await press(engine, button(`${group}, 16 Exercises`));
  await onScreen(engine, group, paths.group(group));
  for (const name of exercises) await shown(engine, button(name));
  await press(engine, button(exercise));
  await onScreen(engine, exercise, paths.exercise(exercise));

  // The strip of pictures scrolls sideways under the wheel.
  const strip = () =>
    engine.evaluate(() => {
      // The page shown's: pages preloaded lie after it, out of sight.
      const scroller = [...document.querySelectorAll('div')].findLast(
        (node) =>
          getComputedStyle(node).visibility === 'visible' &&
          node.scrollWidth > node.clientWidth + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowX),
      );
      if (!scroller) return undefined;
      const { x, y, width, height } = scroller.getBoundingClientRect();
      return { box: { x, y, width, height } as Rect, left: scroller.scrollLeft };
    }, undefined);
  const before = await strip();
  expect(before, 'a sideways strip').toBeDefined();
  expect(before!.left).toBe(0);
  await engine.wheel(centre(before!.box), 300, 0);
  await until('the strip has scrolled', async () => ((await strip())?.left ?? 0) > 100);

  await engine.back();
  await onScreen(engine, group, paths.group(group));
  await gone(engine, exercise);
  await engine.back();
  await onScreen(engine, home, paths.home);
  await gone(engine, group);
  await engine.forward();
  await onScreen(engine, group, paths.group(group));
  await engine.forward();
  await onScreen(engine, exercise, paths.exercise(exercise));
  // The title bar's Back lands where the browser's does.
  await press(engine, button('Back'));
  await onScreen(engine, group, paths.group(group));
  await press(engine, button('Back'));
  await onScreen(engine, home, paths.home);
  await gone(engine, group);
});

test('a reload keeps the stack, a link opens over home, an unknown address says so', async ({
  engine,
  app,
}) => {
  const [group, exercise] = [groups[0], exercises[2]];
  await engine.goto(`${app.url}${paths.home}`);
  await onScreen(engine, home, paths.home);
  await toGroups(engine);
  await press(engine, button(`${group}, 16 Exercises`));
  await onScreen(engine, group, paths.group(group));
  await press(engine, button(exercise));
  await onScreen(engine, exercise, paths.exercise(exercise));
  // A reload drops everything the page held in memory. The two presses of Back that follow show
  // that the pages beneath came back as well, not just the one on top.
  await engine.reload();
  await onScreen(engine, exercise, paths.exercise(exercise));
  await press(engine, button('Back'));
  await onScreen(engine, group, paths.group(group));
  await press(engine, button('Back'));
  await onScreen(engine, home, paths.home);

  // A shared link: the page at once, home beneath it.
  await engine.goto(`${app.url}${paths.tip(2)}`);
  await onScreen(engine, 'Health tip', paths.tip(2));
  await press(engine, button('Back'));
  await onScreen(engine, home, paths.home);

  // The address is expected to stay as it was typed, with no redirect to a known page.
  await engine.goto(`${app.url}/nope`);
  await onScreen(engine, 'Page not found', '/nope');
  await press(engine, button('GO TO HOME'));
  await onScreen(engine, home, paths.home);
});

test('the keyboard: Tab to a tip, Enter opens it, Escape goes back', async ({ engine, app }) => {
  await engine.goto(`${app.url}${paths.home}`);
  await onScreen(engine, home, paths.home);
  // Describes the element that has the focus. The name is its aria-label, or its text when it has
  // none, and a ring means a solid outline at least 2 px wide.
  const focused = () =>
    engine.evaluate(() => {
      const element = document.activeElement;
      const style = element && getComputedStyle(element);
      return {
        role: element?.getAttribute('role'),
        name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
        ringed: style?.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2,
      };
    }, undefined);
  let reached = await focused();
  // Reads the variable, not the page, so `reached` has to be refreshed after each Tab.
  const onTip = () => reached.role === 'button' && reached.name.startsWith(tips[0][0]);
  // Stops at the tip or after 12 Tabs. If the tip was not reached, the loop just ends and the
  // expectation below fails, showing the element the focus was on last.
  for (let step = 0; step < 12 && !onTip(); step += 1) {
    await engine.press('Tab');
    reached = await focused();
  }
  expect(reached, 'Tab reaches the first tip, ringed').toEqual({
    role: 'button',
    name: expect.stringMatching(firstTipName),
    // WebKitGTK takes its driver's keys for no keyboard: nothing, not even a plain page's
    // button, matches :focus-visible there, so no ring is drawn.
    ringed: engine.name !== 'webkit',
  });
  await engine.press('Enter');
  await onScreen(engine, 'Health tip', paths.tip(1));
  await engine.press('Escape');
  await onScreen(engine, home, paths.home);
  await gone(engine, 'Health tip');
});

test('the worker keeps the app: a second visit opens it with the server gone', async ({
  engine,
  app,
}) => {
  await throughSplash(engine, app.url);
  // `ready` resolves once a worker is active, so this must come before the server stops. The
  // braces keep the registration from being returned, as it could not be passed on as JSON.
  await engine.evaluate(async () => {
    await navigator.serviceWorker.ready;
  }, undefined);
  await app.stop();

  await throughSplash(engine, app.url);
  await press(engine, button('skip'));
  await onScreen(engine, home, paths.home);
  // A full load of an address this test has not opened before, so the worker has to answer for it
  // without a stored visit to that page.
  await engine.goto(`${app.url}${paths.group(groups[2])}`);
  await onScreen(engine, groups[2], paths.group(groups[2]));
  // Its pictures too, from the worker's cache.
  await until('the pictures have loaded', () =>
    engine.evaluate(
      () =>
        [...document.images].length > 0 &&
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      undefined,
    ),
  );
});
