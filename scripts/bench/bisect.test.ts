import { bisectRate } from './bisect.cjs';

// A machine whose index falls as 1 / rate, with a steady error of `noise` on every measure.
const machine = (unthrottled: number, noise = 1) => {
  const rates: number[] = [];
  const indexAt = async (rate: number) => {
    rates.push(rate);
    return (unthrottled / rate) * noise;
  };
  return { indexAt, rates };
};

describe('bisectRate', () => {
  test.each([
    ['a fast machine, the low tier', 3983, 264],
    ['a fast machine, the mid tier', 3983, 1000],
    ['a loaded machine, the low tier', 2300, 264],
    ['a machine slower than the class: no throttle', 800, 1000],
  ])('%s', async (_, unthrottled, target) => {
    const { indexAt } = machine(unthrottled);
    const found = await bisectRate(indexAt, target, unthrottled);
    expect(found.rate).toBeCloseTo(Math.max(1, unthrottled / target), 1);
  });

  it('finds the rate on a machine that is not proportional, within the tolerance', async () => {
    // The throttle slows script less than its rate: the proportional guess is too fast.
    const indexAt = async (rate: number) => 4000 / rate ** 0.8;
    const found = await bisectRate(indexAt, 264, 4000);
    expect(Math.abs(found.index / 264 - 1)).toBeLessThanOrEqual(0.04);
    expect(found.rate).toBeGreaterThan(4000 / 264);
  });

  it('stops after its steps with the closest index it measured', async () => {
    // A machine with a step in it: no rate gives the target, so all eight steps run.
    const rates: number[] = [];
    const indexAt = async (rate: number) => {
      rates.push(rate);
      return rate < 20 ? 600 : 150;
    };
    const found = await bisectRate(indexAt, 300, 3000);
    expect(rates).toHaveLength(8);
    expect(found.index).toBe(150);
    expect(found.rate).toBeGreaterThanOrEqual(20);
  });
});
