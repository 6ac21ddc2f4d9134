import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { TestEnvironment } from 'jest-environment-node';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's environment has no types
const ReactNativeEnvironment: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/** A full garbage collection at once, reached the way Jest's own leak detector reaches it. */
export function collectGarbage(): void {
  const hidden = typeof globalThis.gc !== 'function';
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  if (hidden) setFlagsFromString('--no-expose-gc');
}

/**
 * The preset's environment, which frees a test file's garbage as the file ends. Left to itself a
 * worker carries the garbage of its files to about a gigabyte; freeing that at the end of a run takes
 * the machine longer than the 500 ms Jest waits for a worker to exit, and Jest force-exits the worker.
 */
export default class TestFileEnvironment extends ReactNativeEnvironment {
  async teardown(): Promise<void> {
    await super.teardown();
    collectGarbage();
  }
}
