/*
 * Renders the statistics screen above `order_control` in a test navigator, with the client calls,
 * the alerts and the hardware back button mocked. The tests press back, Next and the offer's
 * buttons, then check the current route, the printed params of the target route, the service calls
 * and the stored token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { renderScreen } from '../../../app/testing';
import { selectControlToken } from '../../../store/control';
import { requestClient } from '../../../client';
import {
  answer,
  checkerOauth,
  controlService,
  watchAlerts,
  watchHardwareBack,
} from '../../testing/screenTools';
import { FinalControlStats } from '../FinalControlStats';

/**
 * The progress and the status rows come from `results`, where 3 found and 1 missing make up the 4
 * expected.
 */
const control = {
  id: 'c-1',
  entityReferenceId: '1001',
  status: 'pendingToFix',
  content: [{ type: 'item', id: 'oi-1', ean: '779', controlResult: { foundQuantity: 1 } }],
  results: { items: { expected: 4, found: 3, missing: 1 }, packages: { expected: 1, found: 1 } },
};
/**
 * Alerts are looked up by title, and translations show as their keys in these tests.
 */
const OFFER = 'appCommon.word.attention';

function open(showAlert: boolean) {
  return renderScreen(FinalControlStats, {
    route: 'final_control_stats',
    params: { showAlert, control },
    below: ['order_control'],
    routes: ['NoTabStack', 'TabStack'],
    keys: true,
    oauth: checkerOauth,
  });
}

describe('FinalControlStats', () => {
  afterEach(() => jest.restoreAllMocks());

  test('going back stays on the statistics: the hardware button is taken, a back action is refused', async () => {
    const back = watchHardwareBack();
    const view = await open(false);
    // True means that a live handler took the press; false would leave it to the platform.
    expect(await back.press()).toBe(true);
    // The browser's Back arrives as a back action.
    await act(async () => view.navigation.dispatch(CommonActions.goBack()));
    // Had the guard let the action pass, `order_control` below would be the current route.
    expect(view.navigation.getCurrentRoute()?.name).toBe('final_control_stats');
    // The screen uppercases the translated title, which here is the key itself.
    await fireEvent.press(screen.getByText('APPPICKING.WORD.NEXT'));
    expect(
      screen.getByText(
        'route:TabStack {"screen":"HomeStack","params":{"screen":"list_controls","pop":true}}',
      ),
    ).toBeTruthy();
  });

  test('a control left to fix is offered for adjustment at each focus; accepting starts it again', async () => {
    const alerts = watchAlerts();
    // The start answers with `token-2`, so finding that token in the store later shows that the
    // new start was stored.
    const service = controlService({ ...control, content: [] }, 'token-2');
    const view = await open(true);
    expect(alerts.titles()).toStrictEqual([OFFER]);
    await alerts.press(OFFER, 'appPicking.action.postpone');
    // Postpone has no `onPress`, so pressing it only closes the offer.
    expect(service.post).not.toHaveBeenCalled();

    // Away and back: the offer comes again.
    await act(async () => view.navigation.navigate('NoTabStack', { screen: 'elsewhere' }));
    await act(async () => view.navigation.goBack());
    // Two entries: one for the first focus and one for the focus regained.
    expect(alerts.titles()).toStrictEqual([OFFER, OFFER]);

    await alerts.press(OFFER, 'appCommon.action.accept');
    expect(service.post).toHaveBeenCalledWith(expect.objectContaining({ id: 'c-1', action: 'start' }));
    expect(selectControlToken(view.store.getState())).toBe('token-2');
    expect(screen.getByText('route:NoTabStack {"screen":"adjust_control","pop":true}')).toBeTruthy();
  });

  test('a failed start for the adjustment says why and keeps the statistics; without differences no offer', async () => {
    const alerts = watchAlerts();
    // Only the read fails while the start's post would succeed, so one failing call is enough to
    // fail the whole start.
    jest
      .spyOn(requestClient, 'get')
      .mockRejectedValue({ result: { message: 'control is resting' }, statusCode: 500 });
    jest.spyOn(requestClient, 'post').mockResolvedValue(answer({ token: 'token-2' }));
    const view = await open(true);
    await alerts.press(OFFER, 'appCommon.action.accept');
    // The prefix is the one that useStartControl hands to boundedWait.
    expect(alerts.last()).toStrictEqual(['appCommon.word.error', 'initControl: control is resting']);
    expect(view.navigation.getCurrentRoute()?.name).toBe('final_control_stats');
    // A failed start returns before its dispatch, so `token-2` does not reach the slice.
    expect(selectControlToken(view.store.getState())).toBe('');
    view.unmount();

    // The spy stays in place for the second render, so its earlier calls are cleared before none
    // are expected.
    alerts.shown.mockClear();
    await open(false);
    expect(alerts.shown).not.toHaveBeenCalled();
  });
});
