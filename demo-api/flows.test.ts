/*
 * Runs whole account journeys against the demo API: resetting a password, moving an account from
 * the former system, deleting, signing up and changing a password, and loading the home page. Each
 * server test creates its own server and closes it at the end, so changed passwords and deleted
 * accounts stay within that test. Outcomes are usually confirmed by signing in afterwards, not
 * just by the reply. Some routes report refusals through InternalCode and others through the HTTP
 * status, and the assertions follow whichever the route uses.
 */
import { maskedNumber } from './routes/migration';
import { basic, call, signIn, testServer } from './testing';

/**
 * Returns the raw response, so that tests can also look at the status of a sign-in that is meant
 * to fail.
 */
async function login(app: ReturnType<typeof testServer>['app'], email: string, password: string) {
  return app.inject({
    method: 'POST',
    url: '/user/login/email',
    headers: { authorization: basic(email, password) },
  });
}

describe('forgotten password', () => {
  it('a right code earns a token that sets the new password', async () => {
    const { app } = testServer();
    const MobilePhone = '+60123456789';
    // This number belongs to the buyer account, which is why the sign-ins at the end of the test
    // use the buyer's email address.
    const requested = await call(app, undefined, 'POST', '/user/password/forgot/request-otp', {
      MobilePhone,
    });
    expect(requested.json().InternalCode).toBe(0);
    expect(requested.json().Field.VerificationTitle).toBeTruthy();

    // A first wrong code leaves the attempt open, so the right code can still be used below
    // without requesting another.
    const wrong = await call(app, undefined, 'POST', '/user/password/forgot/verify-otp', {
      MobilePhone,
      OTP: '000000',
    });
    expect(wrong.json().Data).toMatchObject({ IsValid: false, CanRetry: true });
    const right = await call(app, undefined, 'POST', '/user/password/forgot/verify-otp', {
      MobilePhone,
      OTP: '123456',
    });
    const { Token, IsValid } = right.json().Data;
    expect(IsValid).toBe(true);

    // The made-up token has the length of the real one, so it has to be refused for its content.
    // The refusal must also leave the real token usable for the next call.
    const forged = await call(app, undefined, 'POST', '/user/password/forgot/complete', {
      MobilePhone,
      Token: 'x'.repeat(Token.length),
      NewPassword: 'Fresh#2027',
    });
    expect(forged.json().InternalCode).not.toBe(0);
    const done = await call(app, undefined, 'POST', '/user/password/forgot/complete', {
      MobilePhone,
      Token,
      NewPassword: 'Fresh#2027',
    });
    expect(done.json().InternalCode).toBe(0);
    // Both halves matter: the old password stops working and the new one is accepted.
    expect((await login(app, 'buyer@corvane.test', 'Buyer#2026')).statusCode).toBe(400);
    expect((await login(app, 'buyer@corvane.test', 'Fresh#2027')).statusCode).toBe(200);
    await app.close();
  });

  it('the third wrong code ends the attempt', async () => {
    const { app } = testServer();
    const MobilePhone = '+60129876543';
    await call(app, undefined, 'POST', '/user/password/forgot/request-otp', { MobilePhone });
    const tries = [];
    // The fourth entry is the right code. It must fail too, because the third wrong one has closed
    // the attempt; CanRetry turns false on that third try and stays so.
    for (const OTP of ['1', '2', '3', '123456']) {
      const reply = await call(app, undefined, 'POST', '/user/password/forgot/verify-otp', {
        MobilePhone,
        OTP,
      });
      tries.push([reply.json().Data.IsValid, reply.json().Data.CanRetry]);
    }
    expect(tries).toEqual([
      [false, true],
      [false, true],
      [false, false],
      [false, false],
    ]);
    await app.close();
  });

  it('an unknown number is refused with a message', async () => {
    const { app } = testServer();
    const reply = await call(app, undefined, 'POST', '/user/password/forgot/request-otp', {
      MobilePhone: '+60100000000',
    });
    expect(reply.json()).toMatchObject({ InternalCode: 1 });
    expect(reply.json().Message).toMatch(/not registered/);
    await app.close();
  });
});

