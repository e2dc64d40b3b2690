/*
 * Runs the session functions against the real store, with a fake vault and an HTTP server that
 * answers the logout call. The tests go from the stored company id, through the ways out of a
 * session, to the mark that tells one sign-in from the next. Store and storage are shared between
 * tests, so the state a test depends on is set before it acts.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deviceStorage } from '@/platform/deviceStorage';
import { protectedStorage } from '@/platform/protectedStorage';
import { loggedLines } from '@/test/fakes/log';
import { vaultEntries } from '@/test/fakes/secretVault';
import { api, mswServer } from '@/test/msw';

import { UserActions } from './actions';
import { store } from './index';
import {
  forcedSignOut,
  isSalesPerson,
  isSameSession,
  isSignedIn,
  readCompanyId,
  sessionMark,
  signOut,
  writeCompanyId,
  type CompanyId,
} from './session';

describe('the stored company id', () => {
  it.each<[string, CompanyId | undefined]>([
    ['42', 42],
    ['"C-7"', 'C-7'],
    ['""', ''],
    ['null', undefined],
    ['{"Id":1}', undefined],
    ['C-7', undefined],
    ['', undefined],
  ])('the text %p reads as %p', async (text, expected) => {
    // Written past writeCompanyId, so that texts it would not produce can be tried: {"Id":1}
    // parses but is neither a number nor a text, while a bare C-7 makes JSON.parse throw. Both end
    // as undefined.
    await deviceStorage.setItem('companyId', text);
    await expect(readCompanyId()).resolves.toBe(expected);
  });

  it('reads as undefined when nothing is stored', async () => {
    await deviceStorage.removeItem('companyId');
    await expect(readCompanyId()).resolves.toBeUndefined();
  });

  it.each<[CompanyId, string]>([
    [42, '42'],
    ['C-7', '"C-7"'],
  ])('%p is stored as %p and read back as it was', async (id, text) => {
    await writeCompanyId(id);
    await expect(deviceStorage.getItem('companyId')).resolves.toBe(text);
    await expect(readCompanyId()).resolves.toBe(id);
  });
});

describe('signing out', () => {
  const user = {
    InternalCode: 0,
    Data: { AccessToken: 'token-1', RefreshToken: 'r-1', UserId: 7 },
  };
  let logouts: (string | null)[];

  beforeEach(async () => {
    logouts = [];
    mswServer.use(
      http.post(api('/user/logout'), ({ request }) => {
        logouts.push(request.headers.get('authorization'));
        return HttpResponse.json({ Message: 'down' }, { status: 503 });
      }),
    );
    store.dispatch(UserActions.loginAction(user));
    await deviceStorage.setItem('companyId', '42');
    // Seeded by hand: with no entry to remove, the later checks that 'auth' is gone would pass
    // whatever signOut did.
    vaultEntries.set('auth', JSON.stringify(user));
  });

  afterEach(() => {
    // A test that failed before its sign-out would leave the user in the store, and the next
    // loginAction would then not count as a new sign-in.
    if (isSignedIn(store.getState().user)) store.dispatch(UserActions.logoutAction());
  });

  it('at the user asking ends the session with its token, and a failure holds nobody back', async () => {
    await signOut(store.dispatch);
    expect(isSignedIn(store.getState().user)).toBe(false);
    expect(vaultEntries.has('auth')).toBe(false);
    await expect(deviceStorage.getItem('companyId')).resolves.toBeNull();
    // signOut does not wait for this request, so it may arrive after signOut has resolved. The
    // header shows that the token was taken before the user record was emptied.
    await waitFor(() => expect(logouts).toEqual(['Bearer token-1']));
    expect(loggedLines).toContain('logout failed');
  });

  it('after deleting the account keeps the company', async () => {
    await signOut(store.dispatch, { keepCompanyId: true });
    expect(vaultEntries.has('auth')).toBe(false);
    await expect(deviceStorage.getItem('companyId')).resolves.toBe('42');
  });

  it('forced by the client sends nothing, and forgets the sign-in all the same', async () => {
    await forcedSignOut(store.dispatch);
    expect(isSignedIn(store.getState().user)).toBe(false);
    expect(vaultEntries.has('auth')).toBe(false);
    await expect(deviceStorage.getItem('companyId')).resolves.toBeNull();
    // A request that must not come cannot be waited for, so a stray one gets 20 ms to reach the
    // handler.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logouts).toEqual([]);
  });

  it('a sign-in straight after keeps the record it writes', async () => {
    // Not awaited yet: signOut runs as far as asking for the removal of 'auth' before it hands
    // back its promise, so the removal is queued ahead of the write below.
    const leaving = signOut(store.dispatch);
    const written = protectedStorage.setItem('auth', '{"next":true}');
    await Promise.all([leaving, written]);
    expect(vaultEntries.get('auth')).toBe('{"next":true}');
  });
});

describe('the mark of a sign-in', () => {
  const signInAs = (UserId: number, AccessToken = 'a') =>
    store.dispatch(UserActions.loginAction({ InternalCode: 0, Data: { AccessToken, UserId } }));

  afterEach(() => store.dispatch(UserActions.logoutAction()));

  // The refresh has to carry UserId 7: an update replaces Data whole, and a mark with another id
  // no longer matches.
  it.each<[string, () => void, boolean]>([
    [
      'a token refresh',
      () => store.dispatch(UserActions.updateAction({ Data: { AccessToken: 'b', UserId: 7 } })),
      true,
    ],
    ['a sign-out', () => store.dispatch(UserActions.logoutAction()), false],
    [
      'another user signing in',
      () => {
        store.dispatch(UserActions.logoutAction());
        signInAs(8);
      },
      false,
    ],
    [
      'the same user signing in again',
      () => {
        // If the first sign-in is number n, this sign-out makes the count n + 1 and the next
        // sign-in n + 2: the user id still matches, the count does not.
        store.dispatch(UserActions.logoutAction());
        signInAs(7);
      },
      false,
    ],
  ])('after %s is the same sign-in: %p', (_name, change, same) => {
    signInAs(7);
    const mark = sessionMark();
    change();
    expect(isSameSession(mark)).toBe(same);
  });

  it('is taken from nobody while signed out', () => {
    expect(sessionMark()).toBeUndefined();
    expect(isSameSession(undefined)).toBe(false);
  });
});

describe('the sales person', () => {
  it.each<[string, unknown, boolean]>([
    ['a sales person', { Data: { IsSalesperson: true } }, true],
    ['a buyer', { Data: { IsSalesperson: false } }, false],
    ['a flag sent as text', { Data: { IsSalesperson: 'true' } }, false],
    ['a record without data', { InternalCode: 0 }, false],
    ['nobody signed in', {}, false],
  ])('is read from %s as %p', (_name, user, expected) => {
    // The flag is compared with the boolean true, so the text 'true' does not pass.
    expect(isSalesPerson(user)).toBe(expected);
  });
});
