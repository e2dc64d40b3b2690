/*
 * Checks the storage wrapper against the fake vault and AsyncStorage, which stands for plain
 * storage. The tests seed one or both stores, go through protectedStorage, then look into the
 * stores directly to see where the value ended up. Both stores are emptied before each test, since
 * the tests reuse the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretVault, vaultEntries } from '@/test/fakes/secretVault';

import { protectedStorage } from './protectedStorage';

beforeEach(async () => {
  vaultEntries.clear();
  await AsyncStorage.clear();
});
// Without this the slow vault write would stay in place for the tests that follow.
afterEach(() => jest.restoreAllMocks());

it('keeps values out of plain storage', async () => {
  await protectedStorage.setItem('Credentials', '{"password":"pw"}');
  expect(await protectedStorage.getItem('Credentials')).toBe('{"password":"pw"}');
  expect(await AsyncStorage.getItem('Credentials')).toBeNull();
});

it('moves a value an earlier release left in plain storage', async () => {
  await AsyncStorage.setItem('auth', '{"Data":{}}');
  expect(await protectedStorage.getItem('auth')).toBe('{"Data":{}}');
  expect(vaultEntries.get('auth')).toBe('{"Data":{}}');
  expect(await AsyncStorage.getItem('auth')).toBeNull();
});

it('removes the plain copy even when the protected write fails', async () => {
  await AsyncStorage.setItem('Credentials', '{"password":"pw"}');
  // The one vault write here is the move itself. The read still answers from the plain copy it
  // already holds in memory, but afterwards neither store has the value.
  jest.spyOn(secretVault, 'setItem').mockRejectedValueOnce(new Error('keychain full'));
  expect(await protectedStorage.getItem('Credentials')).toBe('{"password":"pw"}');
  expect(await AsyncStorage.getItem('Credentials')).toBeNull();
});

it('prefers the protected value over a stale plain one, and removes the plain one', async () => {
  vaultEntries.set('auth', 'new');
  await AsyncStorage.setItem('auth', 'old');
  expect(await protectedStorage.getItem('auth')).toBe('new');
  expect(await AsyncStorage.getItem('auth')).toBeNull();
});

describe('writes of one key', () => {
  // A vault write that takes as long as its value says, like a large entry written in chunks.
  function slowVault() {
    jest.spyOn(secretVault, 'setItem').mockImplementation(async (key, value) => {
      if (value === 'fail') throw new Error('keychain full');
      await new Promise((resolve) => setTimeout(resolve, value.length));
      vaultEntries.set(key, value);
    });
  }

  it('land in the order they were asked for, even when the first takes longer', async () => {
    slowVault();
    // The first value is 43 characters and the second 11, so they take about 43 ms and 11 ms.
    // Started together, the short one would land first and be overwritten by the long one.
    await Promise.all([
      protectedStorage.setItem('root', '{"user":{"Data":"signed in, a long entry"}}'),
      protectedStorage.setItem('root', '{"user":{}}'),
    ]);
    expect(vaultEntries.get('root')).toBe('{"user":{}}');
  });

  it('go on after one of them failed', async () => {
    slowVault();
    const failed = protectedStorage.setItem('root', 'fail');
    // Queued before the failure is known: the rejection must reach only the caller of the failed
    // write, not the one waiting behind it.
    const next = protectedStorage.setItem('root', 'next');
    await expect(failed).rejects.toThrow('keychain full');
    await next;
    expect(await protectedStorage.getItem('root')).toBe('next');
  });
});

it('answers null when nothing is stored anywhere', async () => {
  expect(await protectedStorage.getItem('root')).toBeNull();
});
