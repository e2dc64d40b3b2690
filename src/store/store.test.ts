/*
 * Checks how actions change the state, then how that state survives a restart. The reducer tests
 * call rootReducer directly, with no store. The persistence tests load separate copies of the
 * store module over one fake vault: a copy is launched, its restore is awaited, actions are
 * dispatched and written out, and a second copy shows what came back. Dispatching before the
 * restore has ended would let the two race, so the order launch, restored, dispatch, written
 * matters.
 */
import { act } from '@testing-library/react-native';

import { secretVault, vaultEntries } from '@/test/fakes/secretVault';

import { OptionsActions, TransactionsActions, TranslationActions, UserActions } from './actions';
import { rootReducer, type RootState } from './index';

const signIn = { InternalCode: 0, Data: { AccessToken: 'a1', RefreshToken: 'r1', UserId: 'u7' } };

describe('reducers', () => {
  // An undefined state with an action no slice handles makes the reducers give their initial
  // values.
  const start: RootState = rootReducer(undefined, { type: '@@init' });

  // The last column names just the slices a row expects to change.
  it.each<[string, RootState, Parameters<typeof rootReducer>[1], Partial<RootState>]>([
    ['sign-in replaces user', start, UserActions.loginAction(signIn), { user: signIn }],
    [
      'update replaces Data whole, keeping other top-level keys',
      { ...start, user: { ...signIn, Message: 'hi' } },
      UserActions.updateAction({ InternalCode: 0, Data: { AccessToken: 'a2' } }),
      { user: { InternalCode: 0, Message: 'hi', Data: { AccessToken: 'a2' } } },
    ],
    [
      'update on an empty user makes it non-empty',
      start,
      UserActions.updateAction({ Data: { AccessToken: 'a2' } }),
      { user: { Data: { AccessToken: 'a2' } } },
    ],
    [
      'sign-out empties only user',
      {
        user: signIn,
        translation: { Field: { Home: 'Home' } },
        options: { a: 1 },
        transactions: ['x'],
      },
      UserActions.logoutAction(),
      {
        user: {},
        translation: { Field: { Home: 'Home' } },
        options: { a: 1 },
        transactions: ['x'],
      },
    ],
    [
      'options are replaced',
      { ...start, options: { old: true } },
      OptionsActions.setOptions({ ContentUrl: { Privacy: 'p' } }),
      { options: { ContentUrl: { Privacy: 'p' } } },
    ],
    [
      'a transaction goes first',
      { ...start, transactions: ['b'] },
      TransactionsActions.add('a'),
      { transactions: ['a', 'b'] },
    ],
    [
      'a transaction is removed by index',
      { ...start, transactions: ['a', 'b', 'c'] },
      TransactionsActions.remove(1),
      { transactions: ['a', 'c'] },
    ],
    [
      'labels merge shallowly',
      { ...start, translation: { Field: { A: '1' }, InternalCode: 0 } },
      TranslationActions.updateTranslation({ Field: { B: '2' } }),
      { translation: { Field: { B: '2' }, InternalCode: 0 } },
    ],
    ['other actions change nothing', start, { type: 'SOMETHING_ELSE' }, start],
  ])('%s', (_name, before, action, expected) => {
    const after = rootReducer(before, action);
    // Spreading `before` first makes a row also check the slices it does not name: adding 'a' to
    // ['b'] must give ['a', 'b'] and leave user, options and translation as they were.
    expect(after).toEqual({ ...before, ...expected });
  });

  it('copies the sign-in reply, so later changes to it do not leak into the store', () => {
    const reply: Record<string, unknown> = { ...signIn };
    const action = UserActions.loginAction(reply);
    // Changed after the action was made but before it is reduced, so the copy has to be taken by
    // the action creator; a copy made in the reducer would already hold 5.
    reply.InternalCode = 5;
    expect(rootReducer(start, action).user.InternalCode).toBe(0);
  });
});

