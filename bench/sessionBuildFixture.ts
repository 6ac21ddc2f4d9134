// The session item build's input, shared by the Jest benchmark and the interpreter kernels.
import type { Product } from './catalog';

export const buildSettings = {
  catalogHasData: true,
  substitutesBehaviour: 'canPickKnownItemsOnly',
  substitutesBehaviourWithoutOfflineCatalog: 'canPickUnknownItems',
  substituteSubstitutionCriterias: ['sameBrand'],
  substituteCandidateSubstitutionCriterias: [],
};
/**
 * The id is the orderId of every server item, and the sales channel is the one the benchmark's
 * price file is named after.
 */
export const buildOrders = [{ id: 'o1', salesChannelId: 'sc-bench' }];

/** `count` server items, each naming two similar products of the catalog. */
export function serverItems(products: readonly Product[], count: number) {
  // Spreads the items over the whole catalog. With 200,000 products and 300 items the step is 222:
  // item 0 uses products 1, 2 and 3, and item 299 uses 199,135 to 199,137. The catalog must be
  // larger than three times the count; below that the step is 0 and all items would name the same
  // products.
  const stepOf = Math.floor(products.length / (count * 3));
  return Array.from({ length: count }, (_, index) => {
    const own = products[index * 3 * stepOf + 1];
    const similar = [products[index * 3 * stepOf + 2], products[index * 3 * stepOf + 3]];
    return {
      id: `oi-${index}`,
      orderId: 'o1',
      ean: own.eans[0],
      eans: own.eans,
      refId: own.refId,
      name: own.name,
      sellingMeasurementUnit: own.smu,
      sellingUnitMultiplier: own.sum,
      purchasedQuantity: 2,
      purchasedPrice: 3,
      productGroups: [],
      substitutionCriteria: 'sameBrand',
      related: { similar: similar.map(product => ({ skuReferenceId: product.refId })) },
      status: 'pending',
      pickingResult: [{ id: `oi-${index}-01`, ean: own.eans[0], eanCount: 1 }],
    };
  });
}
