/*
 * Checks the flight geometry and the hiding rule as plain functions, with no view rendered. The
 * transform from `flightTransform` is applied by hand to the `to` box at several progress values
 * and compared with a direct blend of the two boxes; the other tables pin which boxes can take
 * part and which page's picture is hidden at each stage of a flight.
 */
import { flightTransform, hides, isFlightBox, type Box, type Flight } from './flight';

// Where a view laid out at `box` ends up under translate + scale about its centre.
function transformed(box: Box, t: { tx: number; ty: number; sx: number; sy: number }): Box {
  const width = box.width * t.sx;
  const height = box.height * t.sy;
  return {
    x: box.x + box.width / 2 + t.tx - width / 2,
    y: box.y + box.height / 2 + t.ty - height / 2,
    width,
    height,
  };
}

const along = ([atFrom, atTo]: readonly [number, number], progress: number) =>
  atFrom + (atTo - atFrom) * progress;

describe('flightTransform', () => {
  // From card to detail the centres share x = 180, so translateX starts at 0; translateY starts at
  // 513.25 - 162.5 = 350.75 and scaleX at 312 / 336, which turns the 336 wide detail box back into
  // 312 at x = 24.
  const card: Box = { x: 24, y: 425.5, width: 312, height: 175.5 };
  const detail: Box = { x: 12, y: 68, width: 336, height: 189 };

  it.each([
    ['a card to the top of a detail page', card, detail],
    ['the detail back into its card', detail, card],
    ['a box to the same box', card, card],
    [
      'a wide box to a tall one',
      { x: 0, y: 0, width: 300, height: 10 },
      { x: 50, y: 500, width: 20, height: 200 },
    ],
  ])('moves every edge linearly from one box to the other: %s', (_, from, to) => {
    const ranges = flightTransform(from, to);
    for (const progress of [0, 0.1, 0.25, 0.5, 0.9, 1]) {
      const box = transformed(to, {
        tx: along(ranges.translateX, progress),
        ty: along(ranges.translateY, progress),
        sx: along(ranges.scaleX, progress),
        sy: along(ranges.scaleY, progress),
      });
      const expected = {
        x: from.x + (to.x - from.x) * progress,
        y: from.y + (to.y - from.y) * progress,
        width: from.width + (to.width - from.width) * progress,
        height: from.height + (to.height - from.height) * progress,
      };
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // Dividing and multiplying by the scale can leave rounding errors, so edges are compared
        // to nine decimals instead of exactly.
        expect(box[key]).toBeCloseTo(expected[key], 9);
      }
    }
  });
});

describe('isFlightBox', () => {
  // A negative x is fine, since a picture may lie partly beyond its page's edge; only finite
  // coordinates and a positive size count.
  it.each([
    [{ x: 0, y: 0, width: 312, height: 176 }, true],
    [{ x: -84, y: 144, width: 312, height: 176 }, true],
    // A page taken out of the layout measures as nothing; no copy can be scaled onto that.
    [{ x: 0, y: 0, width: 0, height: 0 }, false],
    [{ x: 0, y: 0, width: 312, height: 0 }, false],
    [{ x: NaN, y: 0, width: 312, height: 176 }, false],
    [undefined, false],
  ])('%j can take part: %s', (box, usable) => {
    expect(isFlightBox(box)).toBe(usable);
  });
});

describe('hides', () => {
  const pending: Flight = { tag: 'a.png', from: 'home', to: 'detail', entering: 'detail' };
  // `hides` only asks whether a path exists, so unit boxes and an empty progress are enough here.
  const measured: Flight = {
    ...pending,
    path: { from: box(), to: box(), picture: null, progress: {} as never },
  };
  const flying: Flight = { ...measured, drawn: true };

  it.each([
    ['the entering page while measuring', pending, 'a.png', 'detail', true],
    [
      'the leaving page while measuring: it stays until the copy shows',
      pending,
      'a.png',
      'home',
      false,
    ],
    [
      'the leaving page while the copy is not drawn yet: it stays until then',
      measured,
      'a.png',
      'home',
      false,
    ],
    ['the entering page while the copy is not drawn yet', measured, 'a.png', 'detail', true],
    ['the page below while flying', flying, 'a.png', 'home', true],
    ['the page on top while flying', flying, 'a.png', 'detail', true],
    ['another tag', flying, 'b.png', 'detail', false],
    ['a page taking no part', flying, 'a.png', 'other', false],
  ])('%s', (_, flight, tag, page, hidden) => {
    expect(hides(flight, tag, page)).toBe(hidden);
  });
});

/**
 * A function declaration, because it is hoisted: the `describe` body above calls it while the file
 * is still loading.
 */
function box(): Box {
  return { x: 0, y: 0, width: 1, height: 1 };
}
