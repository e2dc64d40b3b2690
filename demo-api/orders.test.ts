/*
 * Checks which cart lines the server accepts at which price, and which orders a user may see. The
 * accepted and refused lines are tables of cases that run through one test body each, with a new
 * server and sign-in per case. A line that breaks a price or product rule gets status 200 with
 * InternalCode 1, and a body of the wrong shape gets 400. The order tests then check that users
 * are kept to their own companies.
 */
import { call, signIn, testServer } from './testing';

const buyer = { email: 'buyer@corvane.test', password: 'Buyer#2026' };
const sales = { email: 'sales@corvane.test', password: 'Sales#2026' };

// Claw hammer: RM 28.90 a piece, 5 % off from 10, lowest price for a sales person RM 24.57.
const hammer = (quantity: number, customprice?: number | string) => ({
  productId: 5001,
  quantity,
  variant: '',
  uom: 'primary',
  customprice,
});

describe('cart lines and their prices', () => {
  // The tier price is 2890 sen less 5 %, which is 2745.5 and is charged as 27.46. Prices may come
  // as numbers or text. Id 500320 is product 5003's second variant, and 500412 is the second
  // sub-variant of 5004's first variant.
  it.each([
    ['a buyer at the list price', buyer, [hammer(2, 28.9)], 0],
    ['a buyer at the tier price, as text', buyer, [hammer(10, '27.46')], 0],
    ['a buyer without a price', buyer, [hammer(1)], 0],
    ['a sales person at their own price', sales, [hammer(1, 25)], 0],
    ['a sales person at exactly the minimum', sales, [hammer(1, 24.57)], 0],
    ['a box of hammers', buyer, [{ ...hammer(1), uom: 'secondary' }], 0],
    ['a variant by its name', buyer, [{ ...hammer(1), productId: 500320, variant: 'Torx' }], 0],
    [
      'a sub-variant by its name',
      buyer,
      [{ ...hammer(2), productId: 500412, variant: '13 mm' }],
      0,
    ],
  ])('accepts %s', async (_, who, lines, code) => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, who.email, who.password);
    const reply = await call(app, AccessToken, 'POST', '/product/cart/add', lines);
    expect(reply.json().InternalCode).toBe(code);
    const count = await call(app, AccessToken, 'GET', '/product/cart/count');
    // The count is of lines, not pieces: ten hammers on one line still give 1.
    expect(count.json().Data).toBe(1);
    await app.close();
  });

  // The sales price of 24.56 is one sen under the minimum, which is itself accepted above, so the
  // two cases fix the limit from both sides. In the variant cases the id and the name each exist
  // but disagree, and the id does not win.
  it.each([
    ['a buyer setting a price', buyer, [hammer(1, 20)], 'Price not allowed'],
    [
      'a buyer paying the tier price below the tier',
      buyer,
      [hammer(2, 27.46)],
      'Price not allowed',
    ],
    ['a sales person below the minimum', sales, [hammer(1, 24.56)], 'Price too low'],
    [
      'a quantity off the product step',
      buyer,
      [{ ...hammer(1), productId: 5005 }],
      'Quantity not allowed',
    ],
    ['an unknown product', buyer, [{ ...hammer(1), productId: 1 }], 'Product not found'],
    [
      'a unit the product has none of',
      buyer,
      [{ ...hammer(1), uom: 'PALLET' }],
      'Unit not allowed',
    ],
    [
      'a larger unit of a product sold only by the piece',
      buyer,
      [{ ...hammer(1), productId: 5002, uom: 'secondary' }],
      'Unit not allowed',
    ],
    [
      'a variant of a product without variants',
      buyer,
      [{ ...hammer(1), variant: 'Gold' }],
      'Variant not available',
    ],
    [
      'a variant other than the one its id names',
      buyer,
      [{ ...hammer(1), productId: 500310, variant: 'Torx' }],
      'Variant not available',
    ],
    [
      "a sub-variant of the product's other variant",
      buyer,
      [{ ...hammer(2), productId: 500411, variant: '3/8 in' }],
      'Variant not available',
    ],
  ])('refuses %s and leaves the cart as it was', async (_, who, lines, message) => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, who.email, who.password);
    // A good line goes first so that the count of 0 below means something: one bad line must keep
    // the whole request out of the cart.
    const reply = await call(app, AccessToken, 'POST', '/product/cart/add', [hammer(1), ...lines]);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ InternalCode: 1, Message: message });
    const count = await call(app, AccessToken, 'GET', '/product/cart/count');
    expect(count.json().Data).toBe(0);
    await app.close();
  });

  // These bodies fail on their shape before any price rule matters, so they get 400 where the
  // refusals above get 200.
  it.each([
    ['a record in place of a list', hammer(1)],
    ['an empty list', []],
    ['a quantity of 0', [hammer(0)]],
    ['a price that is no number', [hammer(1, 'cheap')]],
  ])('answers %s with 400', async (_, body) => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, buyer.email, buyer.password);
    const reply = await call(app, AccessToken, 'POST', '/product/cart/add', body);
    expect(reply.statusCode).toBe(400);
    // For a malformed request InternalCode repeats the HTTP status instead of being 1.
    expect(reply.json().InternalCode).toBe(400);
    await app.close();
  });
});

describe('orders', () => {
  it("shows a user the orders of their companies, and another customer's order as not found", async () => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, buyer.email, buyer.password);
    const own = (await call(app, AccessToken, 'GET', '/order/detail/70002')).json();
    expect(own.InternalCode).toBe(0);
    expect(own.Data.DisplaySplitOrder).toBe(true);
    // The order of the parts is checked as well as their numbers.
    expect(own.Data.SplitOrderDetails.map((s: { CorvaneSoNo: string }) => s.CorvaneSoNo)).toEqual([
      'SO-70002-1',
      'SO-70002-2',
    ]);

    // Both ids must get the same reply, so a user can't tell another customer's order from one
    // that does not exist.
    for (const other of ['70101', '99999']) {
      const reply = (await call(app, AccessToken, 'GET', `/order/detail/${other}`)).json();
      expect(reply).toMatchObject({ InternalCode: 1, Message: 'Order not found', Data: null });
    }
    await app.close();
  });

  it('lists by status and refuses the list of a company the user may not act for', async () => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, buyer.email, buyer.password);
    const pending = (
      await call(
        app,
        AccessToken,
        'GET',
        '/order/list?pageNo=0&pageSize=10&orderStatus=1&companyId=1001',
      )
    ).json();
    // Status 1 is pending, and the exact list also shows that orders in other states are left out.
    expect(pending.Data.Orders.map((o: { OrderId: number }) => o.OrderId)).toEqual([70003]);
    // The company is refused outright; an empty list would look like a company without orders.
    const foreign = await call(app, AccessToken, 'GET', '/order/list?orderStatus=1&companyId=1002');
    expect(foreign.json()).toMatchObject({ InternalCode: 1, Message: 'Company not available' });
    await app.close();
  });
});
