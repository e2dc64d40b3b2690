/*
 * Exercises the add-to-cart rules as plain functions, with no sheet drawn. Product fixtures go
 * through readProduct, so the rules meet records in the shape that reader returns. Most cases
 * start from startFromProduct on initialSheet, apply a tap, a step, an edit or a send function,
 * and compare the returned state, body or alert. States built once per describe block can be
 * shared, because the functions return a state and leave the one they were given unchanged.
 */
import type { PendingLine, VariantOption } from '@/api/records';

import {
  addBody,
  canSendToCart,
  canStepDown,
  cartLines,
  deleteBody,
  editAll,
  editLine,
  footerLines,
  initialSheet,
  MESSAGES,
  openSheet,
  rowText,
  startFromProduct,
  stepDown,
  stepUp,
  tapSubVariant,
  tapVariant,
  tierPrice,
  typedQuantity,
  updateBody,
  updated,
  withQuantity,
  type SheetState,
} from './addToCart';
import { readProduct } from './productReply';

/**
 * Each pair is a start quantity and its unit price: tiers([1, 10], [5, 9]) means 10 from 1 piece
 * and 9 from 5. Keep the pairs in ascending order, since tierPrice takes the last match.
 */
const tiers = (...pairs: [number, number][]) =>
  pairs.map(([QuantityFrom, DiscountedPriceLevel3]) => ({ QuantityFrom, DiscountedPriceLevel3 }));

/**
 * The spread comes last, so an override replaces a whole field, tier lists included. By default
 * the product has no variants, starts at quantity 1, costs 10 and has a minimum price of 8.
 */
const product = (data: Record<string, unknown> = {}) =>
  readProduct({
    ProductId: 7,
    AvailableUoms: [{ Id: 1, Text: 'PCS', Value: 'PC' }],
    MinimumPrimaryQuantity: 1,
    minimumPrice: 8,
    ProductAdvancePricingList: tiers([1, 10]),
    ...data,
  });

/**
 * The minimum is 2 below the price, so 14 gives 12; that differs from the product's 8 and shows
 * which minimum a tap has applied.
 */
const sub = (name: string, id: number, price: number): VariantOption => ({
  Id: id,
  ProductVariant: name,
  ProductId: id,
  ProductAdvancePricingList: tiers([1, price]),
  ProductFlashSalesList: [],
  variantMinimumPrice: price - 2,
});
/**
 * Product 21 is both the Metric variant and its 10 mm sub-variant, so a start from this record
 * selects both.
 */
const withSubs = product({
  ProductId: 21,
  SelectedVariantName: 'Metric',
  SelectedVariant2Name: '10 mm',
  AvailableVariants: [
    {
      Id: 1,
      ProductVariant: 'Metric',
      ProductId: 21,
      SubVariants: [sub('10 mm', 21, 12), sub('13 mm', 22, 14)],
    },
    { Id: 2, ProductVariant: 'Imperial', ProductId: 31, SubVariants: [sub('1/2 in', 31, 15)] },
  ],
});
/**
 * No SubVariants here, so hasSubVariants is false. Black has a flash price although the product
 * does not set DisplayFlashSales, because tapVariant looks only at whether the variant's own flash
 * list has entries.
 */
const withVariants = product({
  SelectedVariantName: 'Red',
  AvailableVariants: [
    { Id: 1, ProductVariant: 'Red', ProductId: 7, ProductAdvancePricingList: tiers([1, 10]) },
    {
      Id: 2,
      ProductVariant: 'Black',
      ProductId: 8,
      ProductAdvancePricingList: tiers([1, 11]),
      ProductFlashSalesList: tiers([1, 9.5]),
    },
  ],
});

/**
 * The minimum order of 2 differs from the product's step of 1, which makes the step change on edit
 * visible.
 */
const line = (over: Partial<PendingLine> = {}): PendingLine => ({
  Id: 1,
  productId: 8,
  quantity: 4,
  variant: 'Black',
  customprice: 11,
  MinimumOrderQuantity: 2,
  ...over,
});

