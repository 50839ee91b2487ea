import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Capabilities, Key, Origin, WebDriver, type Actions } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http';

import { until } from '../../browser/app.cjs';
import type { Engine } from './engine';
import { pinnedFonts } from '../../browser/engines.cjs';

export const webkitDriverPath = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';

/** WebKitGTK's MiniBrowser, which WebKitWebDriver starts; Debian ships it with the library. */
export function findMiniBrowser(): string | undefined {
  const candidates = [
    process.env.WEBKIT_BROWSER_PATH,
    ...['x86_64-linux-gnu', 'aarch64-linux-gnu'].flatMap((arch) =>
      ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0'].map(
        (api) => `/usr/lib/${arch}/${api}/MiniBrowser`,
      ),
    ),
  ];
  return candidates.find((path) => path !== undefined && existsSync(path));
}

// selenium-webdriver has the wheel's actions; its published types do not know them yet.
type Scrolling = Actions & { scroll(x: number, y: number, dx: number, dy: number): Actions };

const keys = { Tab: Key.TAB, Enter: Key.ENTER, Escape: Key.ESCAPE } as const;

/** The key under which the page keeps what it caught (see capture.ts), across reloads. */
export const caughtKey = 'e2e-caught';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** An X server of its own, so MiniBrowser's window neither needs nor touches a desktop. */
function startXvfb(): Promise<{ display: string; xvfb: ChildProcess }> {
  return new Promise((resolve, reject) => {
    // At twice the scale, a 360 x 800 window is 720 x 1600 device pixels.
    const xvfb = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1440x2000x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
      },
    );
    let said = '';
    xvfb.once('error', (error) =>
      reject(new Error(`Xvfb did not start (${error.message}): install xvfb`)),
    );
    xvfb.stdio[3]?.on('data', (data: Buffer) => {
      said += data.toString();
      if (said.includes('\n')) resolve({ display: `:${said.trim()}`, xvfb });
    });
  });
}

/**
 * WebKitGTK through WebKitWebDriver (classic WebDriver) with selenium-webdriver's client. The
 * session is made straight on the HTTP executor, never through selenium's Builder, which is the
 * only way to selenium-manager and its downloads.
 */
export async function launchWebKit(): Promise<Engine> {
  const browser = findMiniBrowser();
  if (!existsSync(webkitDriverPath) || !browser) {
    throw new Error(
      `No WebKitGTK driver at ${webkitDriverPath} with its MiniBrowser: install webkit2gtk-driver, set WEBKIT_DRIVER_PATH and WEBKIT_BROWSER_PATH, or skip the engine with E2E_SKIP_ENGINES=webkit`,
    );
  }
  const home = mkdtempSync(join(tmpdir(), 'vori-webkit-'));
  // MiniBrowser's toolbar asks for 447 px of width; shrunk to nothing, the window can be a phone's.
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; font-size: 1px; }\n',
  );
  const { display, xvfb } = await startXvfb();
  const port = await freePort();
  const server = spawn(webkitDriverPath, [`--port=${port}`], {
    stdio: 'ignore',
    env: {
      ...process.env,
      ...pinnedFonts,
      DISPLAY: display,
      GDK_SCALE: '2',
      XDG_CONFIG_HOME: home,
    },
  });
  const stop = () => {
    server.kill();
    xvfb.kill();
    rmSync(home, { recursive: true, force: true });
  };
  try {
    const url = `http://127.0.0.1:${port}`;
    await until('WebKitWebDriver answers', () =>
      fetch(`${url}/status`).then(
        (response) => response.ok,
        () => false,
      ),
    );
    const driver = await WebDriver.createSession(
      new Executor(new HttpClient(url)),
      new Capabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      }),
    );
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
    return await webkitEngine(driver, stop);
  } catch (error) {
    stop();
    throw error;
  }
}

async function webkitEngine(driver: WebDriver, stop: () => void): Promise<Engine> {
  const window = driver.manage().window();
  // The toolbar's remains take a few pixels of the window's height: grown by as much.
  await window.setRect({ width: 360, height: 800 });
  const inner = Number(await driver.executeScript('return innerHeight'));
  await window.setRect({ width: 360, height: 800 + (800 - inner) });

  const evaluate: Engine['evaluate'] = async (fn, arg) => {
    // Asynchronous, so that a function returning a promise hands back what it resolves to.
    const result = (await driver.executeAsyncScript(
      `const done = arguments[arguments.length - 1];
       Promise.resolve().then(() => (${fn.toString()})(arguments[0])).then(
         (value) => done({ value }),
         (error) => done({ error: String(error && error.stack || error) }),
       );`,
      arg,
    )) as { value: never; error?: string };
    if (result.error) throw new Error(`in the page: ${result.error}`);
    return result.value;
  };
  const at = ({ x, y }: { x: number; y: number }) => ({
    x: Math.round(x),
    y: Math.round(y),
    origin: Origin.VIEWPORT,
  });
  return {
    name: 'webkit',
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    back: () => driver.navigate().back(),
    forward: () => driver.navigate().forward(),
    url: () => driver.getCurrentUrl(),
    title: () => driver.getTitle(),
    evaluate,
    click: (point) => driver.actions({ async: true }).move(at(point)).click().perform(),
    drag: async ([first, ...rest], interval) => {
      let actions = driver.actions({ async: true }).move(at(first)).press();
      for (const point of rest) {
        actions = actions.move({ ...at(point), duration: Math.round(interval) });
      }
      await actions.release().perform();
    },
    wheel: ({ x, y }, dx, dy) =>
      (driver.actions({ async: true }) as Scrolling)
        .scroll(Math.round(x), Math.round(y), dx, dy)
        .perform(),
    press: (key) => driver.actions({ async: true }).sendKeys(keys[key]).perform(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    // WebDriver classic has no log API: the page keeps what it caught.
    errors: () =>
      evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[], caughtKey),
    close: async () => {
      await driver.quit().catch(() => undefined);
      stop();
    },
  };
}
