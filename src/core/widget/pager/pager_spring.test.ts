import { runAnimationsOnJsDriver } from '../../../test/js_animation_driver';
import { RowPosition as PhoneRow } from './PagerRow';

// The lint resolves './PagerRow' to the browsers' file too, so that one comes in by name.
const { RowPosition: WebRow } =
  jest.requireActual<typeof import('./PagerRow.web')>('./PagerRow.web');

runAnimationsOnJsDriver();

// React Native's jest setup holds performance.now at 0; the browser's row reads the frames' clock.
beforeEach(() => {
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
});
afterEach(() => jest.restoreAllMocks());

type Sample = { at: number; value: number };

/** The values a row takes over a second of frames, each at the time it took it. */
function curve(
  row: (onValue: (value: number) => void) => PhoneRow | InstanceType<typeof WebRow>,
  spring: Spring,
) {
  const samples: Sample[] = [];
  const start = Date.now();
  const position = row((value) => samples.push({ at: Date.now() - start, value }));
  const stop = position.listen();
  const done = jest.fn();
  position.spring(spring.to, spring.velocity, done);
  for (let frame = 0; frame < 60; frame++) jest.advanceTimersByTime(16);
  stop();
  return { samples, done };
}

type Spring = { from: number; to: number; velocity: number };

describe("the phones' spring and the browsers' closed-form slide", () => {
  it.each<[string, Spring]>([
    ['let go past halfway', { from: 0.6, to: 1, velocity: 0 }],
    ['let go short of halfway', { from: 0.3, to: 0, velocity: 0 }],
    ['flung on', { from: 0.2, to: 1, velocity: 3 }],
    ['flung back against the drag', { from: 1.4, to: 1, velocity: 2 }],
  ])('follow one curve when %s', (_, spring) => {
    const phone = curve((onValue) => new PhoneRow(spring.from, onValue), spring);
    const web = curve((onValue) => {
      const row = new WebRow(spring.from, onValue);
      row.place(null, 360);
      return row;
    }, spring);

    expect(phone.done).toHaveBeenCalledTimes(1);
    expect(web.done).toHaveBeenCalledTimes(1);
    // Both move in the same frames; compare them wherever both drew one.
    const onPhone = new Map(phone.samples.map(({ at, value }) => [at, value]));
    const shared = web.samples.filter(({ at }) => onPhone.has(at));
    expect(shared.length).toBeGreaterThan(5);
    for (const { at, value } of shared) {
      expect({ at, value: value.toFixed(3) }).toEqual({ at, value: onPhone.get(at)!.toFixed(3) });
    }
    expect(web.samples.at(-1)?.value).toBe(spring.to);
    expect(phone.samples.at(-1)?.value).toBe(spring.to);
  });
});
