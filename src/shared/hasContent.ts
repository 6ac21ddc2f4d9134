import type { ReactNode } from 'react';

// Missing, empty, 0 and false all mean "nothing to draw".
export function hasContent(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.length > 0;
  return Boolean(children);
}
