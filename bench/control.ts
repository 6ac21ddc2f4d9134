// `npm run bench:control`: the content view's lookup of a code of the control's content, from the code
// to the new rows, for a control of 300 lines; the parse of a control of 1,000 entries; and what a start
// stores (parse, containers of the lines, slice lines) for controls of 4,000 and 20,000 content lines.
import { getParseContentData } from '../src/control/record/getParseContentData';
import { startedControl } from '../src/control/record/startedControl';
import { lookupCode, type LookupContext } from '../src/control/content/lookupCode';
import type { FoundProductRow } from '../src/control/content/types';
import { stats } from './measure';
import { failsOnMiss, sized } from './size';

/**
 * Upper limits in milliseconds for the medians.
 */
const TARGETS = { lookup: 16, parse: 50, start4k: 200, start20k: 1000 };
const RUNS = sized(200, 10);
const LARGE_RUNS = sized(10, 2);
const SIZES = sized(
  { lookup: 300, parse: 1000, start4k: 4000, start20k: 20000 },
  { lookup: 30, parse: 100, start4k: 400, start20k: 2000 },
);

// A control of `entries` content lines: a container for every ten lines, half of the products held by a
// container (every tenth of those by a second one as well), the other half loose.
function controlOf(entries: number) {
  // The containers count towards `entries`: 300 gives 30 containers and 270 items. The minimum of
  // 1 keeps the modulo below from dividing by zero.
  const packageCount = Math.max(1, Math.round(entries / 10));
  const packages = Array.from({ length: packageCount }, (_, p) => ({
    type: 'package',
    packageId: `P${p}`,
    ean: `PKG-${p}`,
    orderItems: [] as { id: string; quantity: number }[],
  }));
  const items = Array.from({ length: entries - packages.length }, (_, i) => {
    const id = `oi-${i}`;
    // Items with an even index are held. With 30 containers, item 20 goes into P20 with quantity 2
    // and, as a multiple of 20, into P21 with quantity 1; item 21 stays loose.
    const held = i % 2 === 0;
    const home = packages[i % packages.length];
    const byPackage: Record<string, { expectedQuantity?: number; foundQuantity: number }> = {};
    if (held) {
      // The containers are filled while the items are being made, so `packages` is complete only
      // after this loop. The shared id is what ties a container's entry to its item.
      home.orderItems.push({ id, quantity: 2 });
      byPackage[home.packageId] = { foundQuantity: 1 };
      if (i % 20 === 0) {
        const second = packages[(i + 1) % packages.length];
        second.orderItems.push({ id, quantity: 1 });
        byPackage[second.packageId] = { foundQuantity: 1 };
      }
    }
    // Loose lines carry packageId null, held ones have no such key. The found quantity runs 0, 1,
    // 2 against 3 expected, so no line starts out complete.
    return {
      type: 'item',
      id,
      ean: `779${String(i).padStart(10, '0')}`,
      refId: `SKU${i}`,
      name: `Product ${i}`,
      sellingMeasurementUnit: 'un',
      itemType: 'unitary',
      ...(held ? {} : { packageId: null }),
      controlResult: { expectedQuantity: 3, foundQuantity: i % 3 },
      controlResultByPackage: byPackage,
    };
  });
  return { id: 'c', content: [...packages, ...items] };
}

/**
 * Runs follow one another and each is awaited, so samples never overlap; the time of the await is
 * part of the sample.
 */
async function measure(work: () => unknown | Promise<unknown>, runs = RUNS): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

const count = (value: number) => value.toLocaleString('en');

async function main() {
  const small = controlOf(SIZES.lookup);
  const lines = getParseContentData(small);
  const context: LookupContext = {
    content: lines,
    items: lines.filter(line => line.type === 'item'),
    containerKey: 'P0',
    // Answers at once with nothing, so the lookup's time holds no catalog search.
    searchByEan: async () => [],
    unknownProductName: () => 'Product without information',
  };
  const codes = context.items.map(item => String(item.ean));
  // Carried from run to run: each added outcome replaces the rows and the next lookup reads them
  // through the callback, so the lookups work on a growing list as they do on the screen.
  let rows: FoundProductRow[] = [];
  let next = 0;
  const lookup = stats(
    await measure(async () => {
      // Goes through the codes in order and starts again at the first one when runs outnumber
      // codes.
      const outcome = await lookupCode(codes[next++ % codes.length], context, () => rows);
      if (outcome.kind === 'added') rows = outcome.rows;
    }),
  );
  const large = controlOf(SIZES.parse);
  const parse = stats(await measure(() => getParseContentData(large)));
  // Built outside the timed function, so the samples hold the start alone. All runs of a size
  // share this one object.
  const start4k = controlOf(SIZES.start4k);
  const start20k = controlOf(SIZES.start20k);
  const started4k = stats(await measure(() => startedControl(start4k, 'token'), LARGE_RUNS));
  const started20k = stats(await measure(() => startedControl(start20k, 'token'), LARGE_RUNS));
  const report = [
    [`content view lookup, ${count(SIZES.lookup)} lines`, lookup.median, lookup.p95, TARGETS.lookup],
    [`parse of ${count(SIZES.parse)} entries`, parse.median, parse.p95, TARGETS.parse],
    [`start of ${count(SIZES.start4k)} content lines`, started4k.median, started4k.p95, TARGETS.start4k],
    [`start of ${count(SIZES.start20k)} content lines`, started20k.median, started20k.p95, TARGETS.start20k],
  ] as const;
  let missed = false;
  for (const [label, median, p95, target] of report) {
    // Only the median decides, and one equal to the target is a miss; p95 is printed for
    // information.
    const ok = median < target;
    // Keeps an earlier miss when later lines are within their target.
    missed ||= !ok;
    console.log(
      `${label}: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, target < ${target} ms ${ok ? 'ok' : 'MISSED'}`,
    );
  }
  if (failsOnMiss(missed)) process.exitCode = 1;
}

void main();
