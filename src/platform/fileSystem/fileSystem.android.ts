// The device build has no native file module yet: files live in memory for the life of the
// process, so master data is downloaded again after a restart. The browser keeps them in IndexedDB.
import { createMemoryEntryStore, createVirtualFileSystem } from './virtualFileSystem';

export const fileSystem = createVirtualFileSystem({ store: createMemoryEntryStore() });
