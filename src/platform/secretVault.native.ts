import * as SecureStore from 'expo-secure-store';

// The keychain is uncomfortable with values over about 2 KB and the persisted store holds label
// dictionaries, so a value is split into chunks under numbered keys with a count entry in front.
const CHUNK = 1800;

const countKey = (key: string) => `${key}.n`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;

async function removeChunks(key: string): Promise<void> {
  const count = Number(await SecureStore.getItemAsync(countKey(key))) || 0;
  for (let i = 0; i < count; i++) await SecureStore.deleteItemAsync(chunkKey(key, i));
  await SecureStore.deleteItemAsync(countKey(key));
}

export const secretVault = {
  async getItem(key: string): Promise<string | null> {
    const countText = await SecureStore.getItemAsync(countKey(key));
    if (countText === null) return null;
    const count = Number(countText);
    let value = '';
    for (let i = 0; i < count; i++) {
      const part = await SecureStore.getItemAsync(chunkKey(key, i));
      if (part === null) throw new Error('incomplete protected entry');
      value += part;
    }
    return value;
  },
  async setItem(key: string, value: string): Promise<void> {
    await removeChunks(key);
    const count = Math.max(1, Math.ceil(value.length / CHUNK));
    for (let i = 0; i < count; i++) {
      await SecureStore.setItemAsync(chunkKey(key, i), value.slice(i * CHUNK, (i + 1) * CHUNK));
    }
    // Written last, so an interrupted write reads as absent rather than as a cut-off value.
    await SecureStore.setItemAsync(countKey(key), String(count));
  },
  removeItem: removeChunks,
};
