import type { RootState } from '../rootState';

/**
 * A stored state of any shape, typed as the root state. The selectors read what a device kept, which can
 * be partial, of an older shape or broken; tests hand them such states through this one cast.
 */
export function storedState(shape: unknown): RootState {
  return shape as RootState;
}
