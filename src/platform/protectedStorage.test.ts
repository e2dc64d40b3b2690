import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretVault, vaultEntries } from '@/test/fakes/secretVault';

import { protectedStorage } from './protectedStorage';

beforeEach(async () => {
  vaultEntries.clear();
  await AsyncStorage.clear();
});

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
  jest.spyOn(secretVault, 'setItem').mockRejectedValueOnce(new Error('keychain full'));
  expect(await protectedStorage.getItem('Credentials')).toBe('{"password":"pw"}');
  expect(await AsyncStorage.getItem('Credentials')).toBeNull();
});

it('prefers the protected value over a stale plain one', async () => {
  vaultEntries.set('auth', 'new');
  await AsyncStorage.setItem('auth', 'old');
  expect(await protectedStorage.getItem('auth')).toBe('new');
});

it('answers null when nothing is stored anywhere', async () => {
  expect(await protectedStorage.getItem('root')).toBeNull();
});
