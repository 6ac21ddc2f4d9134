/*
 * Runs the screen of a single order against the local platform, from loading its candidates to
 * approving them. Each test mounts the screen with an order id and a status, waits for the loaded
 * content and then reads texts, chips and the button. Failures are produced on the platform's
 * side, by a registered fault or a changed stored order, so the requests take the same path as in
 * the good cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { requestClient } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { OrderToComplete } from '../OrderToComplete';

// Replaces Jest's default of five seconds, since these tests wait for answers from a local server.
jest.setTimeout(30_000);

const platform = setUpLocalPlatform();

/**
 * The status comes from the route parameters, which lets a test open a known order under a status
 * that does not fit. TabStack is registered so that the screen has a route to end on after an
 * approval.
 */
const show = (orderId: string, orderStatus: string) =>
  renderScreen(OrderToComplete as never, {
    route: 'order_to_complete',
    params: { orderId, orderStatus, title: orderId },
    routes: ['TabStack'],
    platformDomain: platform.server.domain,
  });

describe('OrderToComplete on the local platform', () => {
  it('an order waiting for the customer: decimal quantities, a nameless candidate, pending chips, no button', async () => {
    await show('o-8101', 'pendingCandidatesConfirmation');
    // Waiting for one card is enough: once it is there the load is done, and the checks below can
    // read at once.
    const weighed = await screen.findByTestId('candidate-pr-8101-2a');
    // The item's 3 × 0.1 kg in the header, the candidate's own 0.3 kg on its card.
    expect(screen.getAllByText('0.3 kg')).toHaveLength(2);
    expect(within(weighed).getByText('0.3 kg')).toBeTruthy();
    expect(within(weighed).getByText('Product without information')).toBeTruthy();
    expect(within(weighed).getByText('Pending')).toBeTruthy();
    // While the customer has yet to answer there is nothing for the picker to approve.
    expect(screen.queryByTestId('approve-candidates')).toBeNull();
  });

  it('an order to approve: confirmed and discarded chips; the approval ends on the list after its message', async () => {
    const view = await show('o-8001', 'pendingCandidatesApproval');
    expect(within(await screen.findByTestId('candidate-pr-8001-2a')).getByText('Discarded')).toBeTruthy();
    expect(within(screen.getByTestId('candidate-pr-8001-2b')).getByText('Confirmed')).toBeTruthy();
    // The status and strip icons are glyphs of the application's font.
    const glyph = (name: string) => AppIconSet.getGlyph(name)!;
    expect(within(screen.getByTestId('candidate-pr-8001-2a')).getByText(glyph('cross_bold'))).toBeTruthy();
    expect(within(screen.getByTestId('candidate-pr-8001-2b')).getByText(glyph('check_bold'))).toBeTruthy();
    expect(screen.getAllByText(glyph('substitute')).length).toBeGreaterThan(0);
    // The message's timer is a fake one; the approval itself is awaited as the promise it is.
    const approval = jest.spyOn(requestClient, 'post');
    // Faked before the press, so that the timer started after the approval is a fake one. The
    // three functions left out stay real because the pending request and its promises need them to
    // move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByTestId('approve-candidates'));
      // Awaits the very promise the spied call returned, inside act, so that the state changes
      // that follow it are drawn before the next check.
      await act(() => approval.mock.results[0].value);
      expect(screen.getByText('Order completed')).toBeTruthy();
      // The platform's own record shows that the approval arrived, which the message alone would
      // not.
      expect(platform.world.omsOrders.get('o-8001')?.status).toBe('candidatesApproved');
      // One millisecond short of three seconds the order is still shown; the last millisecond
      // below brings the list, which pins the delay to exactly 3000.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(view.navigation.getCurrentRoute()?.name).toBe('order_to_complete');
      await act(async () => jest.advanceTimersByTime(1));
      expect(view.navigation.getCurrentRoute()?.name).toBe('TabStack');
    } finally {
      // Runs after a failed check too; with fake timers left on, the waiting queries of later
      // tests would be disturbed.
      jest.useRealTimers();
      approval.mockRestore();
    }
  });

  it('a failed approval: its toast, the sections and the button stay', async () => {
    await show('o-8002', 'pendingCandidatesApproval');
    await screen.findByTestId('candidate-pr-8002-1a');
    // With times set to 1 the fault hits the first approval and is then used up.
    platform.faults.add({
      service: 'oms',
      method: 'POST',
      route: '/api/order/:id/approve-items-candidates',
      status: 500,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('approve-candidates'));
    await screen.findByText('The candidates could not be approved');
    expect(screen.getByTestId('approve-candidates')).toBeTruthy();
    expect(screen.getByTestId('candidate-pr-8002-1a')).toBeTruthy();
  });

  // Three ways into the same block: an order whose items give no section, an id the platform does
  // not know, and a status that parseOrderItems refuses.
  it.each([
    ['no candidate', 'o-8102', 'pendingCandidatesConfirmation', 'This order has no candidates to confirm'],
    ['an unknown order', 'o-none', 'pendingCandidatesApproval', 'no order o-none'],
    [
      'another status',
      'o-8001',
      'picked',
      'orderStatus must be pendingCandidatesApproval or pendingCandidatesConfirmation',
    ],
  ])('%s: the toast and the retry block, whose retry loads again', async (_name, id, status, text) => {
    await show(id, status);
    await screen.findByText(text);
    const retry = await screen.findByTestId('order-retry');
    // Spied on after the first load, so the call found below can only be the retry's.
    const read = jest.spyOn(requestClient, 'get');
    await fireEvent.press(retry);
    await screen.findByTestId('order-retry');
    expect(read).toHaveBeenCalledWith(expect.objectContaining({ service: 'oms', namespace: 'order', id }));
    read.mockRestore();
  });

  // Each patch must get past the earlier checks to reach its own. The last one therefore has a
  // real candidate, because items without candidates are skipped before their quantity is read,
  // and a valid multiplier, which is checked before the quantity.
  it.each([
    ['items that are no list', { items: 'none' }, 'Items must be an array'],
    [
      'a picking result that is no list',
      { items: [{ id: 'i', sellingUnitMultiplier: 1, purchasedQuantity: 1, pickingResult: 'x' }] },
      'The picking result of an item is not a list',
    ],
    [
      'a quantity that is no number',
      {
        items: [
          {
            id: 'i',
            sellingUnitMultiplier: 1,
            purchasedQuantity: '2',
            pickingResult: [{ id: 'c', isCandidate: true, totalQuantity: 1 }],
          },
        ],
      },
      'The quantity of an item is not a number',
    ],
  ])('a server answer with %s fails the load with a toast, never a crash', async (_name, patch, text) => {
    // A patched copy takes the order's place in the platform's map, so the object stored before is
    // not changed.
    const order = platform.world.omsOrders.get('o-8003')!;
    platform.world.omsOrders.set('o-8003', { ...order, ...patch });
    await show('o-8003', 'pendingCandidatesApproval');
    await screen.findByText(text);
    expect(await screen.findByTestId('order-retry')).toBeTruthy();
  });
});
