import { useEffect, useRef } from 'react';
import { usePDA } from './pda';

/**
 * The laser reads go to `handler` from when the screen opens until it closes, with or without the
 * focus; the newest handler, with its state.
 */
export function usePdaWhileOpen(handler: (code: string) => void): void {
  const { addEventListener, removeEventListener } = usePDA();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    addEventListener(code => latest.current(code));
    return () => removeEventListener();
  }, [addEventListener, removeEventListener]);
}