describe('tier price', () => {
  // The whole list is scanned and each match overwrites the one before: 12 passes the tiers at 1,
  // 5 and 10 and ends on '8'. Prices come back as text because they fill the price field.
  it.each([
    ['below every tier', tiers([5, 9], [12, 8]), 3, undefined],
    ['at a tier start', tiers([1, 10], [5, 9]), 5, '9'],
    ['the last tier that qualifies', tiers([1, 10], [5, 9], [10, 8]), 12, '8'],
    ['an empty list', [], 4, undefined],
  ])('%s', (_name, list, quantity, expected) => {
    expect(tierPrice(list, quantity)).toBe(expected);
  });

  it('starts at the tier of the start quantity: 6 gives 9, a plus to 12 stays 9', () => {
    // MinimumPrimaryQuantity is both the first quantity and the step, so a plus goes from 6 to 12.
    // The first tier's 10 would be wrong for 6, which already reaches the tier from 5.
    const start = startFromProduct(
      initialSheet,
      product({ MinimumPrimaryQuantity: 6, ProductAdvancePricingList: tiers([1, 10], [5, 9]) }),
    );
    expect([start.quantity, start.unitPrice, start.quantityStep]).toEqual([6, '9', 6]);
    const plus = stepUp(start);
    expect([plus.quantity, plus.unitPrice]).toEqual([12, '9']);
  });

  it('steps down from 15 to 10 onto the tier from 1', () => {
    const start = startFromProduct(
      initialSheet,
      product({ MinimumPrimaryQuantity: 5, ProductAdvancePricingList: tiers([1, 10], [12, 8]) }),
    );
    // Two steps of 5 from 5 give 15, past the tier at 12; one step back to 10 falls below it, so
    // the price must rise again to 10.
    const at15 = stepUp(stepUp(start));
    expect([at15.quantity, at15.unitPrice]).toEqual([15, '8']);
    const at10 = stepDown(at15);
    expect([at10.quantity, at10.unitPrice]).toEqual([10, '10']);
  });

  it('starts from the flash tiers while a flash sale is on, and empty without tiers', () => {
    const flash = product({ DisplayFlashSales: true, ProductFlashSalesList: tiers([1, 7.5]) });
    expect(startFromProduct(initialSheet, flash).unitPrice).toBe('7.5');
    // With no tiers there is neither a match nor a first tier to fall back on, so the field starts
    // empty.
    expect(
      startFromProduct(initialSheet, product({ ProductAdvancePricingList: [] })).unitPrice,
    ).toBe('');
  });

  it('a typed quantity below every tier leaves the price; an empty field is 0', () => {
    const start = startFromProduct(
      initialSheet,
      product({ MinimumPrimaryQuantity: 5, ProductAdvancePricingList: tiers([5, 9]) }),
    );
    // 2 reaches no tier, so the earlier '9' is kept instead of being cleared.
    const typed = withQuantity(start, typedQuantity('2'));
    expect([typed.quantity, typed.unitPrice]).toEqual([2, '9']);
    expect(typedQuantity('')).toBe(0);
    expect(canStepDown(typed)).toBe(false);
    // The comparison is strict: at 5 with a step of 5 a minus would give 0, so it is refused.
    expect(canStepDown({ ...typed, quantity: 5 })).toBe(false);
  });
});

