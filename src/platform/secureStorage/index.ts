import { createMemoryStore } from './memoryStore';
import { serialise, type SecureStorage } from './types';

export type { SecureStorage } from './types';

const memory = createMemoryStore();

export const secureStorage: SecureStorage = serialise(memory);

// Test hook: the next write fails with this error.
export const failNextSecureWrite = (error: Error): void => memory.failNextWrite(error);
