import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { usePDA } from './pda';

/** The laser reads go to `handler` while the screen has focus; the newest handler, with its state. */
export function usePdaWhileFocused(handler: (code: string) => void): void {
  const { addEventListener, removeEventListener } = usePDA();
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(
    useCallback(() => {
      addEventListener(code => latest.current(code));
      return () => removeEventListener();
    }, [addEventListener, removeEventListener]),
  );
}
