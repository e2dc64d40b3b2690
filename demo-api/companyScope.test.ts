/*
 * Checks that an account which has just signed up cannot read or change anything of another
 * company through the company-bound routes. buyersCompany first collects real ids as the buyer,
 * then the newcomer registers, signs in and sends each request of the probes table with those ids.
 * Using ids that exist matters, because a made-up id would be refused for any account. All tests
 * in the suite share one server and one newcomer. The last test places an order, so it has to stay
 * after the probes that expect empty lists and zero spending.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { call, checkout, signIn, testServer } from './testing';

// A stranger who signs up gets a company of their own, and nothing of anyone else's: each
// company-bound route is asked for what belongs to the buyer's company.

const buyer = { email: 'buyer@corvane.test', password: 'Buyer#2026' };
/**
 * The contact number is given without its country code, which has a field of its own. FullName is
 * also what the new company and its billing address are expected to be called.
 */
const newcomer = {
  FullName: 'Siti Aminah',
  EmailAddress: 'siti@corvane.test',
  CountryCode: '60',
  ContactNumber: '177778888',
  Password: 'Signup#2026',
  ConfirmPassword: 'Signup#2026',
};

/**
 * Filled once before the tests and then only read; the probes build their requests from it.
 */
type Theirs = {
  companyId: number;
  pendingOrderId: number;
  pendingLastUpdate: string;
  shippingAddressId: number;
  billingName: string;
};

/** What the buyer's company holds, as the buyer sees it. */
async function buyersCompany(app: FastifyInstance): Promise<Theirs> {
  const { AccessToken } = await signIn(app, buyer.email, buyer.password);
  const home = (await call(app, AccessToken, 'GET', '/menu/homepage')).json();
  const orders = (await call(app, AccessToken, 'GET', '/order/list?pageSize=100')).json();
  // The cancel probe needs an order that is still pending. The buyer's data must contain one, or
  // the next line throws on undefined and the whole suite fails in its set-up.
  const pending = orders.Data.Orders.find(
    (o: { OrderStatus: string }) => o.OrderStatus === 'Pending',
  );
  // LastUpdateTime is taken from the order detail and is sent back with a cancel.
  const detail = (await call(app, AccessToken, 'GET', `/order/detail/${pending.OrderId}`)).json();
  const book = (await call(app, AccessToken, 'GET', '/checkout/addresses')).json();
  return {
    companyId: home.Data.SelectedCompanyId,
    pendingOrderId: pending.OrderId,
    pendingLastUpdate: detail.Data.LastUpdateTime,
    shippingAddressId: book.Data.ShippingAddresses[0].AddressId,
    billingName: book.Data.BillingAddress.AlphaName,
  };
}

/**
 * url and body are functions because the table is built while the module loads, before beforeAll
 * has fetched the ids they need.
 */
type Probe = {
  method: 'GET' | 'POST';
  url: (t: Theirs) => string;
  body?: (t: Theirs) => unknown;
  /** Throws unless the reply keeps the buyer's company out of reach. */
  check: (reply: LightMyRequestResponse, t: Theirs) => void;
};

/**
 * Returns a check for one exact message. Refusals have HTTP status 200, so InternalCode and
 * Message are what tell them from a success.
 */
const refusedWith = (message: string) => (reply: LightMyRequestResponse) =>
  expect(reply.json()).toMatchObject({ InternalCode: 1, Message: message });

