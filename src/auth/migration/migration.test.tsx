/*
 * Drives the three migration screens together, from the lookup to the signed-in store, against a
 * fake API. serve installs the replies and notes each request it handles in received; show opens
 * the welcome screen, and the helpers walk on from there. The tests then compare the noted
 * requests, the alert in front and the store's user. serve has to run before show, because the
 * welcome screen sends its lookup as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ServiceRegistry as Api } from '@/api/ServiceRegistry';
import { store } from '@/store';
import { frontAlert, pressAlert } from '@/test/alerts';
import { focusAfterReturnKeys } from '@/test/inputs';
import { api, mswServer } from '@/test/msw';
import { renderScreens } from '@/test/render';

import { MigrationConfirmation } from './MigrationConfirmation';
import { MigrationSetPassword } from './MigrationSetPassword';
import { MigrationWelcome } from './MigrationWelcome';

/**
 * All three are registered under their route names, so the presses in the tests go through real
 * navigation and real route params.
 */
const screens = { MigrationWelcome, MigrationConfirmation, MigrationSetPassword };

/**
 * The lookup's reply. Name and Email fill the form and are expected again in the request that
 * completes the move.
 */
const ACCOUNT = { Name: 'Lee Mei', Email: 'legacy@corvane.test', ContactNo: '+60135550000' };

// Each test walks through up to three screens, which takes a few seconds on a busy machine;
// jest's 5 s default would fail them for being slow, not wrong.
jest.setTimeout(20_000);

/**
 * UserId differs from the profile reply's 'x' on purpose of the comparison: the first test can
 * tell which of the two ends up in the store.
 */
const SIGN_IN = {
  InternalCode: 0,
  Data: { AccessToken: 'new-at', RefreshToken: 'new-rt', UserId: 'u-9', IsSalesperson: false },
};

/** What reached the fake API, by path. */
let received: Record<string, { body?: unknown; auth?: string | null; email?: string | null }[]>;

/**
 * The list for a path is created by its first entry. A path that was never requested therefore
 * stays undefined, which the toBeUndefined checks rely on.
 */
function note(
  path: string,
  entry: { body?: unknown; auth?: string | null; email?: string | null },
) {
  (received[path] ??= []).push(entry);
}

type Reply = () => Response | Promise<Response>;

/**
 * Each override replaces one reply, and the request is noted before the override runs, so refused
 * and failed requests are counted too. Without overrides each step succeeds.
 */
function serve(overrides: { requestOtp?: Reply; complete?: Reply; signIn?: Reply } = {}) {
  mswServer.use(
    http.get(api('migrating-users'), ({ request }) => {
      const email = new URL(request.url).searchParams.get('email');
      note('check', { email });
      // An empty address finds no account, so the form gets neither name nor email from the reply.
      return HttpResponse.json(email ? ACCOUNT : {});
    }),
    http.post(api('migrating-users/request-otp'), async ({ request }) => {
      note('request-otp', { body: await request.json() });
      return overrides.requestOtp?.() ?? HttpResponse.json({ InternalCode: 0 });
    }),
    http.post(api('migrating-users'), async ({ request }) => {
      note('complete', { body: await request.json() });
      return overrides.complete?.() ?? HttpResponse.json({ InternalCode: 0 });
    }),
    http.post(api('user/login/email'), ({ request }) => {
      const basic = (request.headers.get('Authorization') ?? '').replace(/^Basic /, '');
      note('login', { body: Buffer.from(basic, 'base64').toString('utf8') });
      return overrides.signIn?.() ?? HttpResponse.json(SIGN_IN);
    }),
    http.get(api('user/profile'), ({ request }) => {
      note('profile', { auth: request.headers.get('Authorization') });
      return HttpResponse.json({ InternalCode: 0, Data: { FullName: 'Lee Mei', UserId: 'x' } });
    }),
    http.get(api('user/profile/additional-info'), ({ request }) => {
      note('next', { auth: request.headers.get('Authorization') });
      return HttpResponse.json({ InternalCode: 0 });
    }),
  );
}

/**
 * Login lies below the welcome screen, so a test can notice if the user is sent back to it.
 */
function show(email: string) {
  return renderScreens({
    initial: 'MigrationWelcome',
    screens,
    params: { email },
    below: ['Login'],
  });
}

