// `npm run bench:products`: what the session products list recomputes at every store change, on a
// 300-item session with filters chosen: the filtered list, the next pending item, the placeholder
// check and every card's quantities and chips. Target: median under 16 ms (one frame) in Node.
import { performance } from 'node:perf_hooks';
import { getNextDummyPackageId } from '../src/packing';
import { filterSessionProducts } from '../src/picking/engine';
import { getProductCardData } from '../src/picking/screens';
import { unitItem } from '../src/picking/screens/testing/sessionFixture';
import { failsOnMiss, sized } from './size';

const ITEMS = sized(300, 30);
const RUNS = sized(400, 20);
const TARGET_MS = 16;
const STATUSES = ['pending', 'picked', 'missing', 'substituted', 'skipped'];

const orders = Array.from({ length: 3 }, (_, n) => ({
  id: `o-${n}`,
  commerceId: `DM-${n}`,
  commerceSequentialId: `${n}`,
}));
const items = Array.from({ length: ITEMS }, (_, index) => {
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

function recompute() {
  const shown = filterSessionProducts(items, filters);
  const nextPending = items.find(item => item.status === 'pending');
  const disabled = getNextDummyPackageId(packages) !== '';
  const cards = shown.map(item =>
    getProductCardData({ ...item, orders, displayIdField: 'commerceSequentialId' }),
  );
  return { shown, nextPending, disabled, cards };
}

test('session products list: filter and card values of 300 items', () => {
  for (let warm = 0; warm < 20; warm += 1) recompute();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    recompute();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] as number;
  const p95 = times[Math.floor(times.length * 0.95)] as number;
  process.stdout.write(
    `products list recompute, ${ITEMS} items: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (target < ${TARGET_MS} ms) ${median < TARGET_MS ? 'ok' : 'MISSED'}\n`,
  );
  if (failsOnMiss(median >= TARGET_MS)) throw new Error('the target was missed');
});
