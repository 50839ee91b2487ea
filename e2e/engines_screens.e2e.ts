// Every screen in Firefox and WebKit beside the same screen in Chromium: the boxes a person sees
// (title bar, pictures, buttons, texts) stand within a few pixels of each other, fonts pinned.
import { writeFileSync } from 'node:fs';

import { exercises, groups, paths, slides } from '../browser/content.cjs';
import { waitForStill } from '../browser/rest_check.cjs';
import { chromiumEngine, type Engine } from './engines/engine';
import { expect, test } from './engines/fixtures';
import {
  button,
  drawnOnScreen,
  heading,
  home,
  onScreen,
  press,
  shown,
  throughSplash,
  toGroups,
  type Rect,
} from './engines/steps';

type Screen = { name: string; open: (engine: Engine, base: string) => Promise<void> };

const atAddress =
  (title: string, where: string) =>
  async (engine: Engine, base: string): Promise<void> => {
    await engine.goto(`${base}${where}`);
    await onScreen(engine, title, where);
  };

const screens: Screen[] = [
  {
    name: 'splash',
    open: async (engine, base) => {
      await engine.goto(`${base}/`);
      await shown(engine, heading(home));
    },
  },
  ...slides.map((title, slide) => ({
    name: `onboarding ${slide + 1}`,
    open: async (engine: Engine, base: string) => {
      await throughSplash(engine, base);
      for (let step = 1; step <= slide; step += 1) await press(engine, button('NEXT'));
      await shown(engine, heading(title));
      await waitForStill(engine);
    },
  })),
  { name: 'home, health tips', open: atAddress(home, paths.home) },
  {
    name: 'home, muscle groups',
    open: async (engine, base) => {
      await atAddress(home, paths.home)(engine, base);
      await toGroups(engine);
    },
  },
  { name: 'health tip', open: atAddress('Health tip', paths.tip(1)) },
  { name: 'exercises of a group', open: atAddress(groups[0], paths.group(groups[0])) },
  { name: 'exercise', open: atAddress(exercises[0], paths.exercise(exercises[0])) },
];

type Box = Rect & { key: string };

const kinds: [string, string][] = [
  ['heading', '[role="heading"]'],
  ['button', '[role="button"]'],
  ['picture', '[role="img"], img, [data-testid^="hero "]'],
  ['text', '[dir="auto"]'],
];

/** Every title, picture, button and text on screen, keyed by kind, name and place. */
async function boxes(engine: Engine): Promise<Box[]> {
  const drawn = await engine.evaluate(
    drawnOnScreen,
    kinds.map(([, selector]) => selector),
  );
  const counts = new Map<string, number>();
  return kinds.flatMap(([kind], index) =>
    drawn[index]
      .filter((box) => box.height > 0)
      .map(({ x, y, width, height, name }) => {
        const key = `${kind} "${name.slice(0, 40)}"`;
        const count = (counts.get(key) ?? 0) + 1;
        counts.set(key, count);
        return { key: `${key} #${count}`, x, y, width, height };
      }),
  );
}

// Firefox sets some lines of Poppins a pixel taller than Chromium does (its own rounding of the
// font's line box): down the list of tips that adds up to 5.5 px by the third card.
const tolerance = 6;

/**
 * How far apart two boxes stand: their centres and heights, in px. A width counts beyond 3 % of
 * itself only: each engine shapes and rounds a line of text its own way (Firefox to whole pixels),
 * so a centred title can come out 4 px narrower while standing where it should.
 */
function apartBy(ours: Rect, theirs: Rect): number {
  const middle = (box: Rect) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const [a, b] = [middle(ours), middle(theirs)];
  const wider = Math.max(0, Math.abs(ours.width - theirs.width) - 0.03 * ours.width);
  return Math.max(
    Math.abs(a.x - b.x),
    Math.abs(a.y - b.y),
    Math.abs(ours.height - theirs.height),
    wider,
  );
}

test('every screen matches Chromium: titles, pictures, buttons and texts stand within a few px', async ({
  engine,
  app,
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const chromium = chromiumEngine(page);
  const notes: string[] = [];
  for (const [index, screen] of screens.entries()) {
    const taken: Record<string, Box[]> = {};
    for (const one of [chromium, engine]) {
      await screen.open(one, app.url);
      taken[one.name] = await boxes(one);
      const file = `${String(index + 1).padStart(2, '0')}-${screen.name.replace(/\W+/g, '-')}`;
      writeFileSync(testInfo.outputPath(`${one.name}-${file}.png`), await one.screenshot());
    }
    const theirs = new Map(taken[engine.name].map((box) => [box.key, box]));
    const apart: string[] = [];
    let most = 0;
    for (const ours of taken.chromium) {
      const other = theirs.get(ours.key);
      theirs.delete(ours.key);
      if (!other) {
        apart.push(`${ours.key}: missing`);
        continue;
      }
      const off = apartBy(ours, other);
      most = Math.max(most, off);
      if (off > tolerance) {
        apart.push(`${ours.key}: ${JSON.stringify(ours)} in Chromium, ${JSON.stringify(other)}`);
      }
    }
    for (const key of theirs.keys()) apart.push(`${key}: only in ${engine.name}`);
    notes.push(
      `${screen.name}: ${taken.chromium.length} boxes, at most ${most.toFixed(1)} px apart`,
    );
    expect(apart, `${screen.name} in ${engine.name} against Chromium`).toEqual([]);
  }
  await testInfo.attach('boxes compared', { body: notes.join('\n') });
  console.log(`${engine.name}:\n  ${notes.join('\n  ')}`);
});
