/*
 * Renders the details page against a store filled by real actions and checks what the user sees.
 * The helpers build an order, wrap orders in a session and show the screen with chosen settings
 * and current item. The cases cover which accordion section starts open, when the phone can be
 * dialled, and that icons come out as glyphs of the icon font.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { actInitSession, actSettingsSuccess, actUpdateCurrentIndex } from '../../../store';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { OrderDetails } from '../OrderDetails';

const order = (n: number, phone: string) => ({
  id: `o-${n}`,
  commerceId: `DM-${n}`,
  customer: { firstName: 'Ana', lastName: `Gómez ${n}`, phone },
  shippings: [{ type: 'homeDelivery', deliveryEstimateDate: '2026-12-24T16:00:00.000Z' }],
});

/**
 * The items are the same whatever orders are passed: index 0 belongs to o-1 and index 1 to o-2, so
 * the current index alone picks the current order.
 */
const session = (orders: Record<string, unknown>[]) =>
  actInitSession({
    token: 'tk',
    labels: '',
    data: { id: 's-1', displayId: 'S-1', orderIds: orders.map(entry => entry.id), orders },
    items: [
      { id: 'i-1', orderId: 'o-1', status: 'pending' },
      { id: 'i-2', orderId: 'o-2', status: 'pending' },
    ],
    packages: [],
  } as never);

/**
 * The index is set last, once the session holds the items it points into.
 */
const show = (orders: Record<string, unknown>[], canCallCustomer: boolean, currentIndex = 0) =>
  renderScreen(OrderDetails as never, {
    route: 'order_details',
    actions: [
      actSettingsSuccess({ data: { canCallCustomer, showCustomerInfo: true }, lastUpdate: 1 } as never),
      session(orders),
      actUpdateCurrentIndex(currentIndex),
    ],
  });

describe('OrderDetails', () => {
  afterEach(() => jest.restoreAllMocks());

  it('two orders: an accordion whose open section is the current item order', async () => {
    // Index 1 selects i-2, whose orderId o-2 matches the second section. The settings name no
    // display field, so the headers are titled by commerceId and DM-2 is the open one.
    await show([order(1, '+34 600 000 001'), order(2, '+34 600 000 002')], false, 1);
    expect(screen.getByTestId('order-details-id')).toHaveTextContent('#S-1');
    expect(screen.getByTestId('order-header-DM-1')).toBeTruthy();
    expect(screen.getByTestId('order-header-DM-2')).toBeTruthy();
    // The open section's header is raised.
    expect(screen.getByTestId('order-header-DM-2')).toHaveStyle({ elevation: 3 });
    expect(screen.getByTestId('order-header-DM-1')).not.toHaveStyle({ elevation: 3 });
    // The chevrons are glyphs of the application's font: down while open, up while closed.
    const glyph = (name: string) => AppIconSet.getGlyph(name) as string;
    expect(within(screen.getByTestId('order-header-DM-2')).getByText(glyph('chevron_down'))).toBeTruthy();
    expect(within(screen.getByTestId('order-header-DM-1')).getByText(glyph('chevron_up'))).toBeTruthy();
  });

  it.each([
    [true, '+34 600 000 009', 'tel:+34 600 000 009'],
    [false, '+34 600 000 009', undefined],
  ])('canCallCustomer %p: the phone chip dials %p only when allowed', async (allowed, phone, dialled) => {
    // The stub must return a promise, because the press handler calls catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await show([order(9, phone)], allowed);
    const chip = screen.queryByTestId('chip-phone');
    if (dialled === undefined) {
      // Without permission the number is still drawn, but as a plain chip, which has no testID.
      expect(chip).toBeNull();
      expect(screen.getByText(phone)).toBeTruthy();
    } else {
      await fireEvent.press(chip!);
      expect(open).toHaveBeenCalledWith(dialled);
    }
  });

  it("every chip draws its icon: the session's, the order header's and each row's", async () => {
    await show([order(1, '+34 600 000 001'), order(2, '+34 600 000 002')], true);
    const glyph = (name: string) => AppIconSet.getGlyph(name) as string;
    const page = screen.getByTestId('order-details');
    expect(within(page).getAllByText(glyph('box_circle'))).toHaveLength(1);
    expect(within(screen.getByTestId('order-header-DM-1')).getByText(glyph('box'))).toBeTruthy();
    expect(within(screen.getAllByTestId('chip-phone')[0]).getByText(glyph('phone_outline'))).toBeTruthy();
    for (const name of ['totals', 'shipping_big_truck', 'store', 'calendar', 'user_closed']) {
      // Comparing a pair with the name in it makes a failure say which icon is absent.
      expect([name, within(page).queryAllByText(glyph(name)).length > 0]).toEqual([name, true]);
    }
  });

  it('a phone shown as "-" gets no handler', async () => {
    await show([order(9, '')], true);
    expect(screen.queryByTestId('chip-phone')).toBeNull();
    // The payment chip shows "-" as well, since the fixture has no payments, so the count is only
    // a lower bound.
    expect(within(screen.getByTestId('order-details')).getAllByText('-').length).toBeGreaterThan(0);
  });
});
