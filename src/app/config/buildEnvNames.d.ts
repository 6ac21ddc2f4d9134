/**
 * Gives TypeScript importers the type of the CommonJS list, read-only to them.
 */
export declare const BUILD_ENV_NAMES: readonly string[];
