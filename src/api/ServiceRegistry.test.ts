/*
 * Calls the service functions for real and checks the HTTP requests that come out, with msw
 * answering in place of the API. A catch-all handler notes each request it answers in `sent`,
 * which the tests then read; beforeEach empties that list and signs the store out, so no test sees
 * another's requests or token. Most functions are covered by one table of calls and expected
 * requests, with separate tests for logins, the bearer token and ids placed in a path. After the
 * last test the collected log lines are searched for the credentials used here.
 */
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@config';

import { store } from '@/store';
import { UserActions } from '@/store/actions';
import { loggedLines } from '@/test/fakes/log';
import { api, mswServer } from '@/test/msw';

import { ServiceGroups, ServiceRegistry } from './ServiceRegistry';

/**
 * Me is taken from the registry but is not among the ServiceGroups keys listed further down, so
 * the check for untried functions does not ask for cases of it.
 */
const {
  Auth,
  Cart,
  Checkout,
  Company,
  ContactUs,
  CSA,
  Event,
  Home,
  Me,
  Migration,
  News,
  Notification,
  Order,
  Product,
  Promotion,
  Search,
} = ServiceRegistry;

/**
 * The body is kept as raw text, so that a request without a body can be told from one that sends
 * JSON.
 */
type Sent = { method: string; url: string; body: string; headers: Record<string, string> };

/**
 * Replaced by a new array before each test; read it through this variable after the call, since a
 * reference kept from earlier would point at the old list.
 */
let sent: Sent[] = [];

beforeEach(() => {
  sent = [];
  // The bearer token comes from the store when somebody is signed in, so a sign-in left over from
  // one test would change the authorization header in the next.
  store.dispatch(UserActions.logoutAction());
  // msw tries the handlers added last first. A test that adds its own handler for a path therefore
  // overrides this one, and its request is not noted in `sent`.
  mswServer.use(
    http.all('*', async ({ request }) => {
      // Noted before the reply goes out, so the entry is there by the time the awaited call
      // settles.
      sent.push({
        method: request.method,
        url: request.url,
        body: await request.text(),
        headers: Object.fromEntries(request.headers.entries()),
      });
      return HttpResponse.json({ InternalCode: 0, Data: 'the reply' });
    }),
  );
});

// Spaces, "&", "#", "?", "/", "%" and non-ASCII in one value.
const tricky = 'a b&c#d?e/f%g é漢';
/**
 * Spelled out by hand instead of computed, so the expectation does not lean on the same encoder as
 * the code under test. A space is %20 and not "+", "é" is the two UTF-8 bytes C3 A9, and "漢" the
 * three bytes E6 BC A2.
 */
const trickyQ = 'a%20b%26c%23d%3Fe%2Ff%25g%20%C3%A9%E6%BC%A2';

/**
 * Leaving out the last element is itself an expectation: the request must then have an empty body.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body?: unknown,
];

/**
 * Stands in wherever a function passes its argument on as it is. The nested object shows that
 * deeper levels arrive unchanged as well.
 */
const body = { someKey: 'value', nested: { n: 1 } };

