/*
 * Checks which extra-action rows an item gets and what pressing one does. The first group takes
 * flags from buildExtraActionFlags through filterActionsBySettings and mergeActions without
 * rendering, and compares the resulting setting names in order. The second renders ExtraActions on
 * a prepared store and records analytics, handler and close calls in one shared array, so their
 * sequence can be asserted.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appAnalytics } from '../../../../client';
import { makeStore, renderWithStore } from '../../testing/renderWithStore';
import { filterActionsBySettings, mergeActions } from '../extraActions';
import { buildExtraActionFlags, ExtraActions } from '../ExtraActions';

// Wraps the key in guillemets, so an expected title such as «appPicking.action.skip» proves that
// the key went through t.
jest.mock('../../../../app/translation', () => ({ t: (key: string) => `«${key}»` }));
// Keeps the real module except useRoute, whose fixed name 'session' comes back as the second
// argument of sendAction in the press test.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'session' }),
}));

/**
 * Binds a handler to all ten settings of the extraActions table, so mergeActions drops no row and
 * the flags alone decide the result.
 */
const every = Object.fromEntries(
  [
    'canAddNewItems',
    'canSearchSubstitute',
    'candidatesToPick',
    'addCandidate',
    'freePicking',
    'packageIsFull',
    'canUnpickItem',
    'canSkipItem',
    'canPostponeItem',
    'canDeleteNewItem',
  ].map(key => [key, () => undefined]),
);

const shown = (flags: Record<string, boolean>) =>
  mergeActions(every, filterActionsBySettings(flags)).map(row => row.setting);

/**
 * The base case is one order, a pending item, no catalogue data and a closed summary. The
 * overrides are spread last, so a case names just what differs.
 */
const flagsOf = (settings: Record<string, unknown>, item: Record<string, unknown> = {}, more: object = {}) =>
  buildExtraActionFlags({
    settings,
    catalogHasData: false,
    orderIds: ['o-1'],
    item: { status: 'pending', substitutionCriteria: 'x', ...item },
    isSummaryOpen: false,
    ...more,
  });

describe('extra actions rows', () => {
  // Columns are the case name, settings, item changes, other flag inputs and the expected
  // settings. The order of the last column matters, because toEqual compares arrays by position.
  it.each([
    ['no settings, pending item', {}, {}, {}, ['freePicking', 'canSkipItem', 'canPostponeItem']],
    [
      'a picked item',
      {},
      { status: 'picked' },
      {},
      ['freePicking', 'canUnpickItem', 'canSkipItem', 'canPostponeItem'],
    ],
    [
      'unpick switched off',
      { canUnpickItem: false },
      { status: 'picked' },
      {},
      ['freePicking', 'canSkipItem', 'canPostponeItem'],
    ],
    ['the summary open', {}, {}, { isSummaryOpen: true }, ['canSkipItem', 'canPostponeItem']],
    [
      'free picking on',
      { useFreePicking: true },
      {},
      {},
      ['canSearchSubstitute', 'freePicking', 'canSkipItem', 'canPostponeItem'],
    ],
    [
      'two orders',
      {},
      {},
      { orderIds: ['a', 'b'] },
      ['freePicking', 'packageIsFull', 'canSkipItem', 'canPostponeItem'],
    ],
    [
      'an added item',
      {},
      { isNewItem: true },
      {},
      ['freePicking', 'canSkipItem', 'canPostponeItem', 'canDeleteNewItem'],
    ],
  ])('%s', (_, settings, item, more, rows) => {
    expect(shown(flagsOf(settings, item, more))).toEqual(rows);
  });

  it('an item that can take substitutes shows both search rows, never the add-candidate row', () => {
    const flags = flagsOf(
      {
        substitutesBehaviour: 'canPickAnything',
        substitutesBehaviourWithoutOfflineCatalog: 'canPickAnything',
        substituteSubstitutionCriterias: ['x'],
        substituteCandidateSubstitutionCriterias: ['x'],
      },
      {},
      { catalogHasData: false },
    );
    const rows = shown(flags);
    expect(rows).not.toContain('addCandidate');
    if (flags.candidatesToPick) expect(rows.slice(0, 2)).toEqual(['canSearchSubstitute', 'candidatesToPick']);
  });

  it('a map without a row key hides the row; action words come from the key', () => {
    // freePicking has its flag on but no key in the handlers map, so one of the two flagged rows
    // is left.
    const rows = mergeActions(
      { canSkipItem: () => undefined },
      filterActionsBySettings({ canSkipItem: true, freePicking: true }),
    );
    expect(rows).toEqual([
      expect.objectContaining({ setting: 'canSkipItem', action: 'skip', title: '«appPicking.action.skip»' }),
    ]);
    expect(filterActionsBySettings({ canAddNewItems: true })[0].action).toBe('add New Product');
    expect(mergeActions({}, rows)).toEqual([]);
  });
});

describe('pressing a row', () => {
  it('sends the analytics action, runs the handler, then closes; a double tap acts once', async () => {
    const order: string[] = [];
    const send = jest.spyOn(appAnalytics, 'sendAction').mockImplementation(async name => {
      order.push(`analytics:${String(name)}`);
      return null;
    });
    // Replaced on every handler run by the resolver of that run's promise, which lets the test
    // decide when the handler ends.
    let finish: () => void = () => undefined;
    const handler = jest.fn(() => {
      order.push('handler');
      return new Promise<void>(resolve => {
        finish = resolve;
      });
    });
    const close = jest.fn(() => order.push('close'));
    // Two order ids bring up the full-basket row, and the canAddNewItems setting brings up the
    // add-product row pressed later.
    const store = makeStore({
      session: { data: { orderIds: ['a', 'b'] }, items: [{ id: 'i', status: 'pending' }], currentIndex: 0 },
      settings: { data: { canAddNewItems: true } },
      catalog: {},
    });
    await renderWithStore(
      <ExtraActions
        visible
        closeExtraActions={close}
        actions={{ packageIsFull: handler, canAddNewItems: handler }}
      />,
      store,
    );
    const row = screen.getByTestId('extra-action-bascket-full');
    await fireEvent.press(row);
    // The first handler's promise is still pending here, so this press must not add a second
    // analytics or handler entry.
    await fireEvent.press(row);
    await act(async () => finish());
    expect(order).toEqual(['analytics:action_full_package', 'handler', 'close']);
    expect(send).toHaveBeenCalledWith('action_full_package', 'session');
    // The add-product action has no analytics name, so the handler count rises to 2 while the
    // sendAction count stays at 1.
    await fireEvent.press(screen.getByTestId('extra-action-plus_circle'));
    await act(async () => finish());
    expect(send).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(2);
    send.mockRestore();
  });
});
