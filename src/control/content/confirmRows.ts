import { isObject } from '../../shared';
import type { ControlContentEntry } from '../record/types';
import generateControlResult from './generateControlResult';
import type { FoundProductRow } from './types';

// What Next writes: the container marked controlled (not for the loose items), and the view's lines
// with their found quantities ahead of the other lines.
export function confirmRows(
  packages: ControlContentEntry[],
  items: ControlContentEntry[],
  containerKey: string | null,
  rows: FoundProductRow[],
): { packages?: ControlContentEntry[]; items: ControlContentEntry[] } {
  // Loose lines carry null, so the loose view takes exactly those.
  const ownKey = (item: ControlContentEntry) => item.packageId === containerKey;
  const viewLines = items.filter(ownKey);
  const otherLines = items.filter(item => !ownKey(item));
  const written = generateControlResult(viewLines, rows).map(line => ({ ...line, status: 'controlled' }));
  const nextItems = [...written, ...otherLines];
  if (containerKey === null || containerKey === '') return { items: nextItems };
  const nextPackages = packages.map(pkg =>
    pkg.packageId === containerKey
      ? {
          ...pkg,
          status: 'controlled',
          controlResult: { ...(isObject(pkg.controlResult) ? pkg.controlResult : {}), foundQuantity: 1 },
        }
      : pkg,
  );
  return { packages: nextPackages, items: nextItems };
}