describe('persistence', () => {
  type StoreModule = typeof import('./index');

  // A fresh copy of the app's modules, as on the next launch; the fake vault plays the device's
  // protected storage and outlives them.
  const launched: StoreModule[] = [];

  function launch(): StoreModule {
    // The callback below runs before isolateModules returns, so `mod` is set by the time it is
    // used.
    let mod!: StoreModule;
    jest.isolateModules(() => {
      mod = require('./index');
    });
    launched.push(mod);
    return mod;
  }

  // A launch from an earlier test must not write into the next test's vault from a late timer.
  afterEach(async () => {
    // splice(0) empties the list as it hands over the launches, so none is flushed again after a
    // later test.
    for (const mod of launched.splice(0)) {
      await act(async () => {
        await mod.persistor.flush();
      });
      // Paused only after the flush: pausing stops further state changes from being persisted.
      mod.persistor.pause();
    }
  });

  async function restored(mod: StoreModule): Promise<void> {
    await act(async () => {
      // Polls for at most 50 rounds of 5 ms, about a quarter of a second, so a restore that does
      // not finish fails the check below instead of hanging the test.
      for (let i = 0; i < 50 && !mod.persistor.getState().bootstrapped; i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
    expect(mod.persistor.getState().bootstrapped).toBe(true);
  }

  async function written(mod: StoreModule): Promise<void> {
    await act(async () => {
      await mod.persistor.flush();
    });
  }

  beforeEach(() => vaultEntries.clear());

  it('restores exactly the last written state under "root"', async () => {
    const first = launch();
    await restored(first);
    first.store.dispatch(UserActions.loginAction(signIn));
    first.store.dispatch(TranslationActions.updateTranslation({ Field: { Home: 'Utama' } }));
    first.store.dispatch(UserActions.updateAction({ Data: { AccessToken: 'a2' } }));
    await written(first);
    expect([...vaultEntries.keys()]).toEqual(['root']);

    const second = launch();
    await restored(second);
    // `_persist` is the persistence library's own bookkeeping, not app state, so it is left out on
    // both sides of the comparison.
    const { _persist, ...state } = second.store.getState() as RootState & { _persist: unknown };
    const { _persist: _p, ...expected } = first.store.getState() as RootState & {
      _persist: unknown;
    };
    expect(state).toEqual(expected);
    // The update replaced Data whole, so RefreshToken and UserId are gone, while InternalCode 0
    // from the sign-in stays.
    expect(state.user).toEqual({ ...signIn, Data: { AccessToken: 'a2' } });
  });

  it('writes a sign-out at once, so a restart stays signed out', async () => {
    const first = launch();
    await restored(first);
    first.store.dispatch(UserActions.loginAction(signIn));
    await written(first);
    // Proves that a signed-in record was there to overwrite; otherwise the second launch could
    // start signed out simply because nothing had been stored.
    expect(vaultEntries.get('root')).toContain('a1');
    first.store.dispatch(UserActions.logoutAction());
    // No flush here: the sign-out itself must have been written.
    await act(async () => {
      // Gives promise callbacks a turn without asking for a delay, so a write put off to a later
      // timer could still be missing when the second launch reads.
      await Promise.resolve();
    });
    const second = launch();
    await restored(second);
    expect(second.store.getState().user).toEqual({});
  });

  // The first text fails as a whole; the second parses, but the text held for `user` does not. In
  // both cases the restore must still finish.
  it.each([
    ['not JSON', '{{{'],
    ['a slice that is not JSON', JSON.stringify({ user: '{oops' })],
  ])('starts signed out when "root" is %s', async (_name, corrupt) => {
    vaultEntries.set('root', corrupt);
    const mod = launch();
    await restored(mod);
    expect(mod.store.getState().user).toEqual({});
  });

  // Builds an entry in the stored form, where a slice is JSON text inside the outer JSON: { user:
  // { InternalCode: 0 } } becomes {"user":"{\"InternalCode\":0}"}.
  const stored = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );
  const labels = { Field: { Home: 'Utama' } };

  // A refused user is dropped whole, not just its Data: a leftover { InternalCode: 0 } is a
  // non-empty record, which isSignedIn would take for a signed-in user.
  it.each<[string, Record<string, unknown>, Partial<RootState>]>([
    ['a user without Data', { user: { InternalCode: 0 } }, { user: {} }],
    ['a user whose Data is null', { user: { InternalCode: 0, Data: null } }, { user: {} }],
    ['a user whose token is a number', { user: { Data: { AccessToken: 5 } } }, { user: {} }],
    ['a user whose token is empty', { user: { Data: { AccessToken: '' } } }, { user: {} }],
    ['a user that is a text', { user: 'signed in' }, { user: {} }],
    [
      'a user whose token no server would take in a header',
      { user: { Data: { AccessToken: 't'.repeat(50_000) } } },
      { user: {} },
    ],
    [
      'labels that are a list',
      { user: signIn, translation: ['x'] },
      { user: signIn, translation: {} },
    ],
    ['options that are a text', { user: signIn, options: 'x' }, { user: signIn, options: {} }],
    [
      'transactions that are a record',
      { user: signIn, transactions: { 0: 'a' } },
      { user: signIn, transactions: [] },
    ],
  ])(
    'a stored entry with %s starts that slice afresh and restores the rest',
    async (_n, slices, expected) => {
      // The labels go in first, so a row can override them with its own translation. In the other
      // rows their return shows that one bad slice does not cost the rest.
      vaultEntries.set('root', stored({ translation: labels, ...slices }));
      const mod = launch();
      await restored(mod);
      const { _persist, ...state } = mod.store.getState() as RootState & { _persist: unknown };
      expect(state).toEqual({
        user: {},
        translation: labels,
        options: {},
        transactions: [],
        ...expected,
      });
    },
  );

  it('starts signed out when protected storage cannot be read', async () => {
    // Set before the launch, because loading the store module starts the read. Only one read
    // fails; later ones reach the fake vault again.
    jest.spyOn(secretVault, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const mod = launch();
    await restored(mod);
    expect(mod.store.getState().user).toEqual({});
  });
});
