/** The value axis of a bar chart: its top, its step and the label of each step. */
export type ChartScale = {
  maxValue: number;
  stepValue: number;
  sections: number;
  labels: string[];
};

const SECTIONS = 4;

/**
 * A value axis in round steps that holds the highest bar. The chart library would round a step
 * of its own choosing in its labels (47.5 would read "47.00"), so the step is chosen here, from
 * 1, 2, 2.5 or 5 times a power of ten (whole numbers for counts), and each label shows its step's
 * value with two decimals.
 */
export function chartScale(values: number[], { whole = false } = {}): ChartScale {
  const highest = Math.max(0, ...values.filter(Number.isFinite));
  const rough = highest / SECTIONS;
  let stepValue = 1;
  if (rough > 0) {
    const power = 10 ** Math.floor(Math.log10(rough));
    const factor = [1, 2, 2.5, 5, 10].find((f) => f * power >= rough) ?? 10;
    stepValue = factor * power;
  }
  // Counted things (orders) step by whole numbers: 2.5 becomes 3, and nothing steps below 1.
  if (whole) stepValue = Math.max(1, Math.ceil(stepValue));
  const labels = Array.from({ length: SECTIONS + 1 }, (_, i) => (i * stepValue).toFixed(2));
  return { maxValue: stepValue * SECTIONS, stepValue, sections: SECTIONS, labels };
}
