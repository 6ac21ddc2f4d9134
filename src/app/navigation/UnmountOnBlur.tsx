import type { ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';

// A tab whose stack is destroyed when another tab is chosen: coming back starts at its first screen.
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return isFocused ? children : null;
}
