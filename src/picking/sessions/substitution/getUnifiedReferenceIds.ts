/*
 * Flattens the lists of related references, kind by kind, into one list without repeated ids,
 * skipping kinds without a list and entries that are not records.
 */
import { isArray, isObject } from '../../../shared';

export interface RelatedReference {
  skuReferenceId?: string;
  [field: string]: unknown;
}

export type ReferenceRecord = RelatedReference & { referenceId: unknown };

/** The references of the given kinds of relation, each reference id once, in order of first occurrence. */
export function getUnifiedReferenceIds(related?: unknown, kinds?: unknown): ReferenceRecord[] {
  if (!isObject(related) || Object.keys(related).length === 0 || !isArray(kinds)) return [];
  const records: ReferenceRecord[] = [];
  const seen = new Set<unknown>();
  for (const kind of kinds) {
    const references = related[kind as string];
    if (!isArray(references)) continue;
    for (const reference of references) {
      if (!isObject(reference)) continue;
      const referenceId = reference.skuReferenceId;
      // The order of kinds decides which record survives: if two kinds hold id 'A', the fields of
      // the first are kept. References without an id share undefined as their key, so one of them
      // at most gets through.
      if (seen.has(referenceId)) continue;
      seen.add(referenceId);
      records.push({ ...reference, referenceId });
    }
  }
  return records;
}
