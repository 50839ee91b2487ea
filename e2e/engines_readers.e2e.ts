// What a keyboard and a screen reader meet in Firefox and WebKit: Tab stops only where there is
// something to do, and the home pager's reader buttons turn it and say where it stands.
import { until } from '../browser/app.cjs';
import { exercises, paths, tips } from '../browser/content.cjs';
import type { Engine } from './engines/engine';
import { expect, test } from './engines/fixtures';
import { home, onScreen } from './engines/steps';

// Stops are told apart by their first characters: the two garlic tips share a long title.
const shortName = (name: string) => name.slice(0, 30);

/** Each Tab stop from the top of the page, as its role and name, until Tab leaves or comes round. */
async function tabStops(engine: Engine, most: number): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < most; step += 1) {
    await engine.press('Tab');
    const stop = await engine.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body || element.hasAttribute('data-tab-stop')) {
        return null;
      }
      element.setAttribute('data-tab-stop', '');
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      return { role: element.getAttribute('role') ?? element.tagName.toLowerCase(), name };
    }, undefined);
    if (!stop) break;
    stops.push(`${stop.role} "${shortName(stop.name)}"`);
  }
  return stops;
}

const pages = [
  {
    name: 'home',
    path: paths.home,
    title: home,
    stops: [
      'group "Health tips and exercises"',
      ...tips.map(([title]) => `button "${shortName(title)}"`),
    ],
  },
  {
    name: 'an exercise',
    path: paths.exercise(exercises[0]),
    title: exercises[0],
    stops: ['button "Back"', 'group "Pictures of the exercise"'],
  },
];

for (const { name, path, title, stops } of pages) {
  test(`${name}: Tab stops at every control and nowhere else`, async ({ engine, app }) => {
    await engine.goto(`${app.url}${path}`);
    await onScreen(engine, title, path);
    // The page's title has the focus as it opens, so a reader says which screen it is; the walk
    // then starts from the top of the document.
    const focused = await engine.evaluate(() => {
      const element = document.activeElement;
      return `${element?.getAttribute('role')} "${element?.textContent}"`;
    }, undefined);
    expect(focused).toBe(`heading "${title}"`);
    await engine.evaluate(() => {
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute('tabindex');
    }, undefined);
    expect(await tabStops(engine, stops.length + 2)).toEqual(stops);
  });
}

test("home's pager turns by its reader buttons and says where it stands", async ({
  engine,
  app,
}) => {
  await engine.goto(`${app.url}${paths.home}`);
  await onScreen(engine, home, paths.home);
  // A reader moves its focus to a control and activates it with a click of its own, wherever
  // the control is drawn.
  const turn = (label: string) =>
    engine.evaluate((name) => {
      const button = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
      button?.focus();
      button?.click();
    }, label);
  const state = () =>
    engine.evaluate(
      () => ({
        said: document.querySelector('[aria-live="polite"]')?.textContent ?? '',
        slide: document
          .querySelector('[aria-roledescription="slide"]:not([inert])')
          ?.getAttribute('aria-label'),
        focused: document.activeElement?.getAttribute('aria-label'),
      }),
      undefined,
    );
  expect(await state()).toEqual({ said: '', slide: 'Health tip', focused: null });

  // At either end the button pressed keeps the focus.
  await turn('Following page');
  await until('the exercises are on show', async () => (await state()).slide === 'Exercises');
  expect(await state()).toEqual({
    said: 'Exercises, page 2 of 2',
    slide: 'Exercises',
    focused: 'Following page',
  });

  await turn('Previous page');
  await until('the tips are back', async () => (await state()).slide === 'Health tip');
  expect(await state()).toEqual({
    said: 'Health tip, page 1 of 2',
    slide: 'Health tip',
    focused: 'Previous page',
  });
});
