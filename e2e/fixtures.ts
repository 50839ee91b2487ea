import { test as base, expect, type Page } from '@playwright/test';

type AppFixtures = {
  /** Every console line of the page, in order, as "type: text". */
  consoleLines: string[];
  /** Requests that tried to leave the machine; each was aborted. */
  outsideRequests: string[];
};

export const test = base.extend<AppFixtures>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await use(lines);
  },
  outsideRequests: async ({ page }, use) => {
    const outside: string[] = [];
    await page.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || route.request().url().startsWith('data:')) {
        return route.continue();
      }
      outside.push(route.request().url());
      return route.abort();
    });
    await use(outside);
    expect(outside, 'no request may leave the machine').toEqual([]);
  },
});

export { expect };

/** The health tips' titles and pictures, in list order. */
export const tips = [
  ['A Diet Without Exercise is Useless.', 'image/healtip/healtip1.png'],
  ["Garlic As fresh and Sweet as baby's Breath.", 'image/healtip/healtip2.png'],
  ["Garlic As fresh and Sweet as baby's Breath.", 'image/healtip/healtip3.png'],
] as const;

/** The muscle groups, in grid order. */
export const groups = ['Chest', 'Back', 'Biceps', 'Triceps', 'Shoulders', 'Abs', 'Leg', 'Neck'];

/** The console lines that the route table wrote, one per route it built. */
export function routeLines(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('log: ')).map((line) => line.slice(5));
}

/** Opens the app and waits for the splash to hand over to the onboarding. */
export async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('NEXT', { exact: true })).toBeVisible({ timeout: 10_000 });
}

/** Opens the app and skips the onboarding. */
export async function openHome(page: Page): Promise<void> {
  await openOnboarding(page);
  await page.getByRole('button', { name: 'skip' }).click();
  await expect(page.getByRole('heading', { name: 'Vori Ra Ze' })).toBeVisible();
}

/** The colour a person sees at a point of the page, as [r, g, b]. */
export async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, shot.toString('base64'));
}

type Gesture = { duration?: number; steps?: number };

/** A finger dragged from one point to another, as a phone reports it: a touch, moves, the lift. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { duration = 150, steps = 12 }: Gesture = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        step === undefined
          ? []
          : [
              {
                x: from.x + ((to.x - from.x) * step) / steps,
                y: from.y + ((to.y - from.y) * step) / steps,
              },
            ],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= steps; step++) {
    await page.waitForTimeout(duration / steps);
    await touch('touchMove', step);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** A sideways swipe across the screen at the height `y`. */
export function swipe(
  page: Page,
  fromX: number,
  toX: number,
  y = 400,
  gesture: Gesture = {},
): Promise<void> {
  return drag(page, { x: fromX, y }, { x: toX, y }, gesture);
}
