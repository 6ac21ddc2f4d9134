// `npm run bench:session`: the Session screen mounted in Node (React Native Testing Library) on a
// 300-item session. From a laser read of the current item's own code (1 of 1) to the screen showing
// the next item: median under 50 ms. The time tracker is stubbed; the device is offline, so no request.
import { performance } from 'node:perf_hooks';
import { Alert } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../src/app/testing';
import { emitLaserRead } from '../src/platform/scanner';
import { Session } from '../src/picking/screens';
import { sessionPayload, unitItem } from '../src/picking/screens/testing/sessionFixture';
import { pickingTimeTracker } from '../src/picking/sessions';
import { actInitSession, actUpdateCurrentIndex } from '../src/store/session';
import { actSettingsSuccess } from '../src/store/settings/actions';
import { failsOnMiss, sized } from './size';

const ITEMS = sized(300, 30);
const RUNS = sized(120, 12);
const TARGET_MS = 50;

test('Session screen: a read of the own code to the next item, 300 items', async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Analytics finds no signed-in user here and says so in debug at every read.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
  const items = Array.from({ length: ITEMS }, (_, index) => unitItem(index));
  await renderScreen(Session as never, {
    route: 'session',
    actions: [
      actSettingsSuccess({ data: { canSkipItem: true } } as never),
      actInitSession(sessionPayload(items) as never),
      actUpdateCurrentIndex(0),
    ],
  });
  await screen.findByText('REF0');
  const times: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    await act(async () => emitLaserRead(items[index].ean));
    await screen.findByText(`REF${index + 1}`, {}, { interval: 1 });
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] as number;
  const p95 = times[Math.floor(times.length * 0.95)] as number;
  process.stdout.write(
    `own code read to the next item: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (target < ${TARGET_MS} ms) ${median < TARGET_MS ? 'ok' : 'MISSED'}\n`,
  );
  if (failsOnMiss(median >= TARGET_MS)) throw new Error('the target was missed');
}, 120000);
