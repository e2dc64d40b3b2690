import { isCloseToBottom } from './isCloseToBottom';

describe('isCloseToBottom', () => {
  it.each<[number, number, number, boolean]>([
    [60, 140, 200, true], // 100 per cent
    [60, 139, 200, true], // 99.5 rounds up
    [60, 138, 200, false], // 99
    [60, 140.9, 200, true], // 100.45
    [60, 141, 200, false], // 100.5 rounds up to 101
    [50, 0, 50, true], // content exactly as tall as the view
    [50, 0, 49.75, false], // 100.5 per cent: taller view than content never counts
    [60, 0, 50, false], // 120 per cent
    [60, 0, 0, false], // nothing to scroll
    [60, 10, -5, false],
    [Number.NaN, 0, 200, false],
  ])('layout %p, offset %p, content %p: %p', (layout, offset, content, expected) => {
    expect(isCloseToBottom(layout, offset, content)).toBe(expected);
  });
});
