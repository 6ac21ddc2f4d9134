import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { pickingTimeTracker } from '..';
import { buildConfig } from '../../../app/config';

test('the picking tracker keeps its events in the store named after the environment label', async () => {
  const storeName = `picking-${buildConfig.ENV}-times`;
  expect(pickingTimeTracker.storeName).toBe(storeName);
  await pickingTimeTracker.addEvent({ id: 'session-1', type: 'start', time: '2024-05-01T10:00:00Z' });
  const stored = await createAsyncStorage(storeName).getItem('session-1');
  expect(JSON.parse(stored ?? '[]')).toEqual([
    { id: 'session-1', type: 'start', time: '2024-05-01T10:00:00Z' },
  ]);
});
