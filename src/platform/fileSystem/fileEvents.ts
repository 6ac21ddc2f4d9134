import type { FileChangeListener } from './types';

// Lets caches drop what they hold for a file as soon as this layer replaces or removes it.
export function createFileEvents(): {
  emit(path: string): void;
  subscribe(listener: FileChangeListener): () => void;
} {
  const listeners = new Set<FileChangeListener>();
  return {
    emit(path) {
      for (const listener of [...listeners]) {
        try {
          listener(path);
        } catch {
          // a listener's failure must not fail the file operation
        }
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
