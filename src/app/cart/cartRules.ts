import type { CartId, CartLine } from './cartReply';

// The few rules the cart keeps itself: which lines are grouped, what the selection becomes, and
// how quantities step.

const groupKey = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The subtotal shown after the line at `index`, or undefined when the next line continues its
 * group (the same non-empty `B2bsku` or `MixMatchGroupId`).
 */
export function subtotalAfter(lines: CartLine[], index: number): string | undefined {
  const line = lines[index];
  if (!line) return undefined;
  const next = lines[index + 1];
  if (next) {
    const sku = groupKey(line.B2bsku);
    const mix = groupKey(line.MixMatchGroupId);
    if (sku !== '' && sku === groupKey(next.B2bsku)) return undefined;
    if (mix !== '' && mix === groupKey(next.MixMatchGroupId)) return undefined;
  }
  const own = groupKey(line.B2bsku) !== '' ? line.TotalSubTotal : line.SubTotal;
  return typeof own === 'string' ? own : '';
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && b !== undefined && a === b;

export function isSelected(selection: CartId[], id: CartId | undefined): boolean {
  return selection.some((s) => sameId(s, id));
}

/** The selection with the id added at the end, or without it when it was there. */
export function toggled(selection: CartId[], id: CartId): CartId[] {
  return isSelected(selection, id) ? selection.filter((s) => !sameId(s, id)) : [...selection, id];
}

export function withoutIds(selection: CartId[], removed: CartId[]): CartId[] {
  return selection.filter((s) => !isSelected(removed, s));
}

const num = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

export function isPrimaryUnit(line: CartLine): boolean {
  return line.CurrentlySelectedUomValue === 'primary';
}

/** The quantity the minus sends, or undefined while it is disabled. */
export function minusQuantity(line: CartLine): number | undefined {
  const quantity = num(line.Quantity);
  if (isPrimaryUnit(line)) {
    const step = num(line.MinimumPrimaryQuantity);
    return quantity > step ? quantity - step : undefined;
  }
  // A line in a secondary unit steps by that unit's minimum and never goes below it.
  const floor = num(line.MinimumSecondaryQuantity);
  if (quantity <= floor) return undefined;
  return Math.max(floor, quantity - Math.max(1, floor));
}

/** The quantity the plus sends: a numeric sum, whatever the field holds. */
export function plusQuantity(line: CartLine): number {
  return num(line.Quantity) + num(line.MinimumPrimaryQuantity);
}

/** An empty field, or the number 0 the server sent, counts as no quantity. */
export function isEmptyQuantity(quantity: unknown): boolean {
  return quantity === '' || quantity === 0 || quantity === undefined || quantity === null;
}

/** The edit sheet accepts only whole multiples of the line's minimum, and never 0. */
export function passesMultiple(quantity: unknown, minimum: unknown): boolean {
  const q = num(quantity);
  const step = num(minimum);
  if (isEmptyQuantity(quantity) || q === 0 || step <= 0) return false;
  return Number.isInteger(q / step);
}

/** A total that reads as the number 0 (0, "", "0.00") keeps Save disabled. */
export function isZeroTotal(total: unknown): boolean {
  if (typeof total === 'number') return total === 0;
  if (typeof total !== 'string') return true;
  const digits = total.replace(/[^0-9.]/g, '');
  return digits === '' || Number(digits) === 0;
}