describe('start and open', () => {
  it('keeps lines and edit state, and picks the sub-variants of the selected variant', () => {
    // Loading another product restarts the sheet, and must not lose lines already added or an edit
    // in progress.
    const before: SheetState = { ...initialSheet, pendingLines: [line()], isEditingLine: true };
    const state = startFromProduct(before, withSubs);
    expect(state.pendingLines).toEqual([line()]);
    expect(state.isEditingLine).toBe(true);
    expect(state.subVariants.map((s) => s.ProductVariant)).toEqual(['10 mm', '13 mm']);
    expect([state.selectedSubVariantName, state.selectedSubVariantProductId]).toEqual([
      '10 mm',
      21,
    ]);
    expect([state.uom, state.displayUom, state.uomText]).toEqual(['PC', true, 'PCS']);
  });

  it('keeps the selected product only when it names a variant; a plain product takes the shown id', () => {
    const state = startFromProduct(initialSheet, withVariants);
    // The text '8' matches variant 8 and is replaced by the variant's own id. 99 matches no
    // variant and is cleared, while a product without variants ignores the selection and takes the
    // displayed id, 41 here, over the record's 40.
    expect(openSheet({ ...state, selectedProductId: '8' }, withVariants, 7).selectedProductId).toBe(
      8,
    );
    expect(openSheet({ ...state, selectedProductId: 99 }, withVariants, 7).selectedProductId).toBe(
      undefined,
    );
    expect(openSheet(state, product({ ProductId: 40 }), 41).selectedProductId).toBe(41);
  });
});

describe('the chips', () => {
  const start = startFromProduct(initialSheet, withVariants);

  it('not editing: a variant chip loads its product and takes its first price, flash first', () => {
    // The quantity is first moved to 5 so that its return to the step of 1 can be seen.
    const { state, load, alert } = tapVariant(
      withQuantity(start, 5),
      withVariants.AvailableVariants[1]!,
    );
    expect(alert).toBeUndefined();
    expect(load).toBe(8);
    expect(state).toMatchObject({
      selectedVariantName: 'Black',
      selectedProductId: 8,
      unitPrice: '9.5',
      priceTiers: tiers([1, 11]),
      quantity: 1,
    });
  });

  it('editing: another variant is refused; the same one loads nothing and resets quantity and price', () => {
    const editing = { ...start, isEditingLine: true, quantity: 9, unitPrice: '13' };
    // A refusal hands back the unchanged state and no load, so the edited line's quantity and
    // price survive the tap.
    expect(tapVariant(editing, withVariants.AvailableVariants[1]!)).toEqual({
      state: editing,
      alert: MESSAGES.variantLocked,
    });
    const same = tapVariant(
      { ...editing, selectedSubVariantName: 'x' },
      withVariants.AvailableVariants[0]!,
    );
    expect(same.load).toBeUndefined();
    expect(same.state).toMatchObject({ quantity: 1, unitPrice: '10', selectedSubVariantName: '' });
  });

  it('a variant with sub-variants offers them and clears the chosen one', () => {
    const state = startFromProduct(initialSheet, withSubs);
    // A variant with sub-variants leaves price and tiers alone until one of them is chosen.
    // Clearing the old choice matters because addBody would otherwise send the previous
    // sub-variant's id.
    const { state: next, load } = tapVariant(state, withSubs.AvailableVariants[1]!);
    expect(load).toBe(31);
    expect(next.subVariants.map((s) => s.ProductVariant)).toEqual(['1/2 in']);
    expect([next.selectedSubVariantName, next.selectedSubVariantProductId]).toEqual([
      '',
      undefined,
    ]);
  });

  it('not editing: a sub-variant chip sets its price, minimum and tiers and loads it', () => {
    const state = startFromProduct(initialSheet, withSubs);
    const { state: next, load } = tapSubVariant(state, sub('13 mm', 22, 14), withSubs);
    expect(load).toBe(22);
    expect(next).toMatchObject({
      unitPrice: '14',
      minimumUnitPrice: 12,
      selectedSubVariantName: '13 mm',
      selectedSubVariantProductId: 22,
      priceTiers: tiers([1, 14]),
    });
  });

  it('editing: another sub-variant is refused, the same one is chosen without a load', () => {
    const editing = { ...startFromProduct(initialSheet, withSubs), isEditingLine: true };
    expect(tapSubVariant(editing, sub('13 mm', 22, 14), withSubs).alert).toBe(
      MESSAGES.variantLocked,
    );
    // Unlike the same variant chip, the same sub-variant chip keeps quantity and price during an
    // edit; it only sets the name and the product id again.
    const same = tapSubVariant(editing, sub('10 mm', 21, 12), withSubs);
    expect(same.load).toBeUndefined();
    expect(same.state.selectedSubVariantProductId).toBe(21);
  });
});