/**
 * Confirm works without waiting for the lookup, because the email starts as the route's address.
 * Each findByText waits for the next screen before the walk goes on.
 */
async function toSetPassword() {
  fireEvent.press(screen.getByText('Confirm'));
  fireEvent.press(await screen.findByText('Yes'));
  await screen.findByText('Reset Password');
}

function fillSetPassword(otp: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), otp);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
}

// Counts and first entries are read from received, so requests of an earlier test must not remain
// in it.
beforeEach(() => {
  received = {};
});

it('moves the account over and signs in with a token that works on the next request', async () => {
  serve();
  show('legacy@corvane.test');
  // The name comes from the lookup alone; confirming before it arrives would send an empty Name
  // and fail the body check below.
  await waitFor(() => expect(screen.getByPlaceholderText('Name')).toHaveProp('value', 'Lee Mei'));
  await toSetPassword();
  fillSetPassword('123456', 'Fresh#2026', 'Fresh#2026');
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(store.getState().user).not.toEqual({}));

  expect(received.complete?.[0]?.body).toEqual({
    Name: 'Lee Mei',
    Email: 'legacy@corvane.test',
    OTP: '123456',
    Password: 'Fresh#2026',
    ConfirmPassword: 'Fresh#2026',
  });
  expect(received.login?.[0]?.body).toBe('legacy@corvane.test:Fresh#2026');
  // The profile request already has to carry the token from the sign-in reply, before the user is
  // in the store.
  expect(received.profile?.[0]?.auth).toBe('Bearer new-at');
  const user = store.getState().user;
  expect(user).toMatchObject({ InternalCode: 0, access_token: 'new-at' });
  // The two replies are merged: FullName comes from the profile, while UserId stays 'u-9' from the
  // sign-in and is not overwritten by 'x'.
  expect(user.Data).toMatchObject({ ...SIGN_IN.Data, FullName: 'Lee Mei' });

  // A request made after the sign-in shows that the token was kept for later calls, not just used
  // for the profile.
  await Api.Me.ProfileAdditionalInfo();
  expect(received.next?.[0]?.auth).toBe('Bearer new-at');
});

it('takes the e-mail and name typed on the welcome screen when the sign-in had none', async () => {
  serve();
  show('');
  // The value is '' and not null, which means the lookup is sent with an empty email parameter
  // instead of being skipped or sent without it.
  await waitFor(() => expect(received.check).toEqual([{ email: '' }]));
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Lee M.');
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'typed@corvane.test');
  fireEvent.press(screen.getByText('Confirm'));
  expect(await screen.findByText('typed@corvane.test')).toBeTruthy();
  expect(received['request-otp']).toEqual([{ body: { Email: 'typed@corvane.test' } }]);
  fireEvent.press(screen.getByText('Yes'));
  await screen.findByText('Reset Password');
  fillSetPassword('1', 'a', 'b');
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(store.getState().user).not.toEqual({}));
  // The server compares the passwords, so differing ones go all the same.
  expect(received.complete?.[0]?.body).toMatchObject({
    Name: 'Lee M.',
    Email: 'typed@corvane.test',
    Password: 'a',
    ConfirmPassword: 'b',
  });
});

it.each<[string, () => Response, string]>([
  ['no reply', () => HttpResponse.error(), 'Something went wrong'],
  [
    'the 404 for an empty e-mail',
    () => HttpResponse.json({ Message: 'No migrating account' }, { status: 404 }),
    'No migrating account',
  ],
  ['a 500 without a text', () => HttpResponse.json({}, { status: 500 }), 'Something went wrong'],
])('a lookup with %s is told, and OK stays to take the e-mail', async (_name, reply, text) => {
  serve();
  // Handlers added later are tried first, so this reply wins over the one from serve and must be
  // installed after it. It notes nothing, hence the wait for the alert.
  mswServer.use(http.get(api('migrating-users'), reply));
  show('');
  await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: text }));
  pressAlert('OK');
  expect(screen.queryByText('Login stand-in')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Lee Mei');
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'typed@corvane.test');
  fireEvent.press(screen.getByText('Confirm'));
  expect(await screen.findByText('typed@corvane.test')).toBeTruthy();
  expect(received['request-otp']).toEqual([{ body: { Email: 'typed@corvane.test' } }]);
});