// prettier-ignore
const cases: Case[] = [
  // Auth (the two logins are covered with their Basic header below)
  ['Auth.ForgotPassword', () => Auth.ForgotPassword({ MobilePhone: '+60123' }), 'POST', '/user/password/forgot/request-otp', { MobilePhone: '+60123' }],
  ['Auth.ResetPassword', () => Auth.ResetPassword(body), 'POST', '/user/password/forgot/complete', body],
  ['Auth.VerifyOTP', () => Auth.VerifyOTP(body), 'POST', '/user/password/forgot/verify-otp', body],
  ['Auth.RefreshToken', () => Auth.RefreshToken({ RefreshToken: 'r' }), 'POST', '/user/token/refresh', { RefreshToken: 'r' }],
  ['Auth.LoginText', () => Auth.LoginText(), 'GET', '/menu/login'],
  ['Auth.Logout', () => Auth.Logout(), 'POST', '/user/logout'],
  ['Auth.ChangePassword', () => Auth.ChangePassword(body), 'POST', '/user/password/change', body],
  ['Auth.DeleteAccount', () => Auth.DeleteAccount(), 'POST', '/user/delete'],
  ['Auth.SignUp', () => Auth.SignUp(body), 'POST', '/user/register', body],
  ['Auth.SocialAccountConfirmation', () => Auth.SocialAccountConfirmation(body), 'POST', '/user/social/confirm', body],
  ['Me.Profile', () => Me.Profile(), 'GET', '/user/profile'],
  ['Me.ProfileAdditionalInfo', () => Me.ProfileAdditionalInfo(), 'GET', '/user/profile/additional-info'],
  // Migration
  ['Migration.Check', () => Migration.Check(tricky), 'GET', `/migrating-users?email=${trickyQ}`],
  ['Migration.RequestVerification', () => Migration.RequestVerification('x@y.z'), 'POST', '/migrating-users/request-otp', { Email: 'x@y.z' }],
  ['Migration.RequestVerificationOTP', () => Migration.RequestVerificationOTP('N', 'E', '123456', 'P', 'C'), 'POST', '/migrating-users', { Name: 'N', Email: 'E', OTP: '123456', Password: 'P', ConfirmPassword: 'C' }],
  // Notification
  ['Notification.TotalUnread', () => Notification.TotalUnread(), 'GET', '/me/total-unread-notifications'],
  ['Notification.Paginate', () => Notification.Paginate(1, 10), 'GET', '/user/notifications?pageNo=1&pageSize=10'],
  // Event
  ['Event.Options', () => Event.Options(), 'GET', '/events/filter-options'],
  ['Event.Paginate defaults', () => Event.Paginate(), 'GET', '/events?Page=1&Take=20'],
  ['Event.Paginate', () => Event.Paginate(3, 5, 'c', 's', true, false, undefined, 'p', tricky), 'GET', `/events?Page=3&Take=5&CategoryId=c&StatusId=s&IsFeatured=true&IsPopular=false&ProjectId=p&MallId=${trickyQ}`],
  ['Event.Detail', () => Event.Detail(tricky), 'GET', `/events/${trickyQ}`],
  ['Event.Registration', () => Event.Registration(9, 'N', undefined, '012', 'M'), 'POST', '/events/9/registration', { Name: 'N', ContactNo: '012', Message: 'M' }],
  ['Event.RegistrationCustom', () => Event.RegistrationCustom(9, body), 'POST', '/events/9/registration', body],
  ['Event.Like', () => Event.Like(9), 'POST', '/events/9/fav-unfav'],
  ['Event.Cancel', () => Event.Cancel(9), 'POST', '/events/9/cancel-event'],
  // ContactUs
  ['ContactUs.Topics', () => ContactUs.Topics(), 'GET', '/contact-us/topics'],
  ['ContactUs.Send', () => ContactUs.Send('F N', 'e@x', '012', 3, 'T', 'Fb'), 'POST', '/contact-us', { FullName: 'F N', Email: 'e@x', ContactNo: '012', TopicId: 3, Title: 'T', Feedback: 'Fb' }],
  // Cart
  ['Cart.Count', () => Cart.Count(), 'GET', '/product/cart/count'],
  ['Cart.GetCart', () => Cart.GetCart({ action: 'get', pageNo: 0, pageSize: 10, item: undefined }), 'POST', '/product/cart', { action: 'get', pageNo: 0, pageSize: 10 }],
  ['Cart.ModifyCart', () => Cart.ModifyCart(body), 'POST', '/product/cart/update', body],
  ['Cart.AddCart', () => Cart.AddCart([{ productId: 1 }, { productId: 2 }]), 'POST', '/product/cart/add', [{ productId: 1 }, { productId: 2 }]],
  ['Cart.OptionsV2', () => Cart.OptionsV2(), 'GET', '/vouchers/filter-options-v2'],
  ['Cart.Paginate defaults', () => Cart.Paginate(), 'GET', '/vouchers?Page=1&Take=20'],
  ['Cart.Paginate', () => Cart.Paginate(2, 4, true, 'v', 'l'), 'GET', '/vouchers?Page=2&Take=4&IsHotSales=true&VoucherType=v&LocationId=l'],
  ['Cart.Exclusive defaults', () => Cart.Exclusive(), 'GET', '/vouchers/exclusive?Page=1&Take=20'],
  ['Cart.Detail', () => Cart.Detail('v/1'), 'GET', '/vouchers/v%2F1'],
  ['Cart.Redeem', () => Cart.Redeem(5, 2), 'POST', '/vouchers/5/redeem', { Quantity: 2 }],
  ['Cart.Use (outlet first)', () => Cart.Use('outlet-1', 5), 'POST', '/vouchers/5/use', { OutletId: 'outlet-1' }],
  ['Cart.AddWishlist', () => Cart.AddWishlist({ productIds: [1] }), 'POST', '/product/wishlist/update', { productIds: [1] }],
  ['Cart.RemoveWishlist', () => Cart.RemoveWishlist({ productIds: [1] }), 'POST', '/product/wishlist/delete', { productIds: [1] }],
  ['Cart.CheckQuantity', () => Cart.CheckQuantity({ CartItemIds: [1, 2] }), 'POST', '/product/cart/checkqty', { CartItemIds: [1, 2] }],
  // Home
  ['Home.Options', () => Home.Options(), 'GET', '/promotions/filter-options'],
  ['Home.PaginateHome', () => Home.PaginateHome(0, 10), 'GET', '/product/hotsales?pageNo=0&pageSize=10'],
  ['Home.PaginateHome2', () => Home.PaginateHome2(0, 10), 'GET', '/product/recentlyviewed?pageNo=0&pageSize=10'],
  ['Home.Wishlist', () => Home.Wishlist(), 'GET', '/product/wishlist'],
  ['Home.MenuText', () => Home.MenuText(), 'GET', '/menu/homepage'],
  ['Home.ProfileText', () => Home.ProfileText(), 'GET', '/user/profile'],
  ['Home.Detail', () => Home.Detail(4), 'GET', '/promotions/4'],
  ['Home.Like', () => Home.Like(4), 'POST', '/promotions/4/fav-unfav'],
  ['Home.Promotion', () => Home.Promotion(), 'GET', '/product/promotion'],
  // Order
  ['Order.getStatus', () => Order.getStatus(), 'GET', '/order/statuses'],
  ['Order.getOrderList', () => Order.getOrderList(0, 10, undefined, 'C 1&2'), 'GET', '/order/list?pageNo=0&pageSize=10&companyId=C%201%262'],
  ['Order.getOrderDetail', () => Order.getOrderDetail('SO 1/2#3?'), 'GET', '/order/detail/SO%201%2F2%233%3F'],
  ['Order.cancelOrder', () => Order.cancelOrder({ orderId: 1, lastUpdateTime: 't' }), 'POST', '/order/cancel', { orderId: 1, lastUpdateTime: 't' }],
  ['Order.reorder', () => Order.reorder('SO 1&2'), 'POST', '/order/reorder?orderId=SO%201%262'],
  // Search
  ['Search.Search', () => Search.Search(tricky), 'GET', `/product/search?term=${trickyQ}`],
  ['Search.Search without a term', () => Search.Search(), 'GET', '/product/search'],
  // Company
  ['Company.CompanyDropdown', () => Company.CompanyDropdown(tricky), 'GET', `/company/dropdown?searchTerm=${trickyQ}`],
  ['Company.SelectCompany', () => Company.SelectCompany({ CompanyId: 3 }), 'POST', '/company/dropdown/select', { CompanyId: 3 }],
  ['Company.GetWhatsapp', () => Company.GetWhatsapp(), 'GET', '/company/whatsapp'],
  // Product
  ['Product.GetBrand', () => Product.GetBrand(0, 10), 'GET', '/product/brand?pageNo=0&pageSize=10'],
  ['Product.GetCategory', () => Product.GetCategory(1, 10, 'x'), 'GET', '/product/category?pageNo=1&pageSize=10&term=x'],
  ['Product.GetSubCategory', () => Product.GetSubCategory(7, 0, 10, ''), 'GET', '/product/subcategory?parentCategoryId=7&pageNo=0&pageSize=10&term='],
  ['Product.GetCategoryCatelogue', () => Product.GetCategoryCatelogue(7, 0, 10, 'a b', '12%2C7', '', '3'), 'GET', '/product/catalogue/category?categoryId=7&pageNo=0&pageSize=10&term=a%20b&brands=12%252C7&specs=&sortOption=3'],
  ['Product.GetBrandCatelogue', () => Product.GetBrandCatelogue(5, 1, 10), 'GET', '/product/catalogue/brand?brandId=5&pageNo=1&pageSize=10'],
  ['Product.GetProductDetail', () => Product.GetProductDetail(42), 'GET', '/product/detail/42'],
  ['Product.GetPricing', () => Product.GetPricing(42, 3, 'BOX', 'PCS'), 'GET', '/product/price?productId=42&quantity=3&uom=BOX&displayUom=PCS'],
  ['Product.GetCompareProduct', () => Product.GetCompareProduct(), 'GET', '/product/compare'],
  ['Product.AddCompareProduct', () => Product.AddCompareProduct({ productId: 42 }), 'POST', '/product/compare/add', { productId: 42 }],
  ['Product.RemoveCompareProduct', () => Product.RemoveCompareProduct({ productId: 42 }), 'POST', '/product/compare/remove', { productId: 42 }],
  ['Product.ClearCompareProduct', () => Product.ClearCompareProduct(), 'POST', '/product/compare/clear'],
  ['Product.GetProductStock', () => Product.GetProductStock('42'), 'GET', '/product/stock?productId=42'],
  ['Product.AddToList', () => Product.AddToList(body), 'POST', '/product/detail/update', body],
  ['Product.DeleteItem', () => Product.DeleteItem(body), 'POST', '/product/detail/delete', body],
  ['Product.EditItem', () => Product.EditItem(body), 'POST', '/product/detail/updateprice', body],
  // News
  ['News.GetBanner', () => News.GetBanner(), 'GET', '/news/banner'],
  ['News.GetNewsList', () => News.GetNewsList(0, 20), 'GET', '/news/list?pageNo=0&pageSize=20'],
  ['News.GetNewsDetail', () => News.GetNewsDetail('n 1'), 'GET', '/news/n%201'],
  // Checkout
  ['Checkout.ManageAddress', () => Checkout.ManageAddress(), 'GET', '/checkout/addresses'],
  ['Checkout.ChooseShippingAddress', () => Checkout.ChooseShippingAddress(body), 'POST', '/checkout/chooseshippingaddress', body],
  ['Checkout.AddOneTimeAddress', () => Checkout.AddOneTimeAddress(body), 'POST', '/checkout/addonetimeshippingaddress', body],
  ['Checkout.CheckoutSummary', () => Checkout.CheckoutSummary(body), 'POST', '/checkout/summary', body],
  ['Checkout.ApplyDiscount', () => Checkout.ApplyDiscount({ couponCode: 'X' }), 'POST', '/checkout/coupon', { couponCode: 'X' }],
  ['Checkout.RemoveDiscount', () => Checkout.RemoveDiscount({ discountid: 1 }), 'POST', '/checkout/coupon/remove', { discountid: 1 }],
  ['Checkout.CheckoutConfirm', () => Checkout.CheckoutConfirm(body), 'POST', '/checkout/confirm', body],
  ['Checkout.DeleteShippingAddress', () => Checkout.DeleteShippingAddress(body), 'POST', '/checkout/deleteonetimeshippingaddress', body],
  ['Checkout.EditShippingAddress', () => Checkout.EditShippingAddress(body), 'POST', '/checkout/editonetimeshippingaddress', body],
  // Promotion
  ['Promotion.Options', () => Promotion.Options(), 'GET', '/promotions/filter-options'],
  ['Promotion.Paginate', () => Promotion.Paginate(0, 10), 'GET', '/promotion/product?pageNo=0&pageSize=10'],
  ['Promotion.Detail', () => Promotion.Detail(2), 'GET', '/promotions/2'],
  ['Promotion.Like', () => Promotion.Like(2), 'POST', '/promotions/2/fav-unfav'],
  ['Promotion.GetBrand', () => Promotion.GetBrand(0, 10, 't'), 'GET', '/promotion/catalogue/promobrand?pageNo=0&pageSize=10&term=t'],
  ['Promotion.GetCategory', () => Promotion.GetCategory(0, 10, 't'), 'GET', '/promotion/catalogue/promocategory?pageNo=0&pageSize=10&term=t'],
  ['Promotion.Banner defaults', () => Promotion.Banner(), 'GET', '/promotion/banner?Page=1&Take=20'],
  ['Promotion.Search', () => Promotion.Search(tricky), 'GET', `/promotion/search?term=${trickyQ}`],
  // CSA
  ['CSA.GetTotalAmountSpent', () => CSA.GetTotalAmountSpent(3, 2026), 'GET', '/company/totalamountspent?companyId=3&year=2026'],
  ['CSA.getTotalAmountCancelled', () => CSA.getTotalAmountCancelled(3, null as unknown as number), 'GET', '/company/totalamountcancelled?companyId=3'],
];

