// The throttle rate whose benchmark index is a target, as DevTools calibrates its CPU presets.

/**
 * Bisects the rate between one known to be too fast and one too slow, on a log scale (the index
 * falls about as 1 / rate), starting from the proportional guess; stops once an index is within
 * `tolerance` of the target, or after `steps` measures, with the closest rate found.
 * @param {(rate: number) => Promise<number>} indexAt the index measured at a rate
 * @param {number} target
 * @param {number} unthrottled the index at rate 1
 */
async function bisectRate(indexAt, target, unthrottled, { tolerance = 0.04, steps = 8 } = {}) {
  let fast = 1;
  let slow = Math.max(2, (4 * unthrottled) / target);
  let rate = Math.max(1, unthrottled / target);
  let best = { rate, index: NaN, error: Infinity };
  for (let step = 0; step < steps; step += 1) {
    const index = await indexAt(rate);
    const error = Math.abs(index / target - 1);
    if (error < best.error) best = { rate, index, error };
    if (error <= tolerance) break;
    if (index > target) fast = rate;
    else slow = rate;
    rate = Math.sqrt(fast * slow);
  }
  return { rate: Math.round(best.rate * 10) / 10, index: Math.round(best.index) };
}

module.exports = { bisectRate };
