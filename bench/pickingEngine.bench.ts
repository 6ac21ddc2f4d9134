// `npm run bench:engine`: the picking engine on a 300-item session, request and time tracker
// stubbed. From the scanned-code handler (own code, weighed code, known substitute) to the items
// dispatched: median under 16 ms; the pick request body of 300 items: median under 10 ms.
import { performance } from 'node:perf_hooks';
import Toast from 'react-native-toast-message';
import { buildPickRequestBody } from '../src/sync';
import { pickingTimeTracker, type SessionItem } from '../src/picking/sessions';
import { engineSession, scanOnce, weighedCodeOf } from './pickingSession';
import { failsOnMiss, sized } from './size';

jest.mock('../src/app/translation', () => ({ t: (key: string) => key }));
// The other exports of the module stay real; only `pickSession` is replaced, by one that resolves
// at once, so no network time enters the samples.
jest.mock('../src/sync/pickSession', () => ({
  ...jest.requireActual('../src/sync/pickSession'),
  pickSession: async () => ({ id: 's', status: 'picking' }),
}));

const ITEMS = sized(300, 30);
const RUNS = sized(400, 20);
const HANDLER_TARGET_MS = 16;
const BODY_TARGET_MS = 10;

/**
 * Each run is awaited before the clock is read, so an asynchronous handler is timed until its
 * promise settles. The percentiles are read by index from the sorted times: with 400 runs the
 * median is entry 200 and p95 is entry 380.
 */
async function median(work: () => unknown): Promise<{ median: number; p95: number }> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)] as number, p95: times[Math.floor(RUNS * 0.95)] as number };
}

test('picking engine on a 300-item session', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(pickingTimeTracker, 'getEventsById').mockResolvedValue([]);
  // One session serves all the runs of the four rows, so building the items is not part of any
  // sample.
  const { items, own, weighed: weighedIndex } = engineSession(ITEMS);

  const rows: [string, { median: number; p95: number }, number][] = [
    [
      'own code completing the item',
      await median(() => scanOnce(items, own, items[own]?.ean as string, 1)),
      HANDLER_TARGET_MS,
    ],
    [
      'weighed own code',
      await median(() => scanOnce(items, weighedIndex, weighedCodeOf(items[weighedIndex] as SessionItem))),
      HANDLER_TARGET_MS,
    ],
    ['known substitute code', await median(() => scanOnce(items, own, 'SUBCODE')), HANDLER_TARGET_MS],
    [
      `pick body of ${ITEMS} items`,
      await median(() =>
        buildPickRequestBody({
          sessionId: 's',
          sessionToken: 't',
          items,
          packages: [],
          method: 'PATCH',
          timeTracking: [],
        }),
      ),
      BODY_TARGET_MS,
    ],
  ];
  let missed = false;
  for (const [name, { median: at, p95 }, target] of rows) {
    const ok = at < target;
    // A miss is only noted here and thrown after the loop, so every row is printed even when the
    // first one fails. A median equal to its target counts as missed.
    missed ||= !ok;
    process.stdout.write(
      `${name}: median ${at.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (target < ${target} ms) ${ok ? 'ok' : 'MISSED'}\n`,
    );
  }
  if (failsOnMiss(missed)) throw new Error('a target was missed');
});
