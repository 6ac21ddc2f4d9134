// `npm run bench:control`: the content view's lookup of a code of the control's content, from the code
// to the new rows, for a control of 300 lines, and the parse of a control of 1,000 entries at its start.
import { getParseContentData } from '../src/control/record/getParseContentData';
import { lookupCode, type LookupContext } from '../src/control/content/lookupCode';
import type { FoundProductRow } from '../src/control/content/types';
import { stats } from './measure';

const TARGETS = { lookup: 16, parse: 50 };
const RUNS = 200;

function controlOf(entries: number) {
  const packages = Array.from({ length: 10 }, (_, p) => ({
    type: 'package',
    packageId: `P${p}`,
    ean: `PKG-${p}`,
    orderItems: [] as { id: string; quantity: number }[],
  }));
  const items = Array.from({ length: entries - packages.length }, (_, i) => {
    const id = `oi-${i}`;
    if (i % 2 === 0) packages[i % packages.length].orderItems.push({ id, quantity: 2 });
    return {
      type: 'item',
      id,
      ean: `779${String(i).padStart(10, '0')}`,
      refId: `SKU${i}`,
      name: `Product ${i}`,
      sellingMeasurementUnit: 'un',
      itemType: 'unitary',
      packageId: i % 2 === 0 ? packages[i % packages.length].packageId : null,
      controlResult: { expectedQuantity: 3, foundQuantity: i % 3 },
      controlResultByPackage:
        i % 2 === 0 ? { [packages[i % packages.length].packageId]: { foundQuantity: 1 } } : {},
    };
  });
  return { id: 'c', content: [...packages, ...items] };
}

async function measure(work: () => unknown | Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

async function main() {
  const small = controlOf(300);
  const lines = getParseContentData(small);
  const context: LookupContext = {
    content: lines,
    items: lines.filter(line => line.type === 'item'),
    containerKey: 'P0',
    searchByEan: async () => [],
    unknownProductName: () => 'Product without information',
  };
  const codes = context.items.map(item => String(item.ean));
  let rows: FoundProductRow[] = [];
  let next = 0;
  const lookup = stats(
    await measure(async () => {
      const outcome = await lookupCode(codes[next++ % codes.length], context, () => rows);
      if (outcome.kind === 'added') rows = outcome.rows;
    }),
  );
  const large = controlOf(1000);
  const parse = stats(await measure(() => getParseContentData(large)));
  const report = [
    ['content view lookup, 300 lines', lookup.median, lookup.p95, TARGETS.lookup],
    ['parse of 1,000 entries', parse.median, parse.p95, TARGETS.parse],
  ] as const;
  let missed = false;
  for (const [label, median, p95, target] of report) {
    const ok = median < target;
    missed ||= !ok;
    console.log(
      `${label}: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, target < ${target} ms ${ok ? 'ok' : 'MISSED'}`,
    );
  }
  if (missed) process.exitCode = 1;
}

void main();
