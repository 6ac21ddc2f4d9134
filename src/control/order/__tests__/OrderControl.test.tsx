/*
 * Renders the order control with its real title bar over a store filled by one init action.
 * Section changes come from dispatched package updates, codes from emitted laser reads, and
 * leaving from the back button or the navigation itself. Opened screens are recognised by the
 * route text with its exact parameters.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { emitLaserRead } from '../../../platform/scanner';
import { actInitControl, actUpdatePackages } from '../../../store/control';
import { watchAlerts } from '../../testing/screenTools';
import { ControlTitlebar } from '../ControlTitlebar';
import { OrderControl } from '../OrderControl';

/**
 * The package id and the ean differ on purpose: codes are matched by ean, while card ids and route
 * parameters use packageId.
 */
const container = (packageId: string, ean: string, status = 'pending') => ({
  type: 'package',
  packageId,
  ean,
  status,
  location: { position: `C-${packageId}` },
});
const loose = (id: string, status = 'pending') => ({
  type: 'item',
  id,
  ean: `779${id}`,
  packageId: null,
  status,
  locations: [{ positionKey: `A-${id}` }],
});
/**
 * Items and packages are given separately, as the store keeps them, so each test chooses its own
 * mix.
 */
const controlOf = (packages: object[], items: object[]) =>
  actInitControl({ data: { id: 'c-1', entityReferenceId: '1001' }, packages, items, token: 't' } as never);

const open = (packages: object[], items: object[]) =>
  renderScreen(OrderControl, {
    route: 'order_control',
    below: ['list_controls'],
    routes: ['NoTabStack', 'TabStack'],
    keys: true,
    actions: [controlOf(packages, items)],
    screenOptions: {
      headerShown: true,
      // The title bar is drawn as the navigator's header, which lets the tests read the counter
      // and press the back button.
      header: (props: object) => (
        <ControlTitlebar {...props} title="order control" showBackButton showProductCounter />
      ),
    },
  });
/**
 * The tests see translation keys instead of texts, and the screen puts its button titles in upper
 * case.
 */
const FINISH = 'APPCOMMON.ACTION.FINISH';

describe('OrderControl', () => {
  afterEach(() => jest.restoreAllMocks());

  test('cards move to the controlled section as the containers are controlled; Finish comes once none waits', async () => {
    const view = await open([container('P1', 'PKG-1'), container('P2', 'PKG-2')], [loose('1', 'controlled')]);
    // Two containers and the loose group make 3; only the loose group is controlled, which gives
    // 1.
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByTestId('basket-card-P1-pending')).toBeTruthy();
    expect(screen.getByTestId('basket-card-loose-controlled')).toBeTruthy();
    expect(screen.queryByText(FINISH)).toBeNull();

    // The dispatch happens inside act so that the cards and the header are rendered again before
    // they are checked.
    await act(async () => {
      // The update carries the whole list, so P2 is repeated although only P1 changes.
      view.store.dispatch(
        actUpdatePackages([container('P1', 'PKG-1', 'controlled'), container('P2', 'PKG-2')]),
      );
    });
    expect(screen.getByTestId('basket-card-P1-controlled')).toBeTruthy();
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.queryByText(FINISH)).toBeNull();
    await act(async () => {
      view.store.dispatch(
        actUpdatePackages([container('P1', 'PKG-1', 'controlled'), container('P2', 'PKG-2', 'controlled')]),
      );
    });
    expect(screen.getByText(FINISH)).toBeTruthy();
  });

  test.each([
    ["a container's code opens its view", 'PKG-2', '{"packageId":"P2"}'],
    ['a code of a controlled container opens it again', 'PKG-1', '{"packageId":"P1"}'],
    [
      'any other code opens the loose items with it',
      '7790005',
      '{"packageId":null,"prevScannedEan":"7790005"}',
    ],
  ])('a laser read: %s', async (_name, code, params) => {
    // P1 is already controlled, which shows that status plays no part in finding a container by
    // its code.
    await open([container('P1', 'PKG-1', 'controlled'), container('P2', 'PKG-2')], []);
    await act(async () => emitLaserRead(code));
    expect(
      screen.getByText(`route:NoTabStack {"screen":"content_view","pop":true,"params":${params}}`),
    ).toBeTruthy();
  });

  test('going back always asks: Cancel stays, Continue returns to the list; a pressed card opens its view', async () => {
    const alerts = watchAlerts();
    const view = await open([container('P1', 'PKG-1')], [loose('1')]);
    await fireEvent.press(screen.getByTestId('titlebar-back'));
    // The alert may come a moment after the press, so the check is repeated until it does.
    await waitFor(() => expect(alerts.titles()).toStrictEqual(['appCommon.word.attention']));
    await alerts.press('appCommon.word.attention', 'appCommon.action.cancel');
    expect(view.navigation.getCurrentRoute()?.name).toBe('order_control');

    // Opening a card moves forward, so the guard must let it pass without asking.
    await fireEvent.press(screen.getByTestId('basket-card-loose-pending'));
    expect(
      screen.getByText('route:NoTabStack {"screen":"content_view","pop":true,"params":{"packageId":null}}'),
    ).toBeTruthy();
    // Returns from the content view to the order control.
    await act(async () => view.navigation.goBack());
    // Still the single alert of the first back press: neither opening the view nor returning from
    // it added one.
    expect(alerts.titles()).toHaveLength(1);
    // This time the order control itself is left, so the question comes again.
    await act(async () => view.navigation.goBack());
    await alerts.press('appCommon.word.attention', 'appCommon.action.continue');
    expect(
      screen.getByText(
        'route:TabStack {"screen":"HomeStack","params":{"screen":"list_controls","pop":true}}',
      ),
    ).toBeTruthy();
  });
});
