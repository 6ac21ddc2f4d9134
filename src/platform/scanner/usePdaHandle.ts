import { useEffect, useRef } from 'react';
import { isFunction } from '../../shared';
import type { LaserHub } from './laserHub';
import type { LaserListener, PdaScannerHandle } from './types';

/** A handle of one screen on the hub; the screen's listener is dropped when the screen goes away. */
export function usePdaHandle(hub: LaserHub): PdaScannerHandle {
  const handle = useRef<PdaScannerHandle | null>(null);
  if (handle.current === null) {
    const owner = {};
    handle.current = {
      addEventListener: (listener: LaserListener) => {
        if (isFunction(listener)) hub.set(owner, listener);
      },
      removeEventListener: () => hub.remove(owner),
    };
  }
  useEffect(() => {
    const current = handle.current;
    return () => current?.removeEventListener();
  }, []);
  return handle.current;
}
