import { deviceStorage } from './deviceStorage';
import { secretVault } from './secretVault';

/**
 * Storage that is encrypted at rest and readable only by the app. A value that an earlier
 * release left in plain storage under the same key is read as if it were protected, moved over
 * and removed from plain storage; the plain copy goes even when the move fails, so a secret never
 * stays in the clear.
 */
export const protectedStorage = {
  async getItem(key: string): Promise<string | null> {
    const value = await secretVault.getItem(key);
    if (value !== null) return value;
    const legacy = await deviceStorage.getItem(key);
    if (legacy === null) return null;
    try {
      await secretVault.setItem(key, legacy);
    } catch {
      // The value is still returned; it will simply not be remembered.
    } finally {
      await deviceStorage.removeItem(key);
    }
    return legacy;
  },
  setItem: (key: string, value: string): Promise<void> => secretVault.setItem(key, value),
  removeItem: (key: string): Promise<void> => secretVault.removeItem(key),
};
