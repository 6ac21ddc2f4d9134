import type { ReactNode } from 'react';

// Absent, false, the empty text and an empty list all count as no content.
export function hasChildren(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.length > 0;
  return children !== undefined && children !== null && children !== false && children !== '';
}
