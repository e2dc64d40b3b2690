import { basic, call, signIn, testServer } from './testing';

// Every text the server keeps has a length it will not go past: a longer one is a failed
// request with the envelope, and nothing of it is kept.

const long = (n: number) => 'x'.repeat(n);
const signUp = {
  FullName: 'Siti Aminah',
  EmailAddress: 'siti@corvane.test',
  CountryCode: '60',
  ContactNumber: '177778888',
  Password: 'Signup#2026',
  ConfirmPassword: 'Signup#2026',
};
const hammer = { productId: 5001, quantity: 1, uom: 'primary' };

type Row = [
  what: string,
  url: string,
  body: unknown,
  field: string,
  /** What the server would show had it kept the text. */
  kept?: { url: string; find: string },
];

const rows: Row[] = [
  [
    'a cart line variant',
    '/product/cart/add',
    [{ ...hammer, variant: long(100_000) }],
    'variant',
    { url: '/product/cart/count', find: '"Data":1' },
  ],
  [
    'a cart line unit',
    '/product/cart/add',
    [{ ...hammer, uom: long(21) }],
    'uom',
    { url: '/product/cart/count', find: '"Data":1' },
  ],
  ['a sign-up name', '/user/register', { ...signUp, FullName: long(101) }, 'FullName'],
  [
    'a sign-up password',
    '/user/register',
    { ...signUp, Password: long(129), ConfirmPassword: long(129) },
    'Password',
  ],
  [
    'a confirmed profile name',
    '/user/social/confirm',
    { name: long(101), email: 'buyer@corvane.test', contact_no: '123456789', country_code: '60' },
    'name',
    { url: '/user/profile', find: long(101) },
  ],
  [
    'a changed password',
    '/user/password/change',
    { OldPassword: 'Buyer#2026', NewPassword: long(129) },
    'NewPassword',
  ],
  [
    'the name of a moved-over account',
    '/migrating-users',
    {
      Name: long(101),
      Email: 'legacy@corvane.test',
      OTP: '123456',
      Password: 'Moved#2026',
      ConfirmPassword: 'Moved#2026',
    },
    'Name',
  ],
  [
    'a one-time address line',
    '/checkout/addonetimeshippingaddress',
    { mailingName: 'Site office', addressLine2: long(81), addressLine3: '', addressLine4: '' },
    'addressLine2',
    { url: '/checkout/addresses', find: 'Site office' },
  ],
];

describe('stored texts', () => {
  // `kept` has a default so that jest does not take it for a done callback on rows without it.
  it.each(rows)('refuses %s over its limit', async (_, url, body, field, kept = undefined) => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, 'buyer@corvane.test', 'Buyer#2026');
    const reply = await call(app, AccessToken, 'POST', url, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ InternalCode: 400, Data: null });
    expect(reply.json().Detail).toContain(`"${field}" must be at most`);
    if (kept) {
      expect((await call(app, AccessToken, 'GET', kept.url)).body).not.toContain(kept.find);
    }
    // The buyer's password and the moved-over account are as they were.
    expect((await signIn(app, 'buyer@corvane.test', 'Buyer#2026')).AccessToken).toBeTruthy();
    const moved = await app.inject({
      method: 'POST',
      url: '/user/login/email',
      headers: { authorization: basic('legacy@corvane.test', 'Moved#2026') },
    });
    expect(moved.statusCode).toBe(400);
    await app.close();
  });

  it('takes a text of exactly its limit', async () => {
    const { app } = testServer();
    const name = long(100);
    const reply = await call(app, undefined, 'POST', '/user/register', {
      ...signUp,
      FullName: name,
    });
    expect(reply.json().InternalCode).toBe(0);
    const { AccessToken } = await signIn(app, signUp.EmailAddress, signUp.Password);
    expect((await call(app, AccessToken, 'GET', '/user/profile')).json().Data.UserName).toBe(name);
    await app.close();
  });
});
