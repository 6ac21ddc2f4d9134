// `npm run bench:form`: the package form's work at each keystroke and at saving, in Node (under Jest's
// React Native transform: the packing model reaches the master data).
// - What the form offers and holds (`getFormProducts`), run again at every change of its values, on a
//   large session: 300 items with one entry each and 60 containers. Target: under 2 ms at the median.
// - `addMultiplePackages` of 1,000 containers onto 60, as a large typed number asks. Target: under
//   20 ms at the median, so that the device never freezes.
import { performance } from 'node:perf_hooks';
import type { PackageType } from '../src/masterdata';
import { addMultiplePackages, type SessionPackage } from '../src/packing';
import { getFormProducts } from '../src/packing/packageForm/formProducts';
import { failsOnMiss, sized } from './size';

const ITEMS = sized(300, 30);
const CONTAINERS = sized(60, 6);
const CREATED = sized(1000, 100);
const RUNS = sized(2000, 20);

function median(run: () => void, runs: number): { median: number; p95: number } {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], p95: times[Math.floor(runs * 0.95)] };
}

const entries = Array.from({ length: ITEMS }, (_, index) => ({
  id: `item-${index}-01`,
  orderId: 'order-1',
  ean: `779${index}`,
  eanCount: 2 + (index % 4),
}));
// Half of each entry's units are packed, spread over the containers.
const packages: SessionPackage[] = Array.from({ length: CONTAINERS }, (_, box) => ({
  packageId: `box-${box}`,
  orderId: 'order-1',
  packageTypeId: 'pt-box',
  name: 'Box',
  nameId: String(box + 1),
  orderItems: entries
    .filter((_, index) => index % CONTAINERS === box)
    .map(entry => ({ id: entry.id, quantity: 1 })),
}));
// The form's own container, holding one unit of twenty entries.
const values: SessionPackage = {
  packageId: '',
  orderId: 'order-1',
  ean: 'BX-1',
  location: { positionKey: 'A-1' },
  orderItems: entries.slice(0, 20).map(entry => ({ id: entry.id, quantity: 1 })),
};
const types: PackageType[] = [{ id: 'pt-box', name: 'Box', icon: 'box' }];

test('package form: products per keystroke, many containers at once', () => {
  const results = [
    {
      what: `getFormProducts, ${ITEMS} items and ${CONTAINERS} containers, per keystroke`,
      target: 2,
      ...median(() => {
        getFormProducts({
          entries,
          packages,
          values: { ...values, ean: 'BX-12' },
          editedId: '',
          orderId: 'order-1',
        });
      }, RUNS),
    },
    {
      what: `addMultiplePackages, ${CREATED} onto ${CONTAINERS}`,
      target: 20,
      ...median(
        () => {
          addMultiplePackages({
            packages,
            packagesToCreate: CREATED,
            orderId: 'order-1',
            packageTypeId: 'pt-box',
            packageTypes: types,
          });
        },
        sized(200, 20),
      ),
    },
  ];

  let missed = false;
  for (const result of results) {
    const ok = result.median < result.target;
    missed ||= !ok;
    process.stdout.write(
      `${result.what}: median ${result.median.toFixed(3)} ms, p95 ${result.p95.toFixed(3)} ms ` +
        `(target < ${result.target} ms) ${ok ? 'ok' : 'MISSED'}\n`,
    );
  }
  if (failsOnMiss(missed)) throw new Error('a target was missed');
});
