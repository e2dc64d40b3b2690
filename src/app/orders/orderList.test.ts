/*
 * Checks, with tables of inputs and results, which status values may start a load and which server
 * texts count as colours.
 */
import { serverColour } from '@/api/colour';

import { statusValue } from './orderList';

describe('statusValue', () => {
  it.each<[unknown, string | number | undefined]>([
    [1, 1],
    ['P', 'P'],
    ['', undefined],
    [0, undefined],
    [null, undefined],
    [true, undefined],
  ])('%p sends %p', (Value, expected) => {
    expect(statusValue({ Value })).toBe(expected);
  });
});

// Spaces around a colour are trimmed; five digits, colour names, trailing text and plain numbers
// give undefined.
describe('serverColour', () => {
  it.each<[unknown, string | undefined]>([
    ['#E08E0B', '#E08E0B'],
    ['#fff', '#fff'],
    [' #2E8B57 ', '#2E8B57'],
    ['red', undefined],
    ['#12345', undefined],
    ['#E08E0B; background: url(x)', undefined],
    [0xe08e0b, undefined],
  ])('%p is drawn as %p', (value, expected) => {
    expect(serverColour(value)).toBe(expected);
  });
});