it('stops at a refused verification request with its Message', async () => {
  serve({ requestOtp: () => HttpResponse.json({ InternalCode: 5, Message: 'Already moved' }) });
  show('legacy@corvane.test');
  await waitFor(() => expect(received.check).toHaveLength(1));
  fireEvent.press(screen.getByText('Confirm'));
  await waitFor(() =>
    expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Already moved' }),
  );
  // Without Yes on the screen, the confirmation step was not opened by the refused request.
  expect(screen.queryByText('Yes')).toBeNull();
  expect(screen.getByText('Confirm')).toBeTruthy();
});

it('stops at a refused code without signing in', async () => {
  serve({ complete: () => HttpResponse.json({ InternalCode: 6, Message: 'Wrong OTP' }) });
  show('legacy@corvane.test');
  await toSetPassword();
  fillSetPassword('999999', 'Fresh#2026', 'Fresh#2026');
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() =>
    expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Wrong OTP' }),
  );
  // The refused move must end the sequence: no login request and no user in the store. The typed
  // code stays in its field, so it can be corrected.
  expect(received.login).toBeUndefined();
  expect(store.getState().user).toEqual({});
  expect(screen.getByText('Submit')).toBeTruthy();
  expect(screen.getByPlaceholderText('OTP')).toHaveProp('value', '999999');
});

// Each case answers with InternalCode 0, so the code alone does not make a sign-in; AccessToken
// has to be a string as well.
it.each<[string, unknown]>([
  ['Data null', null],
  ['a number for a token', { AccessToken: 42 }],
  ['no token', { RefreshToken: 'new-rt' }],
])('a sign-in after the move with %s signs nobody in', async (_name, Data) => {
  serve({ signIn: () => HttpResponse.json({ InternalCode: 0, Data }) });
  show('legacy@corvane.test');
  await toSetPassword();
  fillSetPassword('123456', 'Fresh#2026', 'Fresh#2026');
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning' }));
  expect(received.login).toHaveLength(1);
  // The login was sent once, but without a usable token the profile must not be requested.
  expect(received.profile).toBeUndefined();
  expect(store.getState().user).toEqual({});
  expect(screen.getByText('Submit')).toBeTruthy();
});

// On this screen the fallback text is the alert's title, whereas a failed lookup on the welcome
// screen shows it as the message under 'Warning'.
it.each<[string, () => Response, { title: string; message?: string }]>([
  [
    'the body Title over its Message',
    () => HttpResponse.json({ Title: 'Invalid', Message: 'OTP expired' }, { status: 400 }),
    { title: 'Invalid', message: 'OTP expired' },
  ],
  ['the fallback', () => HttpResponse.error(), { title: 'Something went wrong' }],
])('reports a rejection with %s and ends busy', async (_name, reply, shown) => {
  serve({ complete: reply });
  show('legacy@corvane.test');
  await toSetPassword();
  // The fields are left empty here, and the request still goes out, since the form does no check
  // of its own.
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(frontAlert()).toMatchObject(shown));
  expect(screen.getByText('Submit')).toBeTruthy();
});

it('sends the steps once when Submit is pressed again while they run', async () => {
  // The promise constructor runs its callback at once, so release is set before use; the "!" tells
  // TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  serve({
    complete: async () => {
      await held;
      return HttpResponse.json({ InternalCode: 0 });
    },
  });
  show('legacy@corvane.test');
  await toSetPassword();
  fillSetPassword('123456', 'Fresh#2026', 'Fresh#2026');
  fireEvent.press(screen.getByText('Submit'));
  // Waits until the first request is being held by the server, so that the second press surely
  // falls while the steps run.
  await waitFor(() => expect(received.complete).toHaveLength(1));
  fireEvent.press(screen.getByTestId('migration-busy'));
  await act(async () => release());
  await waitFor(() => expect(store.getState().user).not.toEqual({}));
  // Both counts matter: a second run could repeat the move, the login or both.
  expect(received.complete).toHaveLength(1);
  expect(received.login).toHaveLength(1);
});

it('moves from the code to each password with the return key without submitting', async () => {
  serve();
  show('legacy@corvane.test');
  await toSetPassword();
  // Three return keys give two moves: the last field passes focus to nothing, and the check below
  // shows it sends nothing either.
  expect(focusAfterReturnKeys(['OTP', 'Password', 'Confirm Password'])).toEqual([
    'Password',
    'Confirm Password',
  ]);
  expect(received.complete).toBeUndefined();
});
