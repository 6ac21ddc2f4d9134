/*
 * Renders the position components and checks what a user sees and presses. The translation keys
 * are made visible for the whole run, so the assertions can look for a key instead of a translated
 * sentence. The modal runs inside a small host that owns its visibility and records the accepted
 * ids in a variable the modal tests share. The last test runs the container list on a store filled
 * by actions, with the pick request mocked, and follows a removal from the press to the stored
 * list and the sent request.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { translatorReady } from '../../../app/translation';
import {
  actInitSession,
  actSetIsTranslationsKeyVisible,
  actUpdateNetworkStatus,
  selectSessionPackages,
  store as appStore,
} from '../../../store';
import type { SessionPackage } from '../../model';
import { PackagesList } from '../components/PackagesList';
import { PackagesModal } from '../components/PackagesModal';
import { PositionsList } from '../components/PositionsList';
import { SummaryListCard } from '../components/SummaryListCard';

/**
 * The mock prefix is needed: jest hoists jest.mock above the declarations and lets its factory
 * refer only to outer variables whose names begin that way.
 */
const mockPick = jest.fn<Promise<unknown>, [Record<string, unknown>]>();
// The engine's index and the container model both reach the pick request through its module.
jest.mock('../../../sync/pickSession', () => ({
  ...jest.requireActual('../../../sync/pickSession'),
  // The arrow reads mockPick when a request is made, not when the factory runs, as the constant
  // may not be initialised by then.
  pickSession: (params: Record<string, unknown>) => mockPick(params),
}));

beforeAll(async () => {
  await translatorReady;
  appStore.dispatch(actSetIsTranslationsKeyVisible(true));
});
// The flag sits in the app-wide store, so it is put back once these tests end.
afterAll(() => {
  appStore.dispatch(actSetIsTranslationsKeyVisible(false));
});

/**
 * extra is spread last, so it can replace a default such as the empty orderItems. The default
 * empty positionKey stands for a container without a position.
 */
const pkg = (packageId: string, ean: string, positionKey = '', extra: Partial<SessionPackage> = {}) =>
  ({ packageId, orderId: 'o1', ean, location: { positionKey }, orderItems: [], ...extra }) as SessionPackage;

/**
 * Written by the host's onAccept. The cancel test sets it back to null first, because the test
 * before it leaves ['b'] here.
 */
let accepted: string[] | null = null;
function ModalHost({ packages, position }: { packages: SessionPackage[]; position: string }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <PackagesModal
        isVisible={visible}
        setIsVisible={setVisible}
        selectedPosition={position}
        packages={packages}
        onAccept={(ids: string[]) => {
          accepted = ids;
        }}
      />
    </>
  );
}

describe('PackagesModal', () => {
  // For P-1 these are the three cases: a stands there, b is free and c is held by another
  // position.
  const packages = [pkg('a', 'A', 'P-1'), pkg('b', 'B'), pkg('c', 'C', 'P-2')];

  it('offers the free containers and those at the position, starting from the latter', async () => {
    await render(<ModalHost packages={packages} position="P-1" />);
    expect(screen.queryByTestId('option-c')).toBeNull();
    // The choice starts as ['a']; pressing b makes it ['a', 'b'] and pressing a takes that one
    // out, which leaves ['b'].
    await fireEvent.press(screen.getByTestId('option-b'));
    await fireEvent.press(screen.getByTestId('option-a'));
    await fireEvent.press(screen.getByTestId('packages-modal-accept'));
    expect(accepted).toEqual(['b']);
  });

  it('a cancel keeps nothing and the next opening starts again from the position', async () => {
    accepted = null;
    await render(<ModalHost packages={packages} position="P-1" />);
    // This unticks a, so the choice is empty when the cancel closes the modal. Reopening builds it
    // anew from P-1, which gives ['a'].
    await fireEvent.press(screen.getByTestId('option-a'));
    await fireEvent.press(screen.getByTestId('packages-modal-cancel'));
    await fireEvent.press(screen.getByText('open'));
    await fireEvent.press(screen.getByTestId('packages-modal-accept'));
    expect(accepted).toEqual(['a']);
  });
});

describe('SummaryListCard and the lists', () => {
  it('an empty list shows its empty message even with a subtitle', async () => {
    await render(<SummaryListCard headerTitle="T" items={[]} emptyMessage="nothing" subtitle="sub" />);
    expect(screen.getByText('nothing')).toBeTruthy();
    expect(screen.queryByText('sub')).toBeNull();
  });

  it('buttons always show the body, so neither the chip nor the edit icon shows', async () => {
    // There is an item but no renderContent, so the body appears only because of renderButtons.
    await render(
      <SummaryListCard
        headerTitle="T"
        headerChip={3}
        items={[{ packageId: 'a' }]}
        renderButtons={() => <Text>buttons</Text>}
        editOnPress={jest.fn()}
      />,
    );
    expect(screen.getByText('buttons')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.queryByTestId('summary-list-edit')).toBeNull();
  });

  it('an empty position shows the chip 0', async () => {
    await render(
      <PositionsList
        positions={[{ positionKey: 'P-1', warehouseId: '', packages: [] }]}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    // PositionsList passes the count as text, so a zero still reaches the row as a value to show.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('container rows: badly named containers are left out; removal stores and sends the new list', async () => {
    mockPick.mockResolvedValue({});
    // b has a name but neither a nameId nor an ean, so it gets no row; c has both name parts and
    // is labelled 'Box 2'.
    const packages = [
      pkg('a', 'A', 'P-1', { orderItems: [{ id: 'x', quantity: 1 }] }),
      pkg('b', '', '', { name: 'Box', nameId: '' }),
      pkg('c', '', '', { name: 'Box', nameId: '2' }),
    ];
    const { store } = await renderScreen(() => <PackagesList packages={packages} />, {
      keys: true,
      actions: [
        actInitSession({
          token: 'tk',
          data: { id: 's-1', orderIds: ['o1'] },
          items: [],
          packages: packages as never,
        }),
        actUpdateNetworkStatus({ isInternetReachable: true } as never),
      ],
    });
    expect(screen.queryByTestId('package-b')).toBeNull();
    expect(screen.getByText('Box 2')).toBeTruthy();
    expect(screen.getByText('appPicking.message.noPosition')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('package-a-remove'));
    // b has no row but still belongs to the session, so removing a must leave it in the stored
    // list.
    expect(selectSessionPackages(store.getState()).map(p => p.packageId)).toEqual(['b', 'c']);
    expect(mockPick).toHaveBeenCalledWith(expect.objectContaining({ method: 'PATCH', sessionId: 's-1' }));
  });
});
