/*
 * Follows a purchase through the demo API: changing cart lines, checking stock, choosing an
 * address, applying coupons, confirming and reading the order back. session() creates a server,
 * signs in and returns helpers bound to that account, and the tests pick the account whose cart or
 * role they need. Cart line ids come from a first "get" and are then passed to the update, summary
 * and confirm calls. Amounts are compared as the formatted text the API returns, which also fixes
 * rounding and currency format.
 */
import { call, signIn, testServer } from './testing';

// temp12 and temp14 start with carts of their own; the buyer's cart starts empty.
async function session(email: string, password = 'Temp#2026') {
  const { app } = testServer();
  const { AccessToken } = await signIn(app, email, password);
  const post = async (url: string, body: unknown) =>
    (await call(app, AccessToken, 'POST', url, body)).json();
  const get = async (url: string) => (await call(app, AccessToken, 'GET', url)).json();
  // The body is spread after the defaults, so a test can override pageNo or pageSize and otherwise
  // gets the first page of ten.
  const cart = (body: object) => post('/product/cart', { pageNo: 0, pageSize: 10, ...body });
  return { app, post, get, cart };
}

describe('the cart', () => {
  it('pages a "get" and answers changes with every line up to the page', async () => {
    const { cart } = await session('temp14@corvane.test');
    const first = await cart({ action: 'get' });
    expect(first.Data.Items).toHaveLength(10);
    expect(first.HasNextPage).toBe(true);
    // AllCartItemIds covers the whole cart, 120 lines, even though Items holds one page of ten.
    expect(first.Data.AllCartItemIds).toHaveLength(120);
    // With ten lines a page, page 2 starts at index 20 of the full id list.
    const third = await cart({ action: 'get', pageNo: 2 });
    expect(third.Data.Items[0].CartId).toBe(first.Data.AllCartItemIds[20]);
    // Actions other than "get" answer with pages 0 to pageNo together, so page 2 gives 3 x 10 = 30
    // lines instead of the third ten.
    const selected = await cart({ action: 'selected', pageNo: 2, cartItemIds: [] });
    expect(selected.Data.Items).toHaveLength(30);
  });

  it('groups lines, follows the mallet with its free line and totals the selection only', async () => {
    const { cart } = await session('temp12@corvane.test');
    const { Data } = await cart({ action: 'get' });
    // Each line is reduced to product, free-gift flag and unit price, so the comparison covers
    // order and pricing without depending on cart ids.
    const lines = Data.Items.map((l: Record<string, unknown>) => [
      l.ProductId,
      l.IsBuyAFreeA,
      l.UnitPrice,
    ]);
    expect(lines).toEqual([
      [5005, false, 'RM 18.75'],
      // The mallet's flash sale prices its cart line too.
      [5002, false, 'RM 18.28'],
      [5002, true, 'Free'],
      [5013, false, 'RM 15.90'],
      [5010, false, 'Free'],
    ]);
    // No cartItemIds were sent, so nothing is selected and the total is zero although the cart has
    // priced lines.
    expect(Data.Total).toBe('RM 0.00');
    // The first line holds 10 pieces at RM 18.75, which gives RM 187.50.
    const chosen = await cart({ action: 'get', cartItemIds: [Data.Items[0].CartId] });
    expect(chosen.Data.Total).toBe('RM 187.50');
  });

  // Each change breaks one rule: 7 is not a multiple of 5, an empty string is not a quantity, and
  // a buyer may not set a price that differs from the one shown.
  it.each([
    ['a quantity off the step', { quantity: 7 }, 'sold in steps of 5'],
    ['an empty quantity', { quantity: '' }, 'whole number above 0'],
    ['a price of a buyer', { quantity: 10, customprice: '1.00' }, 'Only a sales person'],
  ])('refuses %s and keeps the line', async (_, change, detail) => {
    const { cart } = await session('temp12@corvane.test');
    const { Data } = await cart({ action: 'get' });
    const pipe = Data.Items[0];
    const reply = await cart({ action: 'update', item: { cartItemId: pipe.CartId, ...change } });
    expect(reply.InternalCode).not.toBe(0);
    expect(reply.Detail).toContain(detail);
    // The cart is read again because the refusal alone does not prove that the stored quantity of
    // 10 was left alone.
    expect((await cart({ action: 'get' })).Data.Items[0].Quantity).toBe(10);
  });

  // The last column is the unit price expected afterwards. The refused 16.00 leaves the list price
  // of RM 18.75, while accepted prices replace it. A secondary price is for a whole bundle, so the
  // minimum per length has to be scaled up before the comparison.
  it.each([
    ['refuses a price below the minimum', 'primary', '16.00', 'The lowest price', 'RM 18.75'],
    ['takes a price of their own', 'primary', '17.00', undefined, 'RM 17.00'],
    [
      'takes a price per bundle at the minimum per length',
      'secondary',
      '337.60',
      undefined,
      'RM 337.60',
    ],
  ])('for a sales person it %s', async (_, uom, customprice, detail, unitPrice) => {
    const { cart, post } = await session('sales@corvane.test', 'Sales#2026');
    await post('/product/cart/add', [{ productId: 5005, quantity: 20 }]);
    const pipe = (await cart({ action: 'get' })).Data.Items[0];
    // The quantity is counted in the chosen unit: 20 in the primary unit, or 1 in the secondary
    // one.
    const reply = await cart({
      action: 'update',
      item: { cartItemId: pipe.CartId, quantity: uom === 'primary' ? 20 : 1, uom, customprice },
    });
    // A case without an expected detail must succeed with InternalCode 0; the others are
    // recognised by part of their message.
    expect(reply).toMatchObject(
      detail === undefined ? { InternalCode: 0 } : { Detail: expect.stringContaining(detail) },
    );
    expect((await cart({ action: 'get' })).Data.Items[0].UnitPrice).toBe(unitPrice);
  });

  // The quantity comes as text, and the unchanged price is sent along with it. A buyer may send
  // customprice as long as it equals the current price, unlike the 1.00 refused above.
  it('takes a typed quantity with the price it showed, and removes lines', async () => {
    const { cart } = await session('temp12@corvane.test');
    const { Data } = await cart({ action: 'get' });
    const pipe = Data.Items[0];
    const updated = await cart({
      action: 'update',
      cartItemIds: [pipe.CartId],
      item: { cartItemId: pipe.CartId, quantity: '15', uom: 'primary', customprice: '18.75' },
    });
    expect(updated.Data.Items[0].Quantity).toBe(15);
    // Only the pipe is selected, so the total is 15 x 18.75 = RM 281.25.
    expect(updated.Data.Total).toBe('RM 281.25');
    const removed = await cart({ action: 'remove', cartItemIdsToRemove: [pipe.CartId], item: {} });
    expect(removed.Data.Items.map((l: { ProductId: number }) => l.ProductId)).not.toContain(5005);
  });

  it('checks quantities against the stock', async () => {
    const { cart, post } = await session('temp12@corvane.test');
    const { Data } = await cart({ action: 'get' });
    const pipe = Data.Items[0];
    expect((await post('/product/cart/checkqty', { CartItemIds: [pipe.CartId] })).Data).toBe(
      'Success',
    );
    // The cart itself does not hold the quantity to the stock; 5000 is a multiple of 5 and is
    // stored, and checkqty reports the shortage afterwards.
    await cart({ action: 'update', item: { cartItemId: pipe.CartId, quantity: 5000 } });
    const check = await post('/product/cart/checkqty', { CartItemIds: [pipe.CartId] });
    // A shortage is a normal answer with InternalCode 0. Callers have to look at Data for "Failed"
    // and at Message for the reason.
    expect(check).toMatchObject({ InternalCode: 0, Data: 'Failed' });
    expect(check.Message).toContain('in stock');
  });
});

