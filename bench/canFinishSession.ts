// `npm run bench:packing`: the package rules of finishing on a large session, 300 items with one
// entry each and 60 containers, in Node. Target: under 2 ms at the median.
import { performance } from 'node:perf_hooks';
import { canFinishSession } from '../src/packing/finishing/finishRules';
import { failsOnMiss, sized } from './size';

const ITEMS = sized(300, 30);
const CONTAINERS = sized(60, 6);
const RUNS = sized(2000, 20);
const TARGET_MS = 2;

const items = Array.from({ length: ITEMS }, (_, index) => ({
  id: `item-${index}`,
  orderId: `order-${index % 3}`,
  status: 'picked',
  pickingResult: [
    { id: `item-${index}-01`, ean: `779${index}`, eanCount: 1 + (index % 4), orderId: `order-${index % 3}` },
  ],
}));
// Every unit packed, spread over the containers, so that every entry is checked to the end.
const packages = Array.from({ length: CONTAINERS }, (_, box) => ({
  packageId: `box-${box}`,
  orderId: `order-${box % 3}`,
  orderItems: items
    .filter((_, index) => index % CONTAINERS === box)
    .map(item => ({ id: item.pickingResult[0].id, quantity: item.pickingResult[0].eanCount })),
}));
const settings = { mustAddPackage: true, allItemsMustAssignToAPackage: true };

async function main() {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    await canFinishSession({ items, packages, settings });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  const ok = median < TARGET_MS;
  console.log(
    `canFinishSession, ${ITEMS} items and ${CONTAINERS} containers: median ${median.toFixed(3)} ms, ` +
      `p95 ${p95.toFixed(3)} ms (target < ${TARGET_MS} ms) ${ok ? 'ok' : 'MISSED'}`,
  );
  if (failsOnMiss(!ok)) process.exitCode = 1;
}

void main();