describe('migration', () => {
  // The first five and last four characters stay and each one between becomes a star:
  // "+60135556666" has 12 characters, so 3 are hidden. "+6012345" has 8, too few to leave a middle
  // part, and is shown unchanged, as is an empty text.
  it.each([
    ['+60135556666', '+6013***6666'],
    ['+601234567890', '+6012****7890'],
    ['+6012345', '+6012345'],
    ['+601234', '+601234'],
    ['', ''],
  ])('shows the contact number %s as %s', (contact, shown) => {
    expect(maskedNumber(contact)).toBe(shown);
  });

  it('moves a former-system account over, after which it signs in with the new password', async () => {
    const { app } = testServer();
    const email = 'legacy@corvane.test';
    const check = await call(
      app,
      undefined,
      'GET',
      `/migrating-users?email=${encodeURIComponent(email)}`,
    );
    // toEqual allows no further fields, so the lookup, which is made without signing in, gives out
    // the name, the email address and the masked number only.
    expect(check.json()).toEqual({
      Name: 'Lim Wei Ming',
      Email: email,
      ContactNo: '+6013***6666',
    });
    expect(
      (await call(app, undefined, 'POST', '/migrating-users/request-otp', { Email: email }))
        .statusCode,
    ).toBe(200);

    const body = { Name: 'Lim W. M.', Email: email, OTP: '123456', Password: 'Moved#2026' };
    // The passwords differ in the last digit while the code is right, so the refusal comes from
    // the comparison of the two.
    const mismatch = await call(app, undefined, 'POST', '/migrating-users', {
      ...body,
      ConfirmPassword: 'Moved#2025',
    });
    expect(mismatch.statusCode).toBe(400);
    expect(mismatch.json()).toMatchObject({ Title: 'Account migration' });
    // Neither this wrong code nor the mismatch before it may use up the requested code, since the
    // successful call below sends it without a new request.
    const wrongCode = await call(app, undefined, 'POST', '/migrating-users', {
      ...body,
      OTP: '654321',
      ConfirmPassword: body.Password,
    });
    expect(wrongCode.statusCode).toBe(400);

    const moved = await call(app, undefined, 'POST', '/migrating-users', {
      ...body,
      ConfirmPassword: body.Password,
    });
    expect(moved.statusCode).toBe(200);
    const { AccessToken } = await signIn(app, email, 'Moved#2026');
    const profile = (await call(app, AccessToken, 'GET', '/user/profile')).json();
    // The name typed during the move replaces the one from the former system.
    expect(profile.Data).toMatchObject({ UserName: 'Lim W. M.', UserId: 'U-4001' });
    // Searching the serialised reply finds the token at any depth; the two checks after it cover
    // the named fields, whatever their value.
    expect(JSON.stringify(profile)).not.toContain(AccessToken);
    expect(profile.Data.AccessToken).toBeUndefined();
    expect(profile.Data.RefreshToken).toBeUndefined();
    await app.close();
  });
});