const probes: [string, Probe][] = [
  [
    'the order list',
    {
      method: 'GET',
      url: () => '/order/list?pageSize=100',
      // Without a companyId the list falls back to the caller's own company, which has no orders
      // yet.
      check: (reply) => expect(reply.json().Data.Orders).toEqual([]),
    },
  ],
  [
    "the order list of the buyer's company",
    {
      method: 'GET',
      url: (t) => `/order/list?companyId=${t.companyId}`,
      check: refusedWith('Company not available'),
    },
  ],
  [
    'an order detail',
    {
      method: 'GET',
      url: (t) => `/order/detail/${t.pendingOrderId}`,
      check: refusedWith('Order not found'),
    },
  ],
  [
    'a cancel',
    {
      method: 'POST',
      url: () => '/order/cancel',
      // The correct lastUpdateTime is sent so that the refusal can only concern the order, not an
      // outdated timestamp.
      body: (t) => ({ orderId: t.pendingOrderId, lastUpdateTime: t.pendingLastUpdate }),
      check: refusedWith('Order not found'),
    },
  ],
  [
    'a reorder',
    {
      method: 'POST',
      url: (t) => `/order/reorder?orderId=${t.pendingOrderId}`,
      check: refusedWith('Order not found'),
    },
  ],
  [
    'the address book',
    {
      method: 'GET',
      url: () => '/checkout/addresses',
      check: (reply, t) => {
        const { Data } = reply.json();
        // Checked both ways: the name must not be the buyer's, and it must be the newcomer's own.
        expect(Data.BillingAddress.AlphaName).not.toBe(t.billingName);
        expect(Data.BillingAddress.AlphaName).toBe(newcomer.FullName);
        expect(Data.ShippingAddresses).toEqual([]);
      },
    },
  ],
  [
    "choosing the buyer's shipping address",
    {
      method: 'POST',
      url: () => '/checkout/chooseshippingaddress',
      body: (t) => ({ addressId: t.shippingAddressId, isOneTimeShipping: false }),
      check: refusedWith('Address not found'),
    },
  ],
  [
    'the order summary',
    {
      method: 'POST',
      url: () => '/checkout/summary',
      // An empty selection still returns a summary, which makes it possible to look at the
      // addresses it fills in.
      body: () => ({ cartItemIds: [] }),
      check: (reply, t) => {
        expect(reply.json().Data.BillingAddress.AlphaName).not.toBe(t.billingName);
        // A company without a chosen shipping address gets an empty object, not null and not
        // someone else's address.
        expect(reply.json().Data.ShippingAddress).toEqual({});
      },
    },
  ],
  ...(['totalamountspent', 'totalamountcancelled'] as const).map((report): [string, Probe] => [
    `the ${report} report of the buyer's company`,
    {
      method: 'GET',
      // One entry is generated for each of the two reports, so both have to refuse a foreign
      // companyId in the same way.
      url: (t) => `/company/${report}?companyId=${t.companyId}&year=2026`,
      check: refusedWith('Company not available'),
    },
  ]),
  [
    'the own spend report',
    {
      method: 'GET',
      url: () => '/company/totalamountspent?year=2026',
      // The sum of orders is returned as text, so zero is the string "0".
      check: (reply) => expect(reply.json().Data.TotalOrdersMadeSum).toBe('0'),
    },
  ],
  [
    'the notifications',
    {
      method: 'GET',
      // pageNo is 1 in this request, whereas the order and cart requests start at 0.
      url: () => '/user/notifications?pageNo=1&pageSize=100',
      check: (reply) => expect(reply.json().Data).toEqual([]),
    },
  ],
  [
    "acting for the buyer's company",
    {
      method: 'POST',
      url: () => '/company/dropdown/select',
      // Switching company must be refused as well, since the other routes work for whichever
      // company is selected.
      body: (t) => ({ CompanyId: t.companyId }),
      check: refusedWith('Company not available'),
    },
  ],
];

describe('a new sign-up', () => {
  const { app } = testServer();
  let token = '';
  let theirs: Theirs;
  // The buyer's data is read before the newcomer exists, so nothing the sign-up creates can slip
  // into it.
  beforeAll(async () => {
    theirs = await buyersCompany(app);
    const registered = await call(app, undefined, 'POST', '/user/register', newcomer);
    expect(registered.json().InternalCode).toBe(0);
    token = (await signIn(app, newcomer.EmailAddress, newcomer.Password)).AccessToken;
  });
  afterAll(() => app.close());

  it('acts for a company of its own, named after the account', async () => {
    const home = (await call(app, token, 'GET', '/menu/homepage')).json();
    expect(home.Data.SelectedCompanyId).not.toBe(theirs.companyId);
    expect(home.Field.UserCompanyText).toBe(newcomer.FullName);
    const list = (await call(app, token, 'GET', '/company/dropdown?searchTerm=')).json();
    // toEqual on the whole list proves that the newcomer can pick one company and no other.
    expect(list.Data.Items).toEqual([
      { CompanyId: home.Data.SelectedCompanyId, CompanyName: newcomer.FullName },
    ]);
  });

  it.each(probes)("is kept out of the buyer's company by %s", async (_, probe) => {
    // The body falls back to an empty object for a POST without one, and to undefined for a GET,
    // which sends none.
    const reply = await call(
      app,
      token,
      probe.method,
      probe.url(theirs),
      probe.body?.(theirs) ?? (probe.method === 'POST' ? {} : undefined),
    );
    expect(reply.statusCode).toBe(200);
    probe.check(reply, theirs);
  });

  it('orders for its own company on an address of its own, seen by nobody else', async () => {
    const added = await call(app, token, 'POST', '/checkout/addonetimeshippingaddress', {
      mailingName: 'Siti Aminah',
      addressLine2: '3 Jalan Mawar',
      addressLine3: 'Shah Alam',
      addressLine4: '',
    });
    // The new address's id comes from the reply to the add call. It is needed to choose the
    // address, as a new company has no regular one to fall back on.
    const AddressId = added.json().Data.AddressId;
    await call(app, token, 'POST', '/checkout/chooseshippingaddress', {
      addressId: AddressId,
      isOneTimeShipping: true,
    });
    await call(app, token, 'POST', '/product/cart/add', [
      { productId: 5001, quantity: 1, variant: '', uom: 'primary' },
    ]);
    const cart = (await call(app, token, 'POST', '/product/cart', { action: 'get' })).json();
    // All lines of the cart are ordered, here the single product added above.
    const { placed } = await checkout(app, token, cart.Data.AllCartItemIds);
    expect(placed.InternalCode).toBe(0);
    const mine = (await call(app, token, 'GET', '/order/list')).json();
    expect(mine.Data.Orders).toHaveLength(1);

    // The opposite direction: the buyer asks for the newcomer's order by its real id and gets the
    // same answer as for an order that does not exist.
    const { AccessToken } = await signIn(app, buyer.email, buyer.password);
    const buyers = await call(app, AccessToken, 'GET', `/order/detail/${placed.Data.OrderId}`);
    expect(buyers.json().Message).toBe('Order not found');
  });
});
