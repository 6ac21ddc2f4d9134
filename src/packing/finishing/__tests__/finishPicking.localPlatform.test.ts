/*
 * Finishes session s-001 through the real finishPicking and the local platform, with a fault set
 * on the pick request first. One test loses the answer after the finish is applied, the other has
 * the service refuse it. Each checks both what the user gets, a navigation or an alert, and what
 * the platform's world holds afterwards.
 */
import { Alert as NativeAlert } from 'react-native';
import Toast from 'react-native-toast-message';
import { appAnalytics } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { initSession, pickingTimeTracker } from '../../../picking/sessions';
import { finishPicking } from '../finishPicking';

jest.mock('../../../app/translation', () => ({ t: (key: string) => key }));
jest.setTimeout(30_000);

const platform = setUpLocalPlatform();
beforeEach(async () => {
  // Both tests finish s-001, and finishPicking adds no finish event when the last recorded one is
  // already a finish, so events must not carry over from one test to the next.
  await pickingTimeTracker.removeEventsFolder();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(appAnalytics, 'sendAction').mockImplementation(() => Promise.resolve(undefined));
});
afterEach(() => jest.restoreAllMocks());

const PICK = { service: 'picking', method: 'POST', route: '/api/session/:id/pick', times: 1 };

async function finishStarted(sessionId: string) {
  const started = await initSession({ sessionId, warehouseId: 'wh-central', client: 'demo' });
  const navigate = jest.fn();
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  await finishPicking({
    items: started.items,
    packages: started.packages,
    packageTypes: [],
    sessionId,
    sessionToken: started.token,
    sessionData: started.dataSession,
    isInternetReachable: true,
    settings: {},
    routeName: 'package_handling',
    navigate,
    setLoading: () => undefined,
  });
  return { navigate, alert };
}

describe('finishing a picking session whose answer gets lost, on the local platform', () => {
  test('a finish applied without its answer opens the finished screen, with one POST', async () => {
    platform.faults.add({ ...PICK, dropAnswer: true });
    const { navigate, alert } = await finishStarted('s-001');
    expect(alert).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(
      'TabStack',
      expect.objectContaining({ params: expect.objectContaining({ screen: 'finished_session' }) }),
      expect.anything(),
    );
    expect(platform.world.sessions.get('s-001')?.status).toBe('finished');
    // The success comes from reading the session's status after the failed send, not from posting
    // again, so a single request is held.
    expect(platform.world.pickRequests.get('s-001')).toHaveLength(1);
  });

  test('a finish refused before it is applied alerts with the service message', async () => {
    platform.faults.add({ ...PICK, status: 503, message: 'the picking service rests' });
    const { navigate, alert } = await finishStarted('s-001');
    expect(alert).toHaveBeenCalledWith(
      'appCommon.message.canNotFinishSession',
      'the picking service rests',
      undefined,
      expect.anything(),
    );
    // The status read after the refusal does not give finished, so finishPicking alerts and
    // returns before it navigates.
    expect(navigate).not.toHaveBeenCalled();
    expect(platform.world.sessions.get('s-001')?.status).not.toBe('finished');
  });
});