describe('line requests', () => {
  const start = { ...startFromProduct(initialSheet, withVariants), pendingLines: [line()] };

  // The minimum is 8. Only a sales person's price is compared with it; for anyone else the field
  // is ignored and '0' is sent, so a typed 1 passes. The pending lines go along with each body.
  it.each([
    [
      'a sales person sends the typed price',
      true,
      '12',
      { body: { ProductId: 7, Quantity: 1, CustomPrice: '12', ProductDetails: [line()] } },
    ],
    [
      'another user sends "0"',
      false,
      '12',
      { body: { ProductId: 7, Quantity: 1, CustomPrice: '0', ProductDetails: [line()] } },
    ],
    ['a sales person below the minimum is refused', true, '7.99', { alert: MESSAGES.belowMinimum }],
    [
      'another user is not held to a price',
      false,
      '1',
      { body: { ProductId: 7, Quantity: 1, CustomPrice: '0', ProductDetails: [line()] } },
    ],
  ])('Add: %s', (_name, salesPerson, unitPrice, expected) => {
    expect(addBody({ ...start, unitPrice }, withVariants, salesPerson)).toEqual(expected);
  });

  it('Add for a product with sub-variants needs a chosen sub-variant, and names it', () => {
    const state = startFromProduct(initialSheet, withSubs);
    // The missing choice is reported before the price is looked at. In the next case the
    // sub-variant's 22 wins over the selected product's 21.
    expect(addBody({ ...state, selectedSubVariantProductId: undefined }, withSubs, true)).toEqual({
      alert: MESSAGES.chooseSubVariant,
    });
    expect(
      addBody(
        { ...state, selectedSubVariantProductId: 22, selectedProductId: 21 },
        withSubs,
        false,
      ),
    ).toMatchObject({
      body: { ProductId: 22, CustomPrice: '0' },
    });
  });

  // An empty price reads as 0, so it passes only a minimum of 0. 'abc' reads as no number and
  // fails even there, and a price equal to the minimum passes.
  it.each([
    ['', 0, true],
    ['', 8, false],
    ['8', 8, true],
    ['7.9', 8, false],
    ['abc', 0, false],
  ])(
    'Update with the price %j and minimum %i passes: %s',
    (unitPrice, minimumUnitPrice, passes) => {
      const result = updateBody({ ...start, unitPrice, minimumUnitPrice });
      expect('body' in result).toBe(passes);
    },
  );

  it('edit then update: the edit takes the line, the update ends it and restores the step', () => {
    // The line's numeric price 11 becomes the text '11' for the field, and its minimum order of 2
    // replaces the step of 1.
    const editing = editLine(start, line(), withVariants);
    expect(editing).toMatchObject({
      isEditingLine: true,
      quantity: 4,
      unitPrice: '11',
      quantityStep: 2,
      selectedVariantName: 'Black',
      selectedProductId: 8,
    });
    expect(updateBody(editing)).toEqual({
      body: { ProductId: 8, Quantity: 4, CustomPrice: '11', ProductDetails: [line()] },
    });
    // The step returns to 1 from productMinimumQuantity, which the edit left untouched; the 6
    // comes from the lines passed in, not from the sheet's quantity of 4.
    const done = updated(editing, [line({ quantity: 6 })]);
    expect([done.isEditingLine, done.quantityStep, done.pendingLines[0]?.quantity]).toEqual([
      false,
      1,
      6,
    ]);
  });

  it('delete sends the line and the whole list', () => {
    // The price is passed on as the number it was, and the list still contains the line being
    // deleted.
    expect(deleteBody(line(), [line(), line({ Id: 2 })])).toEqual({
      ProductId: 8,
      Quantity: 4,
      CustomPrice: 11,
      ProductDetails: [line(), line({ Id: 2 })],
    });
  });

  it('Edit All reprices every line in the app, and refuses a price below the minimum', () => {
    // One price is a number and the other is text; both must end as the typed '9'.
    const two = {
      ...start,
      pendingLines: [line(), line({ Id: 2, customprice: '10' })],
      unitPrice: '9',
    };
    const result = editAll(two);
    // The check for state narrows the union; if an alert came back, the expression would be false
    // and the comparison would fail.
    expect('state' in result && result.state.pendingLines.map((l) => l.customprice)).toEqual([
      '9',
      '9',
    ]);
    expect(
      'state' in result && cartLines(result.state, withVariants).map((l) => l.customprice),
    ).toEqual(['9', '9']);
    expect(editAll({ ...two, unitPrice: '7' })).toEqual({ alert: MESSAGES.belowMinimum });
  });
});

