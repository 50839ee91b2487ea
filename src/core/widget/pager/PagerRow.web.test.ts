/*
 * Steps the browser's row position through animation frames by hand and checks the values it
 * reports against where its element ends up. Each test gets a fresh position from `setUp`, starts
 * a timing or a spring, advances the clock, then reads the collected values and the inline style.
 * Layout and transform are added up, because the row rests by `left` and moves by `translateX`, so
 * neither alone tells where it stands.
 */
import { Easing } from 'react-native';

import { RowPosition } from './PagerRow.web';

const width = 360;
const ease = { duration: 200, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

/** A row element and a position on it; every value it takes is kept, with the transform. */
function setUp(page: number) {
  const values: number[] = [];
  const node = { style: { transform: '', left: '', right: '' } };
  const position = new RowPosition(page, (value) => values.push(value));
  position.place(node as unknown as HTMLElement, width);
  // Where the row is drawn: where it is laid out, moved by its transform.
  const shift = () =>
    parseFloat(node.style.left || '0') +
    Number(/translateX\((-?[\d.e-]+)px\)/.exec(node.style.transform)?.[1] ?? 0);
  return { position, values, shift, node };
}

// React Native's jest setup holds performance.now at 0; the browser's clock moves with the frames.
beforeEach(() => {
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
});

/**
 * At 16 ms a frame, a 200 ms turn is still under way after 12 frames (192 ms) and lands on the
 * 13th (208 ms); the counts in the tests rest on this.
 */
function frames(count: number): void {
  for (let frame = 0; frame < count; frame++) jest.advanceTimersByTime(16);
}

describe('RowPosition in the browser', () => {
  it('writes the row where it stands before anything moves', () => {
    expect(setUp(2).shift()).toBe(-720);
  });

  it('moves by its transform alone, and rests on each page by its layout, keeping its width', () => {
    const { position, node } = setUp(0);
    position.timing(1, ease, () => undefined);
    frames(3);
    // Under way: laid out where it started, shifted by the transform.
    expect(node.style).toMatchObject({ left: '0px', right: '0px' });
    expect(node.style.transform).toMatch(/^translateX\(-\d/);
    frames(10);
    // The last tick clears its frame handle before it steps, so the write at 1 finds none pending
    // and takes page 1 as the new base: 1 × 360 goes to the edges and no shift is left for the
    // transform.
    expect(node.style).toEqual({ left: '-360px', right: '360px', transform: '' });
    position.timing(0, ease, () => undefined);
    frames(13);
    expect(node.style).toEqual({ left: '0px', right: '0px', transform: '' });
  });

  it('moves the row from the next frames on and ends on the page at 200 ms, not before', () => {
    const { position, values, shift } = setUp(0);
    const done = jest.fn();
    position.timing(1, ease, done);

    frames(2);
    expect(values.at(-1)).toBeGreaterThan(0);
    expect(shift()).toBeCloseTo(-values.at(-1)! * width, 6);

    frames(10);
    expect(done).not.toHaveBeenCalled();
    expect(values.at(-1)).toBeLessThan(1);
    frames(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(values.at(-1)).toBe(1);
    expect(shift()).toBe(-width);
    // Eased: it only ever moves on, and never past the page.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // Nothing runs once it is there.
    const count = values.length;
    frames(10);
    expect(values).toHaveLength(count);
  });

  it.each([
    ['let go past halfway, it springs on to the page', 0.6, 0, 1],
    ['let go short of halfway, it springs back', 0.3, 0, 0],
    ['flung hard at the last page, it stops there without a bounce', 1.9, 30, 2],
    ['flung hard back at the first page, it stops there without a bounce', 0.2, -30, 0],
  ])('%s', (_, from, velocity, target) => {
    const { position, values, shift } = setUp(from);
    const done = jest.fn();
    // The fling from 1.9 at 30 pages a second is 0.25 past page 2 by the first 16 ms frame, so the
    // sign of its displacement flips and the spring ends there, on exactly 2.
    position.spring(target, velocity, done);
    frames(120);

    expect(done).toHaveBeenCalledTimes(1);
    expect(values.at(-1)).toBe(target);
    expect(shift()).toBeCloseTo(-target * width, 6);
    // Negative only for a value on the far side of the target from the start, such as 1.1 when
    // going from 0.6 to 1.
    const beyond = values.filter((value) => (value - target) * (from - target) < 0);
    expect(beyond).toEqual([]);
  });

  it.each([
    ['the last page, flung on', 2, 30],
    ['the first page, flung back', 0, -30],
  ])('held at %s, it stays on that page', (_, page, velocity) => {
    const { position, values } = setUp(page);
    const done = jest.fn();
    position.spring(page, velocity, done);
    frames(120);

    expect(done).toHaveBeenCalledTimes(1);
    expect(values.every((value) => value === page)).toBe(true);
  });

  it('stops an animation where it is when the finger takes the row again', () => {
    const { position, values } = setUp(0);
    position.timing(1, ease, jest.fn());
    frames(3);
    // Cancels the pending frame first; left to run, it would write the eased value over 0.25.
    position.setValue(0.25);
    frames(20);
    expect(values.at(-1)).toBe(0.25);
  });
});
