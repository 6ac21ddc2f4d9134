import type { Persistor } from 'redux-persist';

// Resolves once every stored entry has been read back into the store.
export function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
