/*
 * Renders the item summary sheet with a store and checks what it shows and what it stores. The
 * cases cover the total row, the checks on a typed quantity, and the toggle between substitute and
 * candidate, each run both with and without a route. showSummary puts the item under test first in
 * the session and summaryOf reads that same position back, so the two must stay in step. Settings
 * passed to showSummary decide whether over-picking is allowed and which toggles are offered.
 */
import { Alert as NativeAlert } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { actInitSession } from '../../../../store/session';
import { actSettingsSuccess } from '../../../../store/settings/actions';
import { getColor } from '../../../../ui-native/components/atoms';
import type { PickingResultEntry, SessionItem } from '../../../sessions';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { ItemSummary } from '../ItemSummary';

/**
 * Resolved through the same getColor calls as in getTotalRowColors, so a palette change does not
 * break the expectations.
 */
const colors = {
  neutral: getColor('black', 'main'),
  over: getColor('error', 'main'),
  under: getColor('success', 'main'),
};

// The item's own product, as a pick writes it: no `isCandidate` of its own.
const own = (fields: Partial<PickingResultEntry> = {}) =>
  ({
    id: 'item-0-01',
    ean: unitItem(0).ean,
    refId: 'REF0',
    name: 'Own product',
    itemType: 'unitary',
    eanCount: 1,
    price: 3,
    parsedMeasurementUnit: 'un',
    parsedSellingUnitMultiplier: 1,
    ...fields,
  }) as PickingResultEntry;

/**
 * Builds the ean from the digits of the id: 's-1' gives '1', padded to nine digits and prefixed,
 * hence '7791000000001'. The price of 4 differs from the own product's 3, so a total shows which
 * entries were counted. fields come last, which lets a case turn the entry into a candidate.
 */
const substitute = (id: string, fields: Partial<PickingResultEntry> = {}) =>
  own({
    id,
    ean: `7791${id.replace(/\D/g, '').padStart(9, '0')}`,
    refId: `SUB-${id}`,
    name: `Substitute ${id}`,
    isSubstitute: true,
    isCandidate: false,
    price: 4,
    ...fields,
  });

/**
 * Item fields for an order of 1 kg at 10.16. They match oneKiloOfApples exactly, so the price
 * difference is 0 and the row stays neutral.
 */
const apples = {
  itemType: 'weightable',
  measurementUnit: 'kg',
  parsedMeasurementUnit: 'kg',
  purchasedQuantity: 1,
  purchasedPrice: 10.16,
  purchasedPricePerMeasurementUnit: 10.16,
};
/**
 * The weight and its price sit in their own fields, while eanCount stays 1 for the single weighed
 * piece.
 */
const oneKiloOfApples = own({
  itemType: 'weightable',
  eanCount: 1,
  weightableQuantity: 1,
  weightablePrice: 10.16,
  price: 10.16,
  parsedMeasurementUnit: 'kg',
});

type Route = 'on a route' | 'route-less';

// Route-less items are built without `itemId` (nor a position of the route).
function summaryItem(route: Route, fields: Record<string, unknown>, entries: PickingResultEntry[]) {
  // The order is for 2 units, the limit that the quantity cases are measured against.
  // substitutionCriteria has to match the lists in the toggle settings for a toggle to be offered.
  const item = unitItem(0, {
    purchasedQuantity: 2,
    substitutionCriteria: 'sameBrand',
    itemSummary: { unsavedChanges: false, pickingResult: entries },
    ...fields,
  }) as SessionItem & { itemId?: string };
  // The key is deleted, not set to undefined, so a check for its presence also sees an item
  // without a route.
  if (route === 'route-less') delete item.itemId;
  return item;
}

/**
 * Loads the settings and a session of two items, with the one under test first, then waits for the
 * sheet to appear. Callers can query at once after awaiting it.
 */
async function showSummary(item: SessionItem, settings: Record<string, unknown> = {}) {
  const view = await renderScreen(() => <ItemSummary confirmSubstituteQty={() => undefined} />, {
    keys: true,
    actions: [
      actSettingsSuccess({ data: settings, lastUpdate: 0 } as never),
      actInitSession(sessionPayload([item, unitItem(1)]) as never),
    ],
  });
  await screen.findByTestId('item-summary');
  return view;
}

