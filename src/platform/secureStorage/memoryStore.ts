import type { SecureStorage } from './types';

// Lives as long as the process: the stand-in where no keystore can run (Node, tests).
export function createMemoryStore(): SecureStorage & { failNextWrite: (error: Error) => void } {
  const items = new Map<string, string>();
  let nextWriteError: Error | undefined;
  return {
    getItem: async key => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (nextWriteError) {
        const error = nextWriteError;
        nextWriteError = undefined;
        throw error;
      }
      items.set(key, String(value));
    },
    removeItem: async key => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    // Lets tests play a keystore that refuses a write.
    failNextWrite: error => {
      nextWriteError = error;
    },
  };
}
