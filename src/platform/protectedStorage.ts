import { deviceStorage } from './deviceStorage';
import { secretVault } from './secretVault';

// The persisted store starts a new write whenever the state changes, without waiting for the
// last one, and a vault write is several awaits long (chunks on the phone, encryption on the
// web). Two writes of one key that overlap can leave a mix of both, or the older value last, so
// the operations on a key run one after another, in the order they were asked for.
const lastOfKey = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = lastOfKey.get(key) ?? Promise.resolve();
  const result = previous.then(operation);
  const settled = result.catch(() => undefined);
  lastOfKey.set(key, settled);
  void settled.then(() => {
    if (lastOfKey.get(key) === settled) lastOfKey.delete(key);
  });
  return result;
}

async function readMovingLegacy(key: string): Promise<string | null> {
  const value = await secretVault.getItem(key);
  const legacy = await deviceStorage.getItem(key);
  if (value !== null) {
    // A stale plain copy beside the protected one still goes.
    if (legacy !== null) await deviceStorage.removeItem(key);
    return value;
  }
  if (legacy === null) return null;
  try {
    await secretVault.setItem(key, legacy);
  } catch {
    // The value is still returned; it will simply not be remembered.
  } finally {
    await deviceStorage.removeItem(key);
  }
  return legacy;
}

/**
 * Storage that is encrypted at rest and readable only by the app. A value that an earlier
 * release left in plain storage under the same key is read as if it were protected, moved over
 * and removed from plain storage; the plain copy goes even when the move fails, so a secret never
 * stays in the clear.
 */
export const protectedStorage = {
  getItem: (key: string): Promise<string | null> => inTurn(key, () => readMovingLegacy(key)),
  setItem: (key: string, value: string): Promise<void> =>
    inTurn(key, () => secretVault.setItem(key, value)),
  removeItem: (key: string): Promise<void> => inTurn(key, () => secretVault.removeItem(key)),
};
