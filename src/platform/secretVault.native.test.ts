// The keychain as an in-memory map, with a way to stop it part-way as a closed app would. It
// keeps text as UTF-8, as the real one does, so a lone surrogate half comes back as U+FFFD.
const mockKeychain = new Map<string, string>();
let mockWritesLeft = Infinity;

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (mockWritesLeft-- <= 0) throw new Error('app closed');
    mockKeychain.set(key, Buffer.from(value, 'utf8').toString('utf8'));
  },
  deleteItemAsync: async (key: string) => {
    mockKeychain.delete(key);
  },
}));

// The test set-up puts a fake in place of this module everywhere else.
const { secretVault } =
  jest.requireActual<typeof import('./secretVault.native')>('./secretVault.native');

const long = (fill: string, chunks: number) => fill.repeat(1800 * chunks - 7);

beforeEach(() => {
  mockKeychain.clear();
  mockWritesLeft = Infinity;
});

it.each([
  ['an empty text', ''],
  ['a short value', '{"user":{}}'],
  ['a value of several chunks', long('é', 4)],
  ['an emoji at the cut', `${'a'.repeat(1799)}${'😀'.repeat(2000)}é`],
])('gives back %s as it was written', async (_name, value) => {
  await secretVault.setItem('root', value);
  expect(await secretVault.getItem('root')).toBe(value);
});

it('keeps no chunk of a longer value it replaced', async () => {
  await secretVault.setItem('root', long('a', 3));
  await secretVault.setItem('root', 'short');
  expect(await secretVault.getItem('root')).toBe('short');
  expect(mockKeychain.size).toBe(2);
});

it.each([0, 1, 2, 3])(
  'still holds the previous value whole when a write stops after %i keychain writes',
  async (writes) => {
    await secretVault.setItem('root', long('a', 2));
    mockWritesLeft = writes;
    await expect(secretVault.setItem('root', long('b', 3))).rejects.toThrow('app closed');
    mockWritesLeft = Infinity;
    expect(await secretVault.getItem('root')).toBe(long('a', 2));
  },
);

it('reads an entry written before values had two chunk sets, and replaces it cleanly', async () => {
  mockKeychain.set('root.n', '2').set('root.0', 'ab').set('root.1', 'cd');
  expect(await secretVault.getItem('root')).toBe('abcd');
  await secretVault.setItem('root', 'new');
  expect(await secretVault.getItem('root')).toBe('new');
  expect([...mockKeychain.keys()].sort()).toEqual(['root.a.0', 'root.n']);
});

it('reads as absent once removed', async () => {
  await secretVault.setItem('auth', long('x', 2));
  await secretVault.removeItem('auth');
  expect(await secretVault.getItem('auth')).toBeNull();
  expect(mockKeychain.size).toBe(0);
});
