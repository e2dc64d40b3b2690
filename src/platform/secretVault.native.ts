import * as SecureStore from 'expo-secure-store';

// The keychain is uncomfortable with values over about 2 KB and the persisted store holds label
// dictionaries, so a value is split into chunks under numbered keys. A pointer entry names the
// chunk set in use and how many chunks it has. A new value goes into the other set and the
// pointer is switched last, in one write: an app closed half-way through a write still finds
// the previous value whole.
const CHUNK = 1800;

type ChunkSet = { set: string; count: number };

const pointerKey = (key: string) => `${key}.n`;
// Entries written before there were two sets have no set name.
const chunkKey = (key: string, set: string, index: number) =>
  set ? `${key}.${set}.${index}` : `${key}.${index}`;

/**
 * The value cut into chunks, never between the two halves of a surrogate pair: the keychain keeps
 * text as UTF-8, where a lone half becomes a replacement character, so an emoji at a cut would
 * come back broken.
 */
function chunksOf(value: string): string[] {
  const chunks: string[] = [];
  let start = 0;
  do {
    let end = Math.min(start + CHUNK, value.length);
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    chunks.push(value.slice(start, end));
    start = end;
  } while (start < value.length);
  return chunks;
}

async function pointerOf(key: string): Promise<ChunkSet | null> {
  const text = await SecureStore.getItemAsync(pointerKey(key));
  if (text === null) return null;
  const [set, count] = text.includes(':') ? text.split(':') : ['', text];
  return { set: set ?? '', count: Number(count) || 0 };
}

async function removeChunks(key: string, chunks: ChunkSet): Promise<void> {
  for (let i = 0; i < chunks.count; i++) {
    await SecureStore.deleteItemAsync(chunkKey(key, chunks.set, i));
  }
}

export const secretVault = {
  async getItem(key: string): Promise<string | null> {
    const chunks = await pointerOf(key);
    if (chunks === null) return null;
    let value = '';
    for (let i = 0; i < chunks.count; i++) {
      const part = await SecureStore.getItemAsync(chunkKey(key, chunks.set, i));
      if (part === null) throw new Error('incomplete protected entry');
      value += part;
    }
    return value;
  },
  async setItem(key: string, value: string): Promise<void> {
    const previous = await pointerOf(key);
    const chunks = chunksOf(value);
    const next: ChunkSet = { set: previous?.set === 'a' ? 'b' : 'a', count: chunks.length };
    for (let i = 0; i < next.count; i++) {
      await SecureStore.setItemAsync(chunkKey(key, next.set, i), chunks[i]!);
    }
    await SecureStore.setItemAsync(pointerKey(key), `${next.set}:${next.count}`);
    if (previous) await removeChunks(key, previous);
  },
  async removeItem(key: string): Promise<void> {
    const previous = await pointerOf(key);
    // The pointer goes first, so a removal cut short reads as no value rather than a broken one.
    await SecureStore.deleteItemAsync(pointerKey(key));
    if (previous) await removeChunks(key, previous);
  },
};
