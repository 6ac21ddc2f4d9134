/*
 * Renders the Session screen on a real store and feeds it a laser read of a product that is not in
 * the order, to check that it ends up as a substitute on the current item. The mocked catalog
 * answers both searches of the read, and the mocked alert holds back any quantity question until
 * the test presses its button. Each case then reads the pick back from the store and checks how
 * many questions and searches it took.
 */
import { Alert as NativeAlert } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { emitLaserRead } from '../../../../platform/scanner';
import { actPickerDataSuccess } from '../../../../store/account/actions';
import { actSetProductsInCatalogCount, actSetWarehouseIdCatalog } from '../../../../store/catalog/actions';
import { actInitSession, actUpdateCurrentIndex } from '../../../../store/session';
import { actSettingsSuccess } from '../../../../store/settings/actions';
import { pickingTimeTracker } from '../../../sessions';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { Session } from '../Session';

const FOREIGN = '7791111111111';
const other = {
  ean: FOREIGN,
  eans: [FOREIGN],
  referenceId: 'OTHER',
  refId: 'OTHER',
  name: 'Other product',
  itemType: 'unitary',
  price: 2,
  image: '',
  productGroups: [],
  measurementUnit: 'un',
  sellingMeasurementUnit: 'un',
  parsedMeasurementUnit: 'un',
  parsedSellingUnitMultiplier: 1,
};
/**
 * Knows the one foreign code and returns an empty list for anything else. The unused second
 * parameter is typed so that the recorded calls can hold the flag checked at the end.
 */
const mockSearches = jest.fn(async (code?: unknown, _allowWithoutPrice?: boolean) =>
  code === FOREIGN ? [other] : [],
);
// Jest lifts this call above the imports. The factory may still name mockSearches because of its
// "mock" prefix, and it is touched only when useCatalog runs, after the constant has its value.
jest.mock('../../../../masterdata/catalog/useCatalog', () => ({
  useCatalog: () => ({ searchByEan: mockSearches, saveCatalog: jest.fn() }),
}));

describe('a code of another product read on the Session screen', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation, so the search count of one case does
    // not leak into the next.
    mockSearches.mockClear();
    jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
    jest.spyOn(pickingTimeTracker, 'getEventsById').mockResolvedValue([]);
    jest.spyOn(pickingTimeTracker, 'getLastEventById').mockResolvedValue(undefined as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['of an order of 1 is added at once', 1, false],
    ['of an order of 3 is added after its own unit-quantity question', 3, true],
  ])(
    'a substitute %s; the catalog is searched once to classify it and once for its record',
    async (_case, ordered, asked) => {
      // Two items are loaded and index 0 is current, so the pick must land on the item whose
      // ordered quantity the case sets.
      const view = await renderScreen(Session as never, {
        route: 'session',
        routes: ['list_sessions', 'package_handling'],
        actions: [
          actPickerDataSuccess({
            data: { id: 'picker-1', activePickingPointId: 'wh-1', pickingPoints: [{ id: 'wh-1' }] },
            lastUpdate: 0,
          } as never),
          actSetWarehouseIdCatalog('wh-1'),
          actSetProductsInCatalogCount(10),
          actSettingsSuccess({ data: { useFreePicking: true }, lastUpdate: 0 }),
          actInitSession(sessionPayload([unitItem(0, { purchasedQuantity: ordered }), unitItem(1)]) as never),
          actUpdateCurrentIndex(0),
        ],
      });
      await screen.findByText('REF0');
      await act(async () => emitLaserRead(FOREIGN));
      if (asked) {
        // The handler's question for the substitute, not the screen's for the item's own units.
        await waitFor(() => expect(NativeAlert.alert).toHaveBeenCalledTimes(1));
        const [, message, buttons] = jest.mocked(NativeAlert.alert).mock.calls[0];
        // The question ends with the ordered quantity, so an order of 3 gives a message ending in
        // ": 3".
        expect(message).toMatch(/: 3$/);
        await act(async () => void buttons?.find(button => button.text === 'OK')?.onPress?.());
      }
      await waitFor(() => {
        const state = view.store.getState() as {
          session: { items: { itemSummary: { pickingResult: { ean: string }[] | null } }[] };
        };
        // While pickingResult is null the chain yields undefined, the comparison fails and waitFor
        // tries again until the pick is stored.
        expect(state.session.items[0].itemSummary.pickingResult?.map(entry => entry.ean)).toEqual([FOREIGN]);
      });
      expect(NativeAlert.alert).toHaveBeenCalledTimes(asked ? 1 : 0);
      // The first search passes the code alone and the second adds a boolean, which tells the two
      // apart; a third search would fail here too.
      expect(mockSearches.mock.calls).toEqual([[FOREIGN], [FOREIGN, expect.any(Boolean)]]);
    },
  );
});