describe('the footer line of a product without variants', () => {
  const plain = product({ ProductAdvancePricingList: tiers([1, 10], [10, 9]) });
  const start = openSheet(startFromProduct(initialSheet, plain), plain, 7);

  it('carries the tier price, or the last tier price when the field is empty', () => {
    // Quantity 10 reaches the second tier, so the field holds '9' as text; the fallback for an
    // empty field passes the tier's number 9 unconverted.
    expect(cartLines(withQuantity(start, 10), plain)).toEqual([
      { productId: 7, quantity: 10, variant: '', uom: 'primary', customprice: '9' },
    ]);
    expect(cartLines({ ...start, unitPrice: '' }, plain)[0]?.customprice).toBe(9);
  });

  it('is held back at a quantity of 0 or less; lines are needed for a variant product', () => {
    expect(canSendToCart(withQuantity(start, 0), plain)).toBe(false);
    expect(canSendToCart(start, plain)).toBe(true);
    // The quantity is 1 here, yet the button stays off: a variant product counts its pending
    // lines, and there are none.
    expect(canSendToCart(startFromProduct(initialSheet, withVariants), withVariants)).toBe(false);
  });
});

describe('the footer of a sales person', () => {
  const plain = product({ ProductAdvancePricingList: tiers([1, 10]) });
  const start = openSheet(startFromProduct(initialSheet, plain), plain, 7);

  // An empty field would read as 0 and fail the minimum of 8, so footerLines tests for it first
  // and lets it through. '1,5' is not a decimal with a point, so it has no value and is refused.
  it.each([
    ['a price below the minimum is refused', true, '7.99', false],
    ['an unreadable price is refused', true, '1,5', false],
    ['the minimum itself passes', true, '8', true],
    ['an empty field sends the tier price', true, '', true],
    ['a user without a price field is not held to it', false, '1', true],
  ])('without variants: %s', (_name, salesPerson, unitPrice, passes) => {
    const result = footerLines({ ...start, unitPrice }, plain, salesPerson);
    expect(result).toEqual(
      passes
        ? { lines: cartLines({ ...start, unitPrice }, plain) }
        : { alert: MESSAGES.belowMinimum },
    );
  });

  it('a variant product sends its pending lines, which Add and Edit All already held', () => {
    const lines = [line()];
    const state = { ...startFromProduct(initialSheet, withVariants), pendingLines: lines };
    // A typed 1 is below the minimum but is not part of what is sent, so it must not block lines
    // that are ready.
    expect(footerLines({ ...state, unitPrice: '1' }, withVariants, true)).toEqual({ lines });
  });
});

describe('row text', () => {
  // Without a variant the bullet goes too, but the template's space stays, hence the leading
  // blank. A text price keeps its trailing zero, as in 12.50.
  it.each([
    [{ variant: 'Red', quantity: 10, customprice: '12.50' }, 'Red • 10 PCS • 12.50 (MYR)'],
    [{ variant: '', quantity: 3, customprice: 9 }, ' 3 PCS • 9 (MYR)'],
  ])('%j reads %j', (fields, text) => {
    expect(rowText(fields, 'PCS')).toBe(text);
  });
});
