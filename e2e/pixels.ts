import type { Locator, Page } from '@playwright/test';

export type Rgb = [number, number, number];
export type Rect = { x: number; y: number; width: number; height: number };

/**
 * What a person sees in a part of the page, one pixel a CSS pixel (the tests draw at 1x); `at`
 * gives null off the screen.
 */
export type Pixels = { rect: Rect; at: (x: number, y: number) => Rgb | null };

/**
 * The screen's pixels in `rect`, in page coordinates, as far as the screen reaches. Animations
 * are played to their end first, unless `animations` is 'allow' (a test that holds them itself).
 */
export async function pixels(
  page: Page,
  rect: Rect,
  animations: 'allow' | 'disabled' = 'disabled',
): Promise<Pixels> {
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.round(rect.x));
  const y = Math.max(0, Math.round(rect.y));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.round(rect.x + rect.width)) - x,
    height: Math.min(view.height, Math.round(rect.y + rect.height)) - y,
  };
  const shot = await page.screenshot({ clip, scale: 'css', animations });
  const data = await page.evaluate(
    async ({ png, width, height }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, width, height).data);
    },
    { png: shot.toString('base64'), width: clip.width, height: clip.height },
  );
  return {
    rect: clip,
    at: (px, py) => {
      const [column, row] = [Math.round(px) - clip.x, Math.round(py) - clip.y];
      if (column < 0 || row < 0 || column >= clip.width || row >= clip.height) return null;
      const i = (row * clip.width + column) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** A control's box on the page, rounded to whole pixels. */
export async function boxOf(control: Locator): Promise<Rect> {
  const box = await control.boundingBox();
  if (box === null) throw new Error(`${control} is not on show`);
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/** Grows a box by `by` on every side. */
export function around(rect: Rect, by: number): Rect {
  return {
    x: rect.x - by,
    y: rect.y - by,
    width: rect.width + 2 * by,
    height: rect.height + 2 * by,
  };
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
