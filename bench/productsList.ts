// The session products list's recompute at every store change, shared by the Jest benchmark and the
// interpreter kernels: the filtered list, the next pending item, the placeholder check and every
// card's quantities and chips, on a session of `count` items with four filters chosen.
import { getNextDummyPackageId } from '../src/packing';
import { filterSessionProducts } from '../src/picking/engine';
import { getProductCardData } from '../src/picking/screens/products/productCardData';
import { unitItem } from '../src/picking/screens/testing/sessionFixture';

const STATUSES = ['pending', 'picked', 'missing', 'substituted', 'skipped'];

const orders = Array.from({ length: 3 }, (_, n) => ({
  id: `o-${n}`,
  commerceId: `DM-${n}`,
  commerceSequentialId: `${n}`,
}));
export function productsList(count: number) {
  const items = Array.from({ length: count }, (_, index) => {
    const status = STATUSES[index % STATUSES.length];
    const entries =
      status === 'pending' || status === 'skipped'
        ? null
        : [
            {
              id: `item-${index}-01`,
              eanCount: 1 + (index % 3),
              parsedMeasurementUnit: 'un',
              parsedSellingUnitMultiplier: 1,
              isSubstitute: status === 'substituted',
              isCandidate: status === 'substituted' && index % 2 === 0,
              pickedPosition: { positionKey: `A-${index % 40}` },
            },
          ];
    return unitItem(index, {
      orderId: `o-${index % 3}`,
      status,
      purchasedQuantity: 1 + (index % 4),
      baskets: index % 3,
      substitutionCriteria: 'sameBrand',
      pickingResult: entries,
    });
  });
  const packages = Array.from({ length: 60 }, (_, box) => ({
    packageId: `box-${box}`,
    orderId: `o-${box % 3}`,
    ean: `BG-${box}`,
    packageTypeId: 'pt-bag',
    orderItems: [],
  }));
  const filters = ['pending', 'picked', 'substitute', 'candidate'];

  return function recompute() {
    const shown = filterSessionProducts(items, filters);
    const nextPending = items.find(item => item.status === 'pending');
    const disabled = getNextDummyPackageId(packages) !== '';
    const cards = shown.map(item =>
      getProductCardData({ ...item, orders, displayIdField: 'commerceSequentialId' }),
    );
    return { shown, nextPending, disabled, cards };
  };
}
