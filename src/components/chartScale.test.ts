/*
 * Pins the axis chartScale builds: its step, its labels and a top no lower than the highest bar,
 * first for amounts, then for whole counts.
 */
import { chartScale } from './chartScale';

describe('chartScale', () => {
  // For 190 a quarter is 47.5; with a power of 10 the first factor to reach it is 5, giving a step
  // of 50.
  it.each<[string, number[], number, string[]]>([
    ['no bars', [], 1, ['0.00', '1.00', '2.00', '3.00', '4.00']],
    ['only zeros', [0, 0], 1, ['0.00', '1.00', '2.00', '3.00', '4.00']],
    ['a step that is no whole number', [190], 50, ['0.00', '50.00', '100.00', '150.00', '200.00']],
    ['a highest bar on a step', [100], 25, ['0.00', '25.00', '50.00', '75.00', '100.00']],
    ['small amounts', [0.3], 0.1, ['0.00', '0.10', '0.20', '0.30', '0.40']],
    ['large amounts', [2052.33, 9], 1000, ['0.00', '1000.00', '2000.00', '3000.00', '4000.00']],
    ['values that are not numbers', [Number.NaN, 7], 2, ['0.00', '2.00', '4.00', '6.00', '8.00']],
  ])('%s', (_, values, step, labels) => {
    const scale = chartScale(values);
    expect(scale.stepValue).toBeCloseTo(step);
    expect(scale.labels).toEqual(labels);
    // The leading 0 keeps the maximum finite for an empty list.
    expect(scale.maxValue).toBeGreaterThanOrEqual(Math.max(0, ...values.filter(Number.isFinite)));
  });

  // Nine orders give 2.25, rounded up to 2.5 and then to 3, so the axis ends at 12.
  it.each<[string, number[], number]>([
    ['one order', [1], 1],
    ['three orders', [3, 1], 1],
    ['nine orders', [9], 3],
  ])('counts step by whole orders: %s', (_, values, step) => {
    const scale = chartScale(values, { whole: true });
    expect(scale.stepValue).toBe(step);
    expect(scale.maxValue).toBeGreaterThanOrEqual(Math.max(...values));
  });
});
