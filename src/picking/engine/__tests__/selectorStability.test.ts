import {
  selectPickerDataState,
  selectProductGrupsState,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  selectSettingsState,
  selectWarehouses,
} from '../../../store';
import { storedState } from '../../../store/testing';
import { selectActionsData } from '../actions/selectors';
import { selectCurrentItem, selectCurrentItemSummary, selectSummaryPickingResult } from '../index';

// A screen redraws whenever its selector answers a new reference: the same state must give the same answer.
const selectors = {
  selectCurrentItem,
  selectCurrentItemSummary,
  selectSummaryPickingResult,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  selectSettingsState,
  selectPickerDataState,
  selectWarehouses,
  selectProductGrupsState,
};

const filled = {
  session: { items: [{ itemSummary: { pickingResult: [] } }], currentIndex: 0, data: {} },
  network: { isInternetReachable: true },
  settings: { data: {}, isPicker: true },
  account: {
    pickerData: { data: { activePickingPointId: 'w1', pickingPoints: [{ id: 'w1', slotting: {} }] } },
  },
  productGroups: { data: [], isLoading: true },
};

describe('selectors answer the same reference for the same state', () => {
  test.each(Object.entries(selectors))('%s', (_name, select) => {
    for (const state of [undefined, {}, { session: {} }, filled]) {
      expect(select(storedState(state))).toBe(select(storedState(state)));
    }
  });

  test('a changed slice gives a new answer', () => {
    const moved = { ...filled, account: { pickerData: { data: { ...filled.account.pickerData.data } } } };
    expect(selectWarehouses(storedState(moved))).not.toBe(selectWarehouses(storedState(filled)));
    expect(selectWarehouses(storedState(moved))).toStrictEqual(selectWarehouses(storedState(filled)));
  });

  test('the item actions data keeps its references, so a shallow comparison holds', () => {
    const first = selectActionsData(storedState(filled)) as Record<string, unknown>;
    const second = selectActionsData(storedState(filled)) as Record<string, unknown>;
    for (const key of Object.keys(first)) expect(second[key]).toBe(first[key]);
  });
});
