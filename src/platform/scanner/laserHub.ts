import type { LaserListener } from './types';

// Listeners of the screens, latest last. A code goes to the latest one only: the screen on top of the
// stack registers after the ones beneath it, and those still registered must not act on its reads.
export interface LaserHub {
  set: (owner: object, listener: LaserListener) => void;
  remove: (owner: object) => void;
  emit: (code: string) => void;
  size: () => number;
}

export function createLaserHub(): LaserHub {
  const listeners = new Map<object, LaserListener>();
  return {
    set(owner, listener) {
      listeners.delete(owner);
      listeners.set(owner, listener);
    },
    remove(owner) {
      listeners.delete(owner);
    },
    emit(code) {
      const latest = [...listeners.values()].pop();
      latest?.(code);
    },
    size: () => listeners.size,
  };
}