/**
 * Kept apart from the cases because these calls carry their input in a header. The functions are
 * listed bare and called without their group, so they must not depend on `this`. The second
 * password holds "€" and an emoji, which lie outside Latin-1 and would make a plain btoa throw.
 */
const logins = [
  ['Auth.PhoneLogin', Auth.PhoneLogin, '+60123456789', 'Buyer#2026', '/user/login/mobile'],
  ['Auth.EmailLogin', Auth.EmailLogin, 'buyer@corvane.test', 'pässwörd€😀', '/user/login/email'],
  ['Auth.Login', Auth.Login, 'büyer@corvane.test', 'ab', '/user/login/email'],
] as const;

describe('every service function', () => {
  // A rest parameter keeps jest from reading the shorter rows as done-callback tests.
  it.each(cases)('%s', async (...[, call, method, path, expectedBody]: Case) => {
    // The promise gives the parsed reply itself, not a response object wrapped around it.
    await expect(call()).resolves.toEqual({ InternalCode: 0, Data: 'the reply' });

    // Exactly one: a repeated or additional request fails the case even if its result is right.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe(method);
    // Compared as one string, so the order and escaping of the parameters count too.
    // Order.getOrderList is called with an undefined third argument and no parameter appears for
    // it, while the empty term of Product.GetSubCategory is still sent as "term=". A value that
    // looks encoded is encoded again: "12%2C7" becomes "12%252C7".
    expect(request?.url).toBe(api(path));
    if (expectedBody === undefined) {
      expect(request?.body).toBe('');
    } else {
      // Parsing first makes the order of keys irrelevant. Keys set to undefined vanish in JSON:
      // Cart.GetCart is given `item: undefined`, and its expected body has no item.
      expect(JSON.parse(request?.body ?? '')).toEqual(expectedBody);
      // Only the start is fixed, so a charset after the type is accepted.
      expect(request?.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  // Arrays are compared in order, so moving a group fails this as surely as adding or removing
  // one. The extras are not looked at here.
  it('covers the fifteen groups in order, plus the extras', () => {
    expect(Object.keys(ServiceGroups)).toEqual([
      'Auth',
      'Migration',
      'Notification',
      'Event',
      'ContactUs',
      'Cart',
      'Home',
      'Order',
      'Search',
      'Company',
      'Product',
      'News',
      'Checkout',
      'Promotion',
      'CSA',
    ]);
  });

  // Works in one direction: a function in ServiceGroups without a case fails, while a case for
  // something outside it, such as Me.Profile, is simply not needed. "Cart.Paginate defaults" and
  // "Cart.Paginate" both count for Cart.Paginate, so one row per function is enough to pass.
  it('leaves no function of the registry untried', () => {
    // A case is named after the function it calls, with what it tries after a blank.
    const tried = new Set([...cases, ...logins].map(([name]) => name.split(' ')[0]));
    // Read from the live object, so a function added to a group is asked for here without touching
    // this test.
    const offered = Object.entries(ServiceGroups).flatMap(([group, functions]) =>
      Object.keys(functions).map((name) => `${group}.${name}`),
    );
    // Comparing the filtered list with an empty one makes a failure print the names that still
    // need a case.
    expect(offered.filter((name) => !tried.has(name))).toEqual([]);
  });
});

describe('the login calls', () => {
  // Builds the expected header from the UTF-8 bytes: the "ü" in one of the identifiers goes in as
  // the two bytes C3 BC before base64, where Latin-1 would give the single byte FC.
  const basic = (identifier: string, password: string) =>
    `Basic ${Buffer.from(`${identifier}:${password}`, 'utf8').toString('base64')}`;

  it.each(logins)(
    '%s posts no body with the Basic header of the UTF-8 credentials',
    async (_n, call, identifier, password, path) => {
      // The catch-all replies with a string as Data, so this also shows that a login, Auth.Login
      // included, does not reject when the reply holds no AccessToken.
      await call(identifier, password);

      const [request] = sent;
      expect(request?.method).toBe('POST');
      expect(request?.url).toBe(`${AppConfig.baseURL}${path}`);
      expect(request?.body).toBe('');
      // The type is sent although the body is empty, and it must match exactly, without a charset.
      expect(request?.headers['content-type']).toBe('application/json');
      expect(request?.headers.authorization).toBe(basic(identifier, password));
    },
  );

  it('Auth.Login gives the access token at the top as well', async () => {
    // Added after the catch-all and therefore asked first, for this one path.
    mswServer.use(
      http.post(api('/user/login/email'), () =>
        HttpResponse.json({
          InternalCode: 0,
          Data: { AccessToken: 'tok-SECRET-login', UserId: 1 },
        }),
      ),
    );
    const reply = await Auth.Login('buyer@corvane.test', 'Buyer#2026');
    expect(reply.access_token).toBe('tok-SECRET-login');
    // The token is copied to the top, not moved: Data still has it along with its other fields.
    expect(reply.Data).toEqual({ AccessToken: 'tok-SECRET-login', UserId: 1 });
  });

  it('a refused sign-in rejects with the reply, whatever its status', async () => {
    mswServer.use(
      http.post(api('/user/login/mobile'), () =>
        HttpResponse.json({ error_description: "It's migrating user" }, { status: 400 }),
      ),
    );
    // toMatchObject lets the error carry more than this. What callers can count on is the status
    // and the parsed body under `response`, where the reason for the refusal can be read.
    await expect(Auth.PhoneLogin('+60123', 'pw-SECRET')).rejects.toMatchObject({
      response: { status: 400, data: { error_description: "It's migrating user" } },
    });
  });
});

describe('the bearer token', () => {
  // Puts the token where a login reply has it, under Data, and lets the store take it from there
  // as it would after a real sign-in.
  const signIn = () =>
    store.dispatch(UserActions.loginAction({ Data: { AccessToken: 'tok-SECRET-store' } }));

  // The four combinations settle which token wins: the one in the store whenever somebody is
  // signed in, and the one passed in only when nobody is.
  it.each([
    ['signed out, token given', false, 'tok-SECRET-given', 'Bearer tok-SECRET-given'],
    ['signed out, no token', false, undefined, undefined],
    ['signed in, token given', true, 'tok-SECRET-given', 'Bearer tok-SECRET-store'],
    ['signed in, no token', true, undefined, 'Bearer tok-SECRET-store'],
  ])('Me.Profile %s', async (_n, signedIn, token, expected) => {
    // The rows marked false need no step of their own, because beforeEach has already signed out.
    if (signedIn) signIn();
    await Me.Profile(token);
    // For the row without any token, undefined means that the header is absent altogether, not
    // sent empty.
    expect(sent[0]?.headers.authorization).toBe(expected);
  });

  // The function takes two forms. In the table above it gets the body alone; here a token comes
  // first and the body second.
  it('a social confirmation sends its own token while nobody is signed in', async () => {
    await Auth.SocialAccountConfirmation('tok-SECRET-social', { name: 'N', country_code: '+60' });
    expect(sent[0]?.headers.authorization).toBe('Bearer tok-SECRET-social');
    // The token travels in the header only and must not turn up among the posted fields.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ name: 'N', country_code: '+60' });
  });
});

describe('path values', () => {
  // A sample across six groups, with the id at the end of the path in some and in the middle in
  // others, as in "/events/<id>/registration".
  const idCalls: [string, (id: string) => Promise<unknown>][] = [
    ['Order.getOrderDetail', (id) => Order.getOrderDetail(id)],
    ['Product.GetProductDetail', (id) => Product.GetProductDetail(id)],
    ['News.GetNewsDetail', (id) => News.GetNewsDetail(id)],
    ['Event.Registration', (id) => Event.Registration(id, 'N')],
    ['Cart.Use', (id) => Cart.Use('o', id)],
    ['Promotion.Like', (id) => Promotion.Like(id)],
  ];
  // Encoding does not help with these: encodeURIComponent leaves dots as they are, and URL parsing
  // then folds them away. With "..", "/promotions/../fav-unfav" would become "/fav-unfav", a
  // different address. An empty id would leave an empty segment.
  const refused = ['', '.', '..'];

  // Pairs each of the 6 calls with each of the 3 ids, giving 18 tests.
  it.each(idCalls.flatMap(([name, call]) => refused.map((id) => [name, call, id] as const)))(
    '%s refuses the id %j before sending anything',
    async (_n, call, id) => {
      // The refusal has to arrive as a rejected promise. An error thrown straight from the call
      // would escape before `rejects` could look at it.
      await expect(call(id)).rejects.toThrow('Refused path value');
      expect(sent).toHaveLength(0);
    },
  );

  // The counterpart of the refusals: dots are a problem only when they make up the whole segment.
  // Unescaped, this id would turn "/order/detail/../user/delete" into "/order/user/delete"; with
  // its slashes sent as %2F it stays a single odd-looking order number.
  it('keeps dots inside a value as part of the one segment', async () => {
    await Order.getOrderDetail('../user/delete');
    expect(sent[0]?.url).toBe(api('/order/detail/..%2Fuser%2Fdelete'));
  });
});

// Runs once, after the tests above have made their calls, so it covers failed sign-ins as well as
// successful ones. The tokens made up here share a marker that the pattern looks for; a credential
// added to these tests is covered only if it matches the pattern too.
afterAll(() => {
  expect(loggedLines.join('\n')).not.toMatch(/SECRET|Buyer#2026|pässwörd/);
});
