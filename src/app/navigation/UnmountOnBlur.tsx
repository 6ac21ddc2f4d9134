import type { ReactNode } from 'react';
import { useNavigationState, useRoute } from '@react-navigation/native';

// A tab whose stack is destroyed when another tab is chosen: coming back starts at its first screen.
// Only the choice of tab counts: a no-tab screen pushed over the whole tab stack leaves it as it was.
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  const route = useRoute();
  const selectedKey = useNavigationState(state => state.routes[state.index]?.key);
  return selectedKey === route.key ? children : null;
}