describe('account', () => {
  it('a deleted account is signed out everywhere and cannot sign in again', async () => {
    const { app } = testServer();
    const { AccessToken, RefreshToken } = await signIn(app, 'temp1@corvane.test', 'Temp#2026');
    expect((await call(app, AccessToken, 'POST', '/user/delete')).json().InternalCode).toBe(0);
    // The access token was issued before the deletion and must stop working at once, not just when
    // it expires.
    expect((await call(app, AccessToken, 'GET', '/user/profile')).statusCode).toBe(401);
    // The refresh token has to be dead as well, or it could be exchanged for a new access token.
    const refresh = await call(app, undefined, 'POST', '/user/token/refresh', { RefreshToken });
    expect(refresh.json().Message).toBe('Session expired');
    expect((await login(app, 'temp1@corvane.test', 'Temp#2026')).statusCode).toBe(400);
    await app.close();
  });

  // One case fails on the old password and the other on the new one; the pattern is matched
  // against Detail, the text for the alert.
  it.each([
    ['a wrong old password', 'Wrong#2026', 'Newer#2026', /old password is incorrect/],
    ['a short new password', 'Temp#2026', 'short', /at least 8/],
  ])(
    'change password refuses %s with texts for the alert',
    async (_, OldPassword, NewPassword, detail) => {
      const { app } = testServer();
      const { AccessToken } = await signIn(app, 'temp2@corvane.test', 'Temp#2026');
      const reply = await call(app, AccessToken, 'POST', '/user/password/change', {
        OldPassword,
        NewPassword,
      });
      expect(reply.json().InternalCode).toBe(1);
      expect(reply.json().Detail).toMatch(detail);
      // A refused change must leave the old password working.
      expect((await login(app, 'temp2@corvane.test', 'Temp#2026')).statusCode).toBe(200);
      await app.close();
    },
  );

  it('sign-up makes an account that signs in', async () => {
    const { app } = testServer();
    const body = {
      FullName: 'Siti Aminah',
      EmailAddress: 'siti@corvane.test',
      CountryCode: '60',
      ContactNumber: '177778888',
      Gender: '',
      Password: 'Signup#2026',
      ConfirmPassword: 'Signup#2026',
    };
    expect((await call(app, undefined, 'POST', '/user/register', body)).statusCode).toBe(200);
    // The same body a second time meets an account that already exists, which is answered with
    // status 409 instead of an InternalCode.
    const again = await call(app, undefined, 'POST', '/user/register', body);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toMatchObject({ Title: 'Sign up failed' });
    // The sign-in name is "+", the country code and the contact number joined: 60 and 177778888
    // give +60177778888.
    const phone = await app.inject({
      method: 'POST',
      url: '/user/login/mobile',
      headers: { authorization: basic('+60177778888', 'Signup#2026') },
    });
    expect(phone.statusCode).toBe(200);
    await app.close();
  });
});

describe('home', () => {
  it('serves the home labels with the acting company and pictures that exist', async () => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, 'buyer@corvane.test', 'Buyer#2026');
    const home = (await call(app, AccessToken, 'GET', '/menu/homepage')).json();
    expect(home.Data.SelectedCompanyId).toBe(1001);
    expect(home.Field.UserCompanyText).toBe('Halvik Hardware Sdn Bhd');

    const banners = (
      await call(app, AccessToken, 'GET', '/promotion/banner?Page=1&Take=20')
    ).json();
    expect(banners.Data.map((b: { Redirect: boolean }) => b.Redirect)).toEqual([true, true, false]);
    // PictureUrl is an absolute address, so only its path is requested from the in-process server.
    // No token is passed, so pictures must load without signing in.
    const picture = await call(app, undefined, 'GET', new URL(banners.Data[0].PictureUrl).pathname);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);

    const first = (
      await call(app, AccessToken, 'GET', '/product/hotsales?pageNo=0&pageSize=10')
    ).json();
    // A second full page shows that the list really goes on, as HasNextPage on the first page
    // promised.
    const second = (
      await call(app, AccessToken, 'GET', '/product/hotsales?pageNo=1&pageSize=10')
    ).json();
    expect(first.Data).toHaveLength(10);
    expect(first.HasNextPage).toBe(true);
    expect(second.Data).toHaveLength(10);
    // Fixes the first product and its price text, so a change to the fixture order or the price
    // format shows up in this test.
    expect(first.Data[0]).toMatchObject({
      ProductName: 'Claw Hammer 16oz',
      PrimaryPricePerUnitDipslay: 'RM 28.90',
    });
    await app.close();
  });
});
