import { useId } from 'react';

/**
 * An id for a mask or gradient of one drawing. SVG ids are global to the page: two mounted drawings with
 * the same id would both take the first one's definition, which may sit in a hidden drawing.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
