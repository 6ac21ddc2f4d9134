// Device modules are loaded on first use: a build or a device without one (an old build, no camera)
// still starts, and the layer that needs it fails with a text that says what is missing.

export class NativeModuleMissingError extends Error {
  constructor(what: string, cause?: unknown) {
    const detail = cause instanceof Error && cause.message ? ` (${cause.message})` : '';
    super(`${what} is not available on this device${detail}`);
    this.name = 'NativeModuleMissingError';
  }
}

/** A getter that loads the module once; a failed load is tried again at the next call. */
export function lazyNativeModule<T>(what: string, load: () => T): () => T {
  let loaded: { module: T } | undefined;
  return () => {
    if (loaded) return loaded.module;
    let module: T;
    try {
      module = load();
    } catch (error) {
      throw new NativeModuleMissingError(what, error);
    }
    if (module === null || module === undefined) throw new NativeModuleMissingError(what);
    loaded = { module };
    return module;
  };
}
