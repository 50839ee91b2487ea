// Code that does not arrive, in Firefox and in WebKit: each engine reports a cut-off script and a
// script that is the page in its own way, and the app must tell them apart as Chromium's does.
import { startServer } from '../browser/serve.cjs';
import { chunk, type Fault } from './chunks';
import type { Engine, Point } from './engines/engine';
import { skippedEngines, test } from './engines/fixtures';
import { launchFirefox } from './engines/firefox';
import { button, heading, home, onScreen, press, shown, throughSplash } from './engines/steps';
import { launchWebKit } from './engines/webkit';
import { until } from '../browser/app.cjs';
import { tips } from '../browser/content.cjs';

test.describe.configure({ timeout: 60_000 });

/** Where the launch screen's button stands, once it shows this label. */
async function launchButton(engine: Engine, label: string): Promise<Point> {
  let box: Point | null = null;
  await until(`the launch screen offers ${label}`, async () => {
    box = await engine.evaluate((name) => {
      const found = [...document.querySelectorAll('#launch button')].find(
        (node) => node.textContent === name,
      );
      const rect = found?.getBoundingClientRect();
      return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
    }, label);
    return box !== null;
  });
  return box!;
}

type Case = {
  name: string;
  faults: [RegExp, Fault][];
  /** From a first visit, with the faults on, to the moment they are mended; then on. */
  walk(engine: Engine, url: string, heal: () => void): Promise<void>;
};

const cases: Case[] = [
  {
    name: "a tip's code cut off: its error page, TRY AGAIN once served, Back and Forward",
    faults: [[chunk.tip, 'cut']],
    walk: async (engine, url, heal) => {
      await throughSplash(engine, url);
      await press(engine, button('skip'));
      await onScreen(engine, home, '/home');
      await press(engine, button(tips[0][0], true));
      await shown(engine, heading('Page not loaded'));
      heal();
      await press(engine, button('TRY AGAIN'));
      await onScreen(engine, 'Health tip', '/health-tip-detail/1');
      await engine.back();
      await onScreen(engine, home, '/home');
      await engine.forward();
      await onScreen(engine, 'Health tip', '/health-tip-detail/1');
    },
  },
  {
    name: "a tip's code answered with the page: the new version, which opens the tip",
    faults: [[chunk.tip, 'page']],
    walk: async (engine, url, heal) => {
      await engine.goto(`${url}/health-tip-detail/2`);
      await shown(engine, heading('New version'));
      heal();
      await press(engine, button('LOAD NEW VERSION'));
      await onScreen(engine, 'Health tip', '/health-tip-detail/2');
    },
  },
  ...(
    [
      ["the app's own code cut off", chunk.app, 'cut', 'TRY AGAIN'],
      ['the entry cut off', chunk.entry, 'cut', 'TRY AGAIN'],
      ['the entry answered with the page', chunk.entry, 'page', 'LOAD NEW VERSION'],
    ] as const
  ).map(([what, path, fault, label]): Case => ({
    name: `${what}: the launch screen's ${label} starts the app`,
    faults: [[path, fault]],
    walk: async (engine, url, heal) => {
      await engine.goto(`${url}/excercuse-group/chest`);
      const again = await launchButton(engine, label);
      heal();
      await engine.click(again);
      await onScreen(engine, 'Chest', '/excercuse-group/chest');
    },
  })),
];

for (const { name, faults, walk } of cases) {
  test(name, async ({ engineName, exported }, testInfo) => {
    testInfo.skip(
      skippedEngines.includes(engineName),
      `${engineName}: skipped by E2E_SKIP_ENGINES`,
    );
    let failing = faults;
    const { server, url } = await startServer({
      root: exported,
      faults: (path) => failing.find(([pattern]) => pattern.test(path))?.[1],
    });
    // A first visit each: a browser keeps what it has loaded. The errors the faults cause are
    // the point here, so the engine is this test's own.
    const engine = await (engineName === 'firefox' ? launchFirefox() : launchWebKit());
    try {
      await walk(engine, url, () => (failing = []));
    } finally {
      await engine.close();
      server.closeAllConnections();
      server.close();
    }
  });
}
