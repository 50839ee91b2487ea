/*
 * Feeds hand-painted captures to the statistics, so every expected count follows from known shifts
 * and times, with no browser or JPEG decoding. Synthetic frames are built from painted rectangles
 * and stamped in whole refreshes. The motion tests slide a title bar's text across them. The
 * picture tests learn the colours from a card at rest, then look for them in other frames.
 */
import { REFRESH_MS, framesWithoutPicture, motionOf, pictureColours } from './screen_stats.cjs';

type Rect = { x: number; y: number; width: number; height: number };
type Paint = [Rect, [number, number, number]];

// A capture of the 360-wide phone at half size: white, with the rectangles painted (CSS pixels).
function capture(time: number, ...paints: Paint[]) {
  const width = 180;
  const height = 200;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (const [rect, rgb] of paints) {
    for (let y = Math.round(rect.y / 2); y < Math.round((rect.y + rect.height) / 2); y += 1) {
      for (let x = Math.round(rect.x / 2); x < Math.round((rect.x + rect.width) / 2); x += 1) {
        // Clipped because titles and cards slide past the left edge: a negative x would land in
        // the row above. Only three channels are written, so alpha stays 255.
        if (x >= 0 && x < width && y >= 0 && y < height) data.set(rgb, (y * width + x) * 4);
      }
    }
  }
  // Equal paints give equal `bytes` whatever the time, which is how `motionOf` recognises a
  // repeated frame.
  return { time, image: { width, height, data }, bytes: JSON.stringify(paints) };
}

const navy: [number, number, number] = [16, 43, 70];
// A title bar's text, `dx` to the side of where it rests.
const title = (dx: number): Paint => [{ x: 60 + dx, y: 20, width: 80, height: 16 }, navy];
/**
 * Ends at CSS x 32, inside the leading 48 pixels that `moved` leaves out.
 */
const arrow: Paint = [{ x: 8, y: 16, width: 24, height: 24 }, navy];
const frame = (n: number) => 1000 + n * REFRESH_MS;

describe('motionOf', () => {
  it('counts from the tap to the first capture whose title bar moved, not the arrow alone', () => {
    // The capture on refresh 2 only drops the arrow, so it is no motion. On refresh 3 the title
    // shifts 4 CSS pixels, 2 in the capture: 2 columns at each end over 8 rows change 32 pixels,
    // past the 15.6 that count as moved.
    const run = {
      tapAt: frame(0),
      before: capture(frame(-1), title(0), arrow),
      after: [
        capture(frame(2), title(0)),
        ...Array.from({ length: 23 }, (_, i) => capture(frame(3 + i), title(-(i + 1) * 4))),
      ],
    };
    const motion = motionOf(run);
    expect(motion.toFirstMove).toBeCloseTo(3 * REFRESH_MS, 6);
    expect(motion).toMatchObject({ skipped: 0, repeated: 0 });
  });

  const refreshes = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // The refresh each capture is drawn on, and how far the title has moved in it (steps of 4 px).
  it.each([
    ['every refresh drawn', refreshes(1, 23), refreshes(1, 23), { skipped: 0, repeated: 0 }],
    [
      'a refresh left out',
      refreshes(1, 23).filter((n) => n !== 5),
      refreshes(1, 23).filter((n) => n !== 5),
      { skipped: 1, repeated: 0 },
    ],
    [
      'the last frame two refreshes late',
      [...refreshes(1, 20), 23],
      [...refreshes(1, 20), 23],
      { skipped: 2, repeated: 0 },
    ],
    [
      'a frame that did not move on',
      refreshes(1, 23),
      refreshes(1, 23).map((n) => (n === 6 ? 5 : n)),
      { skipped: 0, repeated: 1 },
    ],
    [
      'a change after the slide has ended: no skip',
      [...refreshes(1, 20), 26],
      [...refreshes(1, 19), 19, 40],
      { skipped: 0, repeated: 0 },
    ],
    [
      'the ease coming to rest under a pixel: no repeat',
      refreshes(1, 23),
      refreshes(1, 23).map((n) => Math.min(n, 19)),
      { skipped: 0, repeated: 0 },
    ],
  ])('counts %s', (_, drawnOn, steps, expected) => {
    // Motion starts on refresh 1 and the window lasts 350 ms plus 1.5 refreshes, 22.5 refreshes in
    // all: a capture on refresh 23 counts, one on 26 does not. Equal captures are trimmed only at
    // the end, so the repeat on refresh 6 still counts.
    const run = {
      tapAt: frame(0),
      before: capture(frame(-1), title(0)),
      after: drawnOn.map((n, i) => capture(frame(n), title(-steps[i] * 4))),
    };
    expect(motionOf(run)).toMatchObject(expected);
  });

  it('fails where nothing moved, so a tap that missed cannot pass as quick', () => {
    const still = capture(frame(0), title(0));
    expect(() => motionOf({ tapAt: frame(0), before: still, after: [still] })).toThrow(/moved/);
  });
});

describe('framesWithoutPicture', () => {
  const card: Rect = { x: 24, y: 144, width: 312, height: 176 };
  const cream: [number, number, number] = [253, 243, 208];
  const yellow: [number, number, number] = [241, 196, 14];
  // The yellow third is painted over the cream, so the order matters. Both fall in other colour
  // buckets than the white page.
  const picture = (rect: Rect): Paint[] => [
    [rect, cream],
    [{ ...rect, width: rect.width / 3 }, yellow],
  ];
  const rows = { top: 64, bottom: 320 };
  const atRest = capture(0, ...picture(card));

  it.each([
    ['at rest', [], 0],
    ['flown up and grown', picture({ x: 12, y: 68, width: 336, height: 189 }), 0],
    ['half off the edge', picture({ ...card, x: -130 }), 0],
    ['missing', [], 1],
    ['only in a card further down, outside its rows', picture({ ...card, y: 425 }), 1],
  ] as [string, Paint[], number][])('%s', (name, paints, missing) => {
    // At rest 156 × 88 = 13728 pixels have the colours, so a frame needs about 5491. Half off the
    // edge, 91 columns remain: 8008 pixels, still shown.
    const colours = pictureColours(atRest.image, card, rows);
    // The 'at rest' row has the same empty paints as 'missing', so its name selects the painted
    // card.
    const shown = name === 'at rest' ? atRest : capture(1, ...paints);
    expect(framesWithoutPicture(colours, [shown])).toBe(missing);
  });
});
