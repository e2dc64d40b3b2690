/*
 * Checks what a customer can do with orders already placed: cancel them, order them again, read
 * their details and page through them, and see spending by month. session starts a server, signs
 * in and hands back get and post helpers bound to that token. Each test has its own server, so a
 * cancelled order or filled cart does not carry over. The owner account has the orders that get
 * changed, and the history account has the long list behind the paging and the yearly sums.
 */
import { call, signIn, testServer } from './testing';

const owner = { email: 'temp15@corvane.test', password: 'Temp#2026' };
const history = { email: 'temp16@corvane.test', password: 'Temp#2026' };
const sales = { email: 'sales@corvane.test', password: 'Sales#2026' };

/**
 * The helpers return the parsed body and drop the status code, so a test that needs the code uses
 * call directly.
 */
async function session(who: { email: string; password: string }) {
  const { app } = testServer();
  const { AccessToken } = await signIn(app, who.email, who.password);
  const get = async (url: string) => (await call(app, AccessToken, 'GET', url)).json();
  const post = async (url: string, body?: unknown) =>
    (await call(app, AccessToken, 'POST', url, body)).json();
  return { app, get, post };
}

describe('cancelling an order', () => {
  it('cancels with the time the order was loaded with, and refuses that time afterwards', async () => {
    const { app, get, post } = await session(owner);
    const detail = (await get('/order/detail/71502')).Data;
    expect(detail).toMatchObject({ CanCancelOrder: true, OrderStatus: 'Pending' });

    // The time works as a version of the order: the server cancels only if it still matches the
    // one it holds.
    const body = { orderId: detail.OrderId, lastUpdateTime: detail.LastUpdateTime };
    expect(await post('/order/cancel', body)).toMatchObject({ InternalCode: 0 });
    const after = (await get('/order/detail/71502')).Data;
    expect(after).toMatchObject({ OrderStatus: 'Cancelled', CanCancelOrder: false });
    // The cancellation must move the time on, or the same body would still match when sent again
    // below.
    expect(after.LastUpdateTime).not.toBe(detail.LastUpdateTime);

    // A second device still showing the old time is refused, not cancelled twice.
    expect(await post('/order/cancel', body)).toMatchObject({
      InternalCode: 1,
      Message: 'Order has changed',
    });
    await app.close();
  });

  it.each([
    [
      'a stale time',
      { orderId: 71501, lastUpdateTime: '2026-01-01T00:00:00.000Z' },
      'Order has changed',
    ],
    [
      'an order that has shipped',
      { orderId: 71503, lastUpdateTime: '2026-11-02T09:00:00.000Z' },
      'Cannot cancel',
    ],
    [
      "another customer's order",
      { orderId: 70003, lastUpdateTime: '2026-12-22T09:00:00.000Z' },
      'Order not found',
    ],
  ])('refuses %s', async (_, body, message) => {
    const { app, post } = await session(owner);
    // The three messages differ, so each case shows which rule refused it and not merely that one
    // did.
    expect(await post('/order/cancel', body)).toMatchObject({ InternalCode: 1, Message: message });
    await app.close();
  });

  it('answers a body without a time with 400', async () => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, owner.email, owner.password);
    // A missing time is a malformed request with status 400, whereas a stale time is well formed
    // and refused with InternalCode 1.
    const reply = await call(app, AccessToken, 'POST', '/order/cancel', { orderId: 71501 });
    expect(reply.statusCode).toBe(400);
    await app.close();
  });
});

describe('reordering', () => {
  it("puts the order's lines into the cart, and refuses another customer's order", async () => {
    const { app, get, post } = await session(owner);
    // The order id travels in the query, so the request has no body.
    expect(await post('/order/reorder?orderId=71501')).toMatchObject({ InternalCode: 0 });
    expect((await get('/product/cart/count')).Data).toBe(3);
    expect(await post('/order/reorder?orderId=70002')).toMatchObject({ InternalCode: 1 });
    // Still 3: the refused reorder must add nothing to the lines already there.
    expect((await get('/product/cart/count')).Data).toBe(3);
    await app.close();
  });
});

describe('the order detail', () => {
  it('carries split orders, addresses, line quantities and a discount', async () => {
    const { app, get } = await session(owner);
    const split = await get('/order/detail/71501');
    expect(split.Field.OrderSummaryHeader).toBe('Order Details');
    expect(split.Data.DisplaySplitOrder).toBe(true);
    expect(split.Data.SplitOrderDetails).toHaveLength(3);
    expect(split.Data.BillingAddress).toMatchObject({ AlphaName: 'Bukit Jalil Ironworks' });
    const shipped = (await get('/order/detail/71503')).Data;
    // Nothing is left to ship and nothing was cancelled, so the line went out in full.
    expect(shipped.SplitOrderDetails[0].Items[0]).toMatchObject({
      HasDiscount: true,
      UnshippedQuantity: 0,
      CancelledQuantity: 0,
    });
    await app.close();
  });
});

describe('the long order history', () => {
  it('pages ten at a time until the last page', async () => {
    const { app, get } = await session(history);
    const first = await get('/order/list?pageNo=0&pageSize=10&orderStatus=4&companyId=1016');
    expect(first.Data.Orders).toHaveLength(10);
    expect(first.HasNextPage).toBe(true);
    // Page 11 is the twelfth, as pages start at 0. The 110 orders before it and its own 7 make 117
    // with this status, so adding one to the fixture changes this count.
    const last = await get('/order/list?pageNo=11&pageSize=10&orderStatus=4&companyId=1016');
    expect(last.Data.Orders).toHaveLength(7);
    expect(last.HasNextPage).toBe(false);
    await app.close();
  });
});

describe('the spend reports', () => {
  it('adds up a year by month, spent and cancelled apart', async () => {
    const { app, get } = await session(history);
    const spent = await get('/company/totalamountspent?companyId=1016&year=2025');
    // A year has twelve entries, one for each month.
    expect(spent.Data.TotalAmountSpent).toHaveLength(12);
    expect(spent.Data.TotalAmountSpent[0]).toMatchObject({ x: 'Jan', NumberOfOrders: '5' });
    // Counts are sent as text, so the comparison is with '54' and not 54. The 6 cancelled orders
    // are reported by the other address.
    expect(spent.Data.TotalOrdersMadeSum).toBe('54');
    expect(spent.Field.Graph_AmountSpent).toBeTruthy();

    const cancelled = await get('/company/totalamountcancelled?companyId=1016&year=2025');
    expect(cancelled.Data.TotalOrdersMadeSum).toBe('6');
    // The amount heading belongs to the spent report, and the cancelled one must not carry it.
    expect(cancelled.Field.Graph_AmountSpent).toBeUndefined();

    // A year without orders is a valid report with a sum of 0, not a refusal.
    const empty = await get('/company/totalamountspent?companyId=1016&year=2020');
    expect(empty.Data.TotalOrdersMadeSum).toBe('0');
    await app.close();
  });

  it('uses the company acted for without a company id, and refuses one the user may not see', async () => {
    const { app, get } = await session(sales);
    // No company id is sent, so the server has to fall back on the company the sales person is
    // acting for.
    expect((await get('/company/totalamountspent?year=2026')).InternalCode).toBe(0);
    expect(
      (await get('/company/totalamountspent?companyId=1003&year=2026')).Data.CompanyFilterList,
    ).toHaveLength(3);
    // Company 1001 is not open to this sales person, and the refusal names no more than that.
    expect(await get('/company/totalamountspent?companyId=1001&year=2026')).toMatchObject({
      InternalCode: 1,
      Message: 'Company not available',
    });
    await app.close();
  });
});
