// Where `t` reads the store's state from. A leaf of its own: the store hands its reader in when it is made
// (translation sits below the store), and tests that replace the translation index keep a working store.
let readAppState: () => unknown = () => undefined;

/** The app's store hands its state reader in when it is made, so that `t` follows its key switch. */
export function setTranslationStateSource(getState: () => unknown): void {
  readAppState = getState;
}

export function readTranslationState(): unknown {
  return readAppState();
}