describe('checkout', () => {
  it('adds, edits, chooses and deletes a one-time address', async () => {
    const { post, get } = await session('temp13@corvane.test');
    await post('/checkout/addonetimeshippingaddress', {
      mailingName: 'Site office',
      addressLine2: 'Jalan Ampang',
      addressLine3: '',
      addressLine4: '',
    });
    let book = (await get('/checkout/addresses')).Data.ShippingAddresses;
    // A new address is found by its one-time flag and is not selected by being added; choosing it
    // is a separate call.
    const added = book.find((a: { IsOneTimeAddress: boolean }) => a.IsOneTimeAddress);
    expect(added).toMatchObject({ AlphaName: 'Site office', Selected: false });
    await post('/checkout/editonetimeshippingaddress', {
      id: added.AddressId,
      mailingName: 'Site office 2',
      addressLine1: '',
      addressLine2: 'Jalan Ampang',
      addressLine3: '',
      addressLine4: '',
    });
    const chosen = await post('/checkout/chooseshippingaddress', {
      addressId: added.AddressId,
      isOneTimeShipping: true,
    });
    expect(chosen.InternalCode).toBe(0);
    book = (await get('/checkout/addresses')).Data.ShippingAddresses;
    // toMatchObject also compares array length, so this proves that exactly one address is
    // selected and that the edited name was kept.
    expect(book.filter((a: { Selected: boolean }) => a.Selected)).toMatchObject([
      { AlphaName: 'Site office 2' },
    ]);
    // Deletion is limited to one-time addresses. The regular one must be refused and is the single
    // entry left at the end.
    const regular = book.find((a: { IsOneTimeAddress: boolean }) => !a.IsOneTimeAddress);
    const refused = await post('/checkout/deleteonetimeshippingaddress', {
      addressId: regular.AddressId,
      isOneTimeShipping: false,
    });
    expect(refused.InternalCode).not.toBe(0);
    await post('/checkout/deleteonetimeshippingaddress', {
      addressId: added.AddressId,
      isOneTimeShipping: true,
    });
    expect((await get('/checkout/addresses')).Data.ShippingAddresses).toHaveLength(1);
  });

  it('sums the chosen lines with coupons, confirms once, and the order is listed', async () => {
    const { cart, post, get } = await session('temp12@corvane.test');
    const { Data } = await cart({ action: 'get' });
    // Positions 0 and 3 are the pipe and product 5013 in the cart order checked earlier. The
    // pipe's RM 187.50 leaves RM 47.70 of the RM 235.20 total, which is three times RM 15.90.
    const ids = [Data.Items[0].CartId, Data.Items[3].CartId];
    const summary = await post('/checkout/summary', { cartItemIds: ids, pageNo: 0, pageSize: 10 });
    expect(summary.InternalCode).toBe(0);
    expect(summary.Data.Total).toBe('RM 235.20');
    expect((await post('/checkout/coupon', { couponCode: 'NOPE' })).Data.IsApplied).toBe(false);
    expect((await post('/checkout/coupon', { couponCode: 'CORVANE10' })).Data.IsApplied).toBe(true);
    // The coupon is not sent again: the server remembers it from the coupon call, and the same
    // lines now come to 235.20 - 10.00 = RM 225.20.
    const discounted = await post('/checkout/summary', {
      cartItemIds: ids,
      pageNo: 0,
      pageSize: 10,
    });
    expect(discounted.Data).toMatchObject({ Total: 'RM 225.20', AppliedCouponCodes: [{ Id: 2 }] });

    // The month is taken from the summary's own choices, so the summary has to be requested before
    // the order can be confirmed.
    const body = {
      cartItemIds: ids,
      deliveryMethodOption: 1,
      specialRemark: '',
      customerPo: 'PO-1',
      selectedOrderRemarkId: 3,
      selectedMonthId: summary.Data.Months[0].Value,
      otherRemark: '',
    };
    const placed = await post('/checkout/confirm', body);
    expect(placed.InternalCode).toBe(0);
    expect(placed.Field.ThankYou).toBeTruthy();
    // Confirming takes the ordered lines out of the cart, so repeating the same body must not
    // create a second order.
    const again = await post('/checkout/confirm', body);
    expect(again.InternalCode).not.toBe(0);
    const after = await post('/checkout/summary', { cartItemIds: ids, pageNo: 0, pageSize: 10 });
    // InternalCode 14 is the summary's answer when the requested lines are no longer in the cart.
    expect(after.InternalCode).toBe(14);
    // Five lines less the two ordered leaves three.
    expect((await cart({ action: 'get' })).Data.Items).toHaveLength(3);
    const orders = await get('/order/list?pageNo=0&pageSize=10');
    // The list starts with the newest order, so the one just placed is at index 0.
    expect(orders.Data.Orders[0]).toMatchObject({
      OrderId: placed.Data.OrderId,
      OrderStatus: 'Pending',
    });
    const detail = await get(`/order/detail/${placed.Data.OrderId}`);
    expect(detail.InternalCode).toBe(0);
  });

  it('keeps the coupon: the order comes to what the summary showed when it was confirmed', async () => {
    const { cart, post, get } = await session('temp13@corvane.test');
    const { Data } = await cart({ action: 'get' });
    const ids = [Data.Items[0].CartId, Data.Items[3].CartId];
    expect((await post('/checkout/coupon', { couponCode: 'A122790' })).Data.IsApplied).toBe(true);
    const summary = await post('/checkout/summary', { cartItemIds: ids, pageNo: 0, pageSize: 10 });
    // Kept as the reference for the order: the list and detail must repeat these texts exactly.
    // The coupon takes 11.76 off 235.20, which leaves 223.44.
    const { Subtotal, TotalDiscount, Total } = summary.Data;
    // 5 % off RM 235.20 of lines, on top of the lines' own discounts.
    expect(Total).toBe('RM 223.44');
    // Converts the report's text to whole sen, because subtracting two decimal amounts as
    // floating-point numbers could miss the exact difference.
    const spentSen = async () => {
      const report = await get('/company/totalamountspent?year=2026');
      return Math.round(Number(report.Data.TotalAmountSpentSum.replace(/[^\d.]/g, '')) * 100);
    };
    // Has to be read before the order is confirmed, since the report already includes earlier
    // spending and only the increase is checked.
    const spentBefore = await spentSen();
    const placed = await post('/checkout/confirm', {
      cartItemIds: ids,
      deliveryMethodOption: 1,
      selectedOrderRemarkId: 0,
      selectedMonthId: summary.Data.Months[0].Value,
    });
    expect(placed.InternalCode).toBe(0);

    const listed = (await get('/order/list?pageNo=0&pageSize=10')).Data.Orders[0];
    expect(listed).toMatchObject({ OrderId: placed.Data.OrderId, OrderTotal: Total });
    const detail = (await get(`/order/detail/${placed.Data.OrderId}`)).Data;
    expect(detail).toMatchObject({
      OrderSubTotal: Subtotal,
      OrderDiscount: TotalDiscount,
      OrderCancelledTotal: 'RM 0.00',
      OrderTotal: Total,
    });
    expect((await spentSen()) - spentBefore).toBe(22344);

    // A cancelled order gives back what was to be paid, not the undiscounted lines.
    await post('/order/cancel', { orderId: detail.OrderId, lastUpdateTime: detail.LastUpdateTime });
    // The detail is fetched again because the cancellation changes the totals: the discounted RM
    // 223.44 moves to the cancelled total and nothing remains to be paid.
    const cancelled = (await get(`/order/detail/${placed.Data.OrderId}`)).Data;
    expect(cancelled).toMatchObject({ OrderCancelledTotal: Total, OrderTotal: 'RM 0.00' });
  });

  it('refuses a purchase-order number over 25 characters', async () => {
    const { post } = await session('temp12@corvane.test');
    // 26 characters is one more than the limit. This refusal carries InternalCode 400.
    const reply = await post('/checkout/confirm', {
      cartItemIds: [1],
      deliveryMethodOption: 1,
      customerPo: 'x'.repeat(26),
      selectedOrderRemarkId: 0,
      selectedMonthId: 0,
    });
    expect(reply.InternalCode).toBe(400);
  });
});
