// `npm run bench:products`: what the session products list recomputes at every store change, on a
// 300-item session with filters chosen: the filtered list, the next pending item, the placeholder
// check and every card's quantities and chips. Target: median under 16 ms (one frame) in Node.
import { performance } from 'node:perf_hooks';
import { productsList } from './productsList';
import { failsOnMiss, sized } from './size';

const ITEMS = sized(300, 30);
const RUNS = sized(400, 20);
const TARGET_MS = 16;
const recompute = productsList(ITEMS);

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
