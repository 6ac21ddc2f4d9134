/*
 * Drives the order search and the creation of a control through the rendered screen, with only the
 * requestClient methods spied. The helpers set the service's answers, render the screen with a
 * warehouse in the store, and move the input and the fake clock. The cases follow the search
 * delay, the way from selection to navigation, and a refused creation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { requestClient } from '../../../client';
import { emitLaserRead } from '../../../platform/scanner';
import { actPickerDataSuccess } from '../../../store';
import { selectControlData, selectControlToken } from '../../../store/control';
import { answer, checkerOauth, watchAlerts } from '../../testing/screenTools';
import { CreateControl } from '../CreateControl';

/**
 * The second order has no itemsQuantity and no packages, so its card gets undefined and 0.
 */
const orders = [
  { id: 'order-3001', commerceId: '3001', packages: [{}, {}], itemsQuantity: 3 },
  { id: 'order-3002', commerceId: '3002', packages: [] },
];
/**
 * The status "pending" is one that the creation waits for, so the first read ends the wait without
 * moving the clock.
 */
const created = { id: 'c-9', status: 'pending', entityReferenceId: '3001', content: [] };

// The order search, the creation, the reads of the new control and its start.
function platform() {
  // Both orders come back whatever the filters are, which is why the search case checks the
  // filters sent.
  const list = jest.spyOn(requestClient, 'list').mockResolvedValue(answer(orders));
  // Creation and start both go through post; the action field tells them apart, and only the start
  // answers with a token.
  const post = jest
    .spyOn(requestClient, 'post')
    .mockImplementation(async request =>
      answer((request as { action?: string }).action === 'start' ? { token: 'token-9' } : { id: 'c-9' }),
    );
  const get = jest.spyOn(requestClient, 'get').mockResolvedValue(answer(created));
  return { list, post, get };
}

const open = () =>
  renderScreen(CreateControl, {
    route: 'create_control',
    routes: ['NoTabStack'],
    keys: true,
    actions: [actPickerDataSuccess({ data: { activePickingPointId: 'wh-1' } } as never)],
    oauth: checkerOauth,
  });
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('appPicking.message.searchOrder'), text);
/**
 * The async act lets promises and state updates settle before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const filtersOf = (call: unknown[]) => (call[0] as { queryParams: { filters: object } }).queryParams.filters;

describe('CreateControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Removes the spies from the shared client, so that each case counts its calls from zero.
    jest.restoreAllMocks();
  });

  test('typed text searches after 300 ms and two characters; a laser read searches at once by the exact id', async () => {
    const service = platform();
    await open();
    await type('3');
    // One character sends nothing, however long the wait.
    await wait(1000);
    expect(service.list).not.toHaveBeenCalled();
    await type('30');
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    await wait(299);
    expect(service.list).not.toHaveBeenCalled();
    await wait(1);
    expect(filtersOf(service.list.mock.calls[0])).toStrictEqual({ commerceIdSearch: '30' });
    expect(screen.getByTestId('order-card-3001')).toBeTruthy();

    await act(async () => emitLaserRead('3002'));
    // This wait would expose a delayed search caused by the scanned text; the total stays at two,
    // one typed and one scanned.
    await wait(300);
    expect(service.list).toHaveBeenCalledTimes(2);
    expect(filtersOf(service.list.mock.calls[1])).toStrictEqual({ commerceId: '3002' });
    expect(screen.getByDisplayValue('3002')).toBeTruthy();
  });

  test('create and start: the control of the selected order is created, awaited, started and opened', async () => {
    const service = platform();
    const view = await open();
    expect(screen.getByTestId('create-and-start-control').props.accessibilityState?.disabled).toBe(true);
    await type('30');
    await wait(300);
    await fireEvent.press(screen.getByTestId('order-card-3001'));
    await fireEvent.press(screen.getByTestId('create-and-start-control'));
    expect(service.post.mock.calls[0][0]).toStrictEqual({
      service: 'control',
      namespace: 'control',
      body: { entity: 'order', entityId: 'order-3001', warehouseId: 'wh-1' },
    });
    // The second post is the start, aimed at the id that the first one returned.
    expect(service.post.mock.calls[1][0]).toMatchObject({ id: 'c-9', action: 'start' });
    expect(selectControlData(view.store.getState()).id).toBe('c-9');
    expect(selectControlToken(view.store.getState())).toBe('token-9');
    expect(screen.getByText('route:NoTabStack {"screen":"order_control","pop":true}')).toBeTruthy();
  });

  test('a refused creation says so and keeps the search and the selection', async () => {
    const alerts = watchAlerts();
    const service = platform();
    // Each post is refused, but the creation comes first, so no start is sent.
    service.post.mockRejectedValue({ result: { message: 'the order 3001 already has an open control' } });
    await open();
    await type('30');
    await wait(300);
    await fireEvent.press(screen.getByTestId('order-card-3001'));
    await fireEvent.press(screen.getByTestId('create-and-start-control'));
    expect(alerts.last()).toStrictEqual([
      'appCommon.word.error',
      'Create control: the order 3001 already has an open control',
    ]);
    expect(screen.getByDisplayValue('30')).toBeTruthy();
    expect(screen.getByTestId('create-and-start-control').props.accessibilityState?.disabled).toBe(false);
  });
});
