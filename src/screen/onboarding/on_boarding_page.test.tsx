/*
 * Drives the onboarding screen through its route and checks its slides, dots, announcements,
 * navigation and the skip label's font. Tests press the buttons and then advance time by set
 * amounts, so a result can be read in the middle of a page turn as well as after it. Navigation is
 * observed through captured console output, where each route shown leaves its name. The font hook
 * is replaced by a mock, which lets a test choose whether the typeface counts as loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { neutral } from '../../resource/color';
import { Resource } from '../../resource/resource';
import { runAnimationsOnJsDriver } from '../../test/js_animation_driver';
import { renderRoute } from '../../test/render_route';
import { advance } from '../../test/timers';
import { OnBoarding, onBoardings } from './on_boarding';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockFontsLoaded = jest.fn(() => true);
const mockUseFonts = jest.fn((_fonts: Record<string, unknown>) => [mockFontsLoaded(), null]);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow function looks up `mockUseFonts` only when a component calls the hook. Handing over
  // the mock directly would read the constant before it is initialised, because the factory runs
  // while the imports load.
  useFonts: (fonts: Record<string, unknown>) => mockUseFonts(fonts),
}));

runAnimationsOnJsDriver();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A return value set with `mockReturnValue` outlasts its test, so the font test that sets false
  // would otherwise affect later ones.
  mockFontsLoaded.mockReturnValue(true);
});
afterEach(() => log.mockRestore());

/**
 * Keeps the first argument of each `console.log` call, in call order. The spy is new for each
 * test, so the list starts empty.
 */
function routeLog(): string[] {
  return log.mock.calls.map(([line]) => line);
}

function pressNext() {
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
}

/** The colours of the dots, in order, as a reader never sees them but a person does. */
function dotColours(): string[] {
  // The dots are the direct children of the labelled row, so their order is the slide order.
  const row = screen.getByRole('img', { name: /^Slide \d of 3$/ });
  return row.children.map(
    (dot) => StyleSheet.flatten((dot as typeof row).props.style).backgroundColor as string,
  );
}

const lit = Resource.color.mainColorLight;
const unlit = neutral.inactive;

describe('onBoardings', () => {
  it('holds the three slides in order, with the catalogue pictures', () => {
    expect(onBoardings().map((slide) => ({ ...slide }))).toEqual([
      {
        title: 'Exercises',
        message: 'To Your Personalized Profile',
        image: 'image/onboarding/img_onboarding1.png',
      },
      {
        title: 'Keep Eye On Health\nTracking',
        message: 'Log & reminder your activities',
        image: 'image/onboarding/img_onboarding2.png',
      },
      {
        title: 'Check Your Progress',
        message: 'An tracking calendar',
        image: 'image/onboarding/img_onboarding3.png',
      },
    ]);
    expect(onBoardings()[0]).toBeInstanceOf(OnBoarding);
    // Compares identity, not content: repeated calls must hand back the same list.
    expect(onBoardings()).toBe(onBoardings());
  });
});