/**
 * Reads index 0, where showSummary placed the item. It takes the current state on each call, so it
 * can be polled inside waitFor.
 */
const summaryOf = (view: { store: { getState: () => unknown } }) =>
  (view.store.getState() as { session: { items: SessionItem[] } }).session.items[0].itemSummary as {
    unsavedChanges: boolean;
    pickingResult: PickingResultEntry[];
  };

/**
 * Every entry card contains the same quantity test id, so the press is scoped to one card. It
 * returns right after confirming, without waiting for the outcome; callers wait for the error text
 * or the stored value.
 */
async function typeQuantity(entryId: string, text: string) {
  await fireEvent.press(
    within(screen.getByTestId(`summary-entry-${entryId}`)).getByTestId('product-preview-quantity'),
  );
  await fireEvent.changeText(screen.getByTestId('inputID'), text);
  await fireEvent.press(screen.getByTestId('confirm_button'));
}

// Both variants must behave alike, so the expectations below never depend on the route.
describe.each<Route>(['on a route', 'route-less'])('the item summary sheet %s', route => {
  // Silences the native alert and records its calls, which the toggle cases inspect.
  beforeEach(() => jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  describe('its total row', () => {
    // Columns: item fields, summary entries, expected price (null for none), color and quantity.
    // The order is worth 2 x 3 = 6 in the unit cases, so 3 + 4 = 7 is over it and 3 alone is under
    // it. The candidate-only case shows no price, yet its unit still appears in the quantity.
    it.each([
      // The own product counts in the total: it is no candidate, though it carries no flag.
      ['1 kg of apples at 10.16/kg', apples, [oneKiloOfApples], /10\.16/, colors.neutral, '1 kg'],
      ['own 1 and a substitute 1 of 2 at 3', {}, [own(), substitute('s-1')], /7\.00/, colors.over, '2 un'],
      ['own 1 of 2 at 3', {}, [own()], /3\.00/, colors.under, '1 un'],
      // A candidate is no part of what was picked for the order.
      ['a candidate only', {}, [substitute('c-1', { isCandidate: true })], null, colors.neutral, '1 un'],
      // A price the check cannot use draws the sheet without a difference.
      [
        'a negative price per unit',
        { purchasedPricePerMeasurementUnit: -1 },
        [own()],
        /3\.00/,
        colors.neutral,
        '1 un',
      ],
    ])('%s', async (_case, fields, entries, value, color, quantity) => {
      await showSummary(summaryItem(route, fields, entries));
      const total = screen.queryByTestId('total-value');
      // null expects the price element to be absent, which is not the same as a price of zero.
      if (value === null) expect(total).toBeNull();
      else {
        expect(total).toHaveTextContent(value);
        expect(total).toHaveStyle({ color });
      }
      expect(screen.getByTestId('total-quantity')).toHaveTextContent(quantity);
      expect(screen.getByTestId('total-quantity')).toHaveStyle({ color });
    });
  });

  describe('its quantity checks', () => {
    // The own product is ordered as 2 and picked as 1. Typing 3 is refused even with over-picking
    // allowed; only the message changes.
    it.each([
      ['more than ordered', '3', {}, 'appPicking.message.cannotExceedTheOriginalAmount'],
      [
        'more than ordered, over-picking allowed',
        '3',
        { canPickMoreThanOriginalQuantity: true },
        'appPicking.message.exceededTheUnitThreshold',
      ],
      ['zero', '0', {}, 'appPicking.message.invalidQuantity'],
      ['decimals of a unit item', '1.5', {}, 'appPicking.message.quantityCanNotHaveDecimals'],
    ])('%s: %p is refused with its text and nothing is stored', async (_case, text, settings, error) => {
      const view = await showSummary(summaryItem(route, {}, [own()]), settings);
      await typeQuantity('item-0-01', text);
      await screen.findByText(error);
      // The typed text is still in the input, so the modal stays open after a refusal.
      expect(screen.getByTestId('inputID')).toHaveDisplayValue(text);
      expect(summaryOf(view)).toEqual({ unsavedChanges: false, pickingResult: [own()] });
    });

    it('a substitute may go over what the own product may, when over-picking is allowed', async () => {
      // The same 3 of 2 that is refused for the own product under this setting is accepted here,
      // because the entry is a substitute.
      const entries = [substitute('s-1')];
      const view = await showSummary(summaryItem(route, {}, entries), {
        canPickMoreThanOriginalQuantity: true,
      });
      await typeQuantity('s-1', '3');
      await waitFor(() => expect(summaryOf(view).pickingResult[0].eanCount).toBe(3));
      expect(summaryOf(view).unsavedChanges).toBe(true);
      expect(screen.queryByText('appPicking.message.exceededTheUnitThreshold')).toBeNull();
    });

    it('an accepted quantity is stored in the summary, marked unsaved, and the modal closes', async () => {
      const view = await showSummary(summaryItem(route, {}, [own()]));
      // 2 is exactly the ordered amount, so the limit itself is accepted.
      await typeQuantity('item-0-01', '2');
      await waitFor(() => expect(summaryOf(view).pickingResult[0].eanCount).toBe(2));
      expect(summaryOf(view).unsavedChanges).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('inputID')).toBeNull());
      expect(screen.getByTestId('total-quantity')).toHaveTextContent('2 un');
    });
  });

  describe('its kind toggle', () => {
    // Each setting opens one direction only: the first lets an entry become a candidate, the
    // second lets it become a substitute. They apply here because summaryItem sets the criteria to
    // 'sameBrand'.
    const candidates = { substituteCandidateSubstitutionCriterias: ['sameBrand'] };
    const substitutes = { substituteSubstitutionCriterias: ['sameBrand'] };

    // The last column is the one toggle expected, or null. All entries share the id 's-1', so the
    // same two test ids can be looked up in every case.
    it.each([
      ['a substitute, candidates allowed', substitute('s-1'), candidates, 'to-candidate-s-1'],
      [
        'a candidate, substitutes allowed',
        substitute('s-1', { isCandidate: true }),
        substitutes,
        'to-substitute-s-1',
      ],
      ['a substitute, only substitutes allowed', substitute('s-1'), substitutes, null],
      ['the own product', own({ id: 's-1' }), { ...candidates, ...substitutes }, null],
    ])('%s: its toggle', async (_case, entry, settings, toggle) => {
      await showSummary(summaryItem(route, {}, [entry]), settings);
      expect(screen.getByTestId(`remove-${entry.id}`)).toBeTruthy();
      // Looks for both toggles, so a case also fails when the wrong one is offered beside the
      // right one.
      const offered = ['to-candidate-s-1', 'to-substitute-s-1'].filter(id => screen.queryByTestId(id));
      expect(offered).toEqual(toggle ? [toggle] : []);
    });

    // The candidates setting is needed for the toggle to be drawn at all; the refusal then comes
    // from the check made on press.
    it('two substitutes without over-picking: the toggle is refused in an alert and nothing changes', async () => {
      const entries = [substitute('s-1'), substitute('s-2')];
      const view = await showSummary(summaryItem(route, {}, entries), candidates);
      await fireEvent.press(screen.getByTestId('to-candidate-s-1'));
      await waitFor(() =>
        expect(NativeAlert.alert).toHaveBeenCalledWith(
          'Error',
          'appPicking.message.cannotHaveTwoDiferentsSubstitutes',
          undefined,
          expect.anything(),
        ),
      );
      expect(summaryOf(view)).toEqual({ unsavedChanges: false, pickingResult: entries });
    });

    // The price drops from 3 + 4 = 7 to 3 once the substitute no longer counts.
    it('an allowed toggle turns the substitute into a candidate, marked unsaved; the total leaves it out', async () => {
      const view = await showSummary(summaryItem(route, {}, [own(), substitute('s-1')]), candidates);
      expect(screen.getByTestId('total-value')).toHaveTextContent(/7\.00/);
      await fireEvent.press(screen.getByTestId('to-candidate-s-1'));
      await waitFor(() => expect(summaryOf(view).pickingResult[1].isCandidate).toBe(true));
      expect(summaryOf(view).unsavedChanges).toBe(true);
      expect(screen.getByTestId('total-value')).toHaveTextContent(/3\.00/);
      expect(NativeAlert.alert).not.toHaveBeenCalled();
    });
  });
});
