/*
 * Turns three lists of summary rows into titled sections in a fixed order, with flags that tell
 * the sections apart without reading their translated titles.
 */
import { t } from '../../../app/translation';
import { isArray } from '../../../shared';

export interface SummarySection<Row = unknown> {
  title: string;
  data: Row[];
  isToPick?: boolean;
  isRelated?: boolean;
}

/** Pending candidates, picked entries, suggested products; each only when it has rows. */
export function getSectionListData(
  picked: unknown = [],
  related: unknown = [],
  toPick: unknown = [],
): SummarySection[] {
  // The defaults cover undefined only, so a null or other non-array argument empties the whole
  // result, even when the other two lists have rows.
  if (!isArray(picked) || !isArray(related) || !isArray(toPick)) return [];
  const sections: SummarySection[] = [];
  if (toPick.length > 0)
    sections.push({ title: t('appPicking.message.pendingCandidates'), data: toPick, isToPick: true });
  if (picked.length > 0) sections.push({ title: t('appPicking.message.pickedProducts'), data: picked });
  if (related.length > 0)
    sections.push({ title: t('appPicking.message.suggestedProducts'), data: related, isRelated: true });
  return sections;
}