describe('OnBoardingPage', () => {
  it('opens on the first slide with only the first dot lit', () => {
    renderRoute('/on-boarding');
    expect(screen.getByRole('heading', { name: 'Exercises' })).toBeTruthy();
    expect(screen.getByText('To Your Personalized Profile')).toBeTruthy();
    // The other slides are off screen and hidden from readers.
    expect(screen.queryByText('Log & reminder your activities')).toBeNull();
    expect(screen.getByRole('img', { name: 'Slide 1 of 3' })).toBeTruthy();
    expect(dotColours()).toEqual([lit, unlit, unlit]);
  });

  it('moves on one slide with NEXT, lighting the second dot within the 200 ms animation', async () => {
    renderRoute('/on-boarding');
    pressNext();
    // The turn takes 200 ms and the dot changes halfway, so at 40 ms the first dot is still lit.
    // The next 160 ms bring the total to 200.
    await advance(40);
    expect(dotColours()).toEqual([lit, unlit, unlit]);

    await advance(160);
    expect(dotColours()).toEqual([unlit, lit, unlit]);
    expect(screen.getByRole('heading', { name: 'Keep Eye On Health\nTracking' })).toBeTruthy();
    expect(screen.queryByText('Exercises')).toBeNull();
  });

  it("tells a screen reader each new slide's title as it arrives, and nothing on opening", async () => {
    // React Native's jest setup already mocks it, so earlier tests' calls are there to clear.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    renderRoute('/on-boarding');
    // Waiting as long as a full turn would take also catches an announcement that comes late.
    await advance(300);
    expect(announce).not.toHaveBeenCalled();
    for (const announced of [
      'Keep Eye On Health\nTracking, page 2 of 3',
      'Check Your Progress, page 3 of 3',
    ]) {
      pressNext();
      await advance(300);
      expect(announce).toHaveBeenLastCalledWith(announced);
    }
    // Checking only the last call would miss a repeated announcement, so the total is checked too.
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });

  it.each([
    ['before the pager reports slide 2, aims at slide 2 again', 40, 'Slide 2 of 3'],
    ['after the second dot lit, aims at slide 3', 150, 'Slide 3 of 3'],
  ])('pressed a second time %s', async (_, pause, shown) => {
    renderRoute('/on-boarding');
    pressNext();
    // NEXT aims one past the lit dot. After 40 ms the lit index is still 0, so both presses aim at
    // index 1, slide 2. After 150 ms it is 1, so the second press aims at index 2, slide 3.
    await advance(pause);
    pressNext();
    await advance(1000);
    expect(screen.getByRole('img', { name: shown })).toBeTruthy();
    // The second press must not have left for home in either case.
    expect(routeLog()).toEqual(['OnBoardingPage']);
  });

  it('replaces itself by the home screen with NEXT on the last slide', async () => {
    renderRoute('/on-boarding');
    for (const slide of [2, 3]) {
      pressNext();
      await advance(300);
      expect(screen.getByRole('img', { name: `Slide ${slide} of 3` })).toBeTruthy();
    }
    // Arriving at the last slide does not navigate by itself; it takes one more press.
    expect(routeLog()).toEqual(['OnBoardingPage']);

    pressNext();
    // Read before time advances, so the replacement has to start within the press itself.
    expect(routeLog()).toEqual(['OnBoardingPage', 'HomePage']);
    await advance(1000);
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    // Home is now the bottom route: there is no way back to the onboarding.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['the first slide', 0],
    ['the second slide', 1],
  ])('goes home at once with skip on %s', async (_, nextPresses) => {
    renderRoute('/on-boarding');
    // With a count of 0 the loop is skipped and skip is pressed on the opening slide.
    for (let i = 0; i < nextPresses; i++) {
      pressNext();
      await advance(300);
    }
    fireEvent.press(screen.getByRole('button', { name: 'skip' }));
    expect(routeLog()).toEqual(['OnBoardingPage', 'HomePage']);
    await advance(1000);
    expect(screen.getByRole('heading', { name: 'Vori Ra Ze' })).toBeTruthy();
  });

  it.each([
    ['once Poppins has loaded, in Poppins ExtraLight', true, 'Poppins_200ExtraLight'],
    ['until then, in the system font, just as light', false, undefined],
  ])('labels skip %s', (_, loaded, fontFamily) => {
    mockFontsLoaded.mockReturnValue(loaded);
    renderRoute('/on-boarding');
    const label = StyleSheet.flatten(screen.getByText('skip').props.style);
    // While the font is not loaded the style entry is `false`, which flattening drops, so no
    // family is set at all.
    expect(label.fontFamily).toBe(fontFamily);
    expect(label.fontWeight).toBe('200');
    // Only the one face is asked for, so only that file is bundled.
    expect(Object.keys(mockUseFonts.mock.lastCall?.[0] ?? {})).toEqual(['Poppins_200ExtraLight']);
  });
});
