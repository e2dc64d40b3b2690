// In-memory stand-in for the encrypted store, with the entries open to inspection.
export const vaultEntries = new Map<string, string>();

export const secretVault = {
  getItem: async (key: string) => vaultEntries.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    vaultEntries.set(key, value);
  },
  removeItem: async (key: string) => {
    vaultEntries.delete(key);
  },
};
