import { searchProducts } from '../../../masterdata';
import type { CatalogProduct, ProductGroup } from '../../../masterdata';
import { isArray, isObject, isString, filledRecord } from '../../../shared';
import { pricingSalesChannel } from '../items/pricingSalesChannel';
import { canSubstituteItem } from './criteria';
import { getUnifiedReferenceIds } from './getUnifiedReferenceIds';

/** A similar catalog product offered as a ready-made substitute. */
export type RelatedItem = Omit<CatalogProduct, 'ean'> & { isRelated: true };

export interface RelatedItemsContext {
  warehouseId?: unknown;
  client?: unknown;
  orders?: unknown;
  settings?: unknown;
  productGroups?: unknown;
}

const RELATED_QUERY = 'refId CONTAINS[c] $0';

const filledText = (value: unknown): value is string => isString(value) && value !== '';

/**
 * The item's "similar" products that the local catalog knows, each found by one search of its
 * reference id that matches exactly one product; empty when the settings allow the item no substitute.
 */
export async function getRelatedItems(item?: unknown, context?: RelatedItemsContext): Promise<RelatedItem[]> {
  if (!filledRecord(item) || !filledRecord(context)) return [];
  const { warehouseId, client, orders, settings, productGroups } = context;
  if (!filledText(warehouseId) || !filledText(client) || !isArray(orders) || !filledRecord(settings))
    return [];
  const order = orders.find(entry => isObject(entry) && entry.id === item.orderId) as
    Record<string, unknown> | undefined;
  if (!order || !isObject(item.related)) return [];
  const allowed = canSubstituteItem(
    {
      catalogHasData: settings.catalogHasData,
      substitutesBehaviour: settings.substitutesBehaviour,
      substitutesBehaviourWithoutOfflineCatalog: settings.substitutesBehaviourWithoutOfflineCatalog,
    },
    {
      substitutionCriteria: item.substitutionCriteria,
      substituteSubstitutionCriterias: settings.substituteSubstitutionCriterias,
      substituteCandidateSubstitutionCriterias: settings.substituteCandidateSubstitutionCriterias,
    },
  );
  if (!allowed) return [];

  const salesChannel = pricingSalesChannel(order);
  const related: RelatedItem[] = [];
  for (const reference of getUnifiedReferenceIds(item.related, ['similar'])) {
    try {
      const found = await searchProducts(reference.referenceId, {
        filter: RELATED_QUERY,
        warehouseId,
        currentItemSCId: salesChannel,
        client,
        productGroups: (isArray(productGroups) ? productGroups : []) as ProductGroup[],
      });
      if (found.length === 1) related.push({ ...found[0], isRelated: true });
    } catch {
      // A failed search adds nothing; the next reference is still looked up.
    }
  }
  return related;
}
