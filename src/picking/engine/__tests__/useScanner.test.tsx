import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import {
  actInitSession,
  actSettingsSuccess,
  actUpdateNetworkStatus,
  selectSessionItems,
} from '../../../store';
import type { SessionItem } from '../../sessions';
import { useScanner } from '../scanner/useScanner';

const item = (itemId: string, ean: string) =>
  ({
    id: itemId.slice(2),
    itemId,
    ean,
    eans: [ean],
    refId: `R${ean}`,
    orderId: 'o1',
    itemType: 'unitary',
    measurementUnit: 'un',
    parsedMeasurementUnit: 'un',
    parsedSellingUnitMultiplier: 1,
    purchasedQuantity: 2,
    productGroups: [],
    substitutionCriteria: 'sameBrand',
    itemThresholds: { pickingLowerThreshold: null, pickingUpperThreshold: null },
    eanRules: {},
    barcodeSchema: {},
    status: 'pending',
    skipped: false,
    pickingResult: null,
    itemSummary: { unsavedChanges: false, pickingResult: null },
  }) as unknown as SessionItem;

function Scanning() {
  const { pickingScannedCode } = useScanner();
  const [outcome, setOutcome] = useState('');
  const scan = (request: object) => () => {
    pickingScannedCode(request).then(
      result => setOutcome(JSON.stringify(result)),
      (failure: unknown) => setOutcome(`refused: ${String(failure)}`),
    );
  };
  return (
    <>
      <Pressable onPress={scan({ scannedCode: '  111  ', eanCount: 2 })}>
        <Text>scan own</Text>
      </Pressable>
      <Pressable onPress={scan({})}>
        <Text>scan nothing</Text>
      </Pressable>
      <Text testID="outcome">{outcome}</Text>
    </>
  );
}

const setup = () =>
  renderScreen(Scanning, {
    route: 'session',
    routes: ['package_handling'],
    keys: true,
    actions: [
      actSettingsSuccess({ data: { substitutesBehaviour: 'canPickKnownItemsOnly' } as never, lastUpdate: 1 }),
      actUpdateNetworkStatus({ isInternetReachable: false }),
      actInitSession({
        token: 't',
        data: { id: 's-1', orderIds: ['o1'] },
        items: [item('0-a', '111')],
        packages: [],
        labels: '',
      }),
    ],
  });

describe('useScanner', () => {
  test('a trimmed own code that completes the last item commits it and opens package handling', async () => {
    const view = await setup();
    await fireEvent.press(screen.getByText('scan own'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('package_handling'));
    expect(screen.getByTestId('outcome', { includeHiddenElements: true })).toHaveTextContent(
      '{"cb":null,"openSummary":false}',
    );
    const [stored] = selectSessionItems(view.store.getState());
    expect(stored).toMatchObject({
      status: 'picked',
      pickingResult: [expect.objectContaining({ ean: '111', eanCount: 2 })],
    });
  });

  test('an empty request resolves null and writes nothing', async () => {
    const view = await setup();
    await fireEvent.press(screen.getByText('scan nothing'));
    await waitFor(() => expect(screen.getByTestId('outcome')).toHaveTextContent('null'));
    expect(selectSessionItems(view.store.getState())[0]?.status).toBe('pending');
  });
});
