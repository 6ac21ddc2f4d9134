/*
 * Renders the adjust screen on a store filled by one start action, then presses rows and headers
 * and checks both the display and the stored items. The same three lines go in twice: with
 * verdicts as the control's content, and without them as its items. That split lets a test mark a
 * line in the items and still undo it from the content. Translations appear as their keys, so the
 * texts looked up are keys too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { actInitControl, selectControlItems } from '../../../store/control';
import { storedState } from '../../../store/testing';
import { AdjustControl } from '../AdjustControl';

const line = (id: string, ean: string, packageId: string | null, expected: number, found: number) => ({
  type: 'item',
  id,
  ean,
  packageId,
  name: `Product ${ean}`,
  status: 'pending',
  controlResult: { expectedQuantity: expected, foundQuantity: found },
});
/**
 * Returns a copy with the verdict added, leaving the original line without one. The originals can
 * therefore serve as the items.
 */
const verdict = (entry: ReturnType<typeof line>, status: string) => ({
  ...entry,
  controlResult: { ...entry.controlResult, status },
});
/**
 * One line for each case: two units short inside P1, two too many among the loose items, and an
 * exact match inside P2 that must not show up.
 */
const missing = line('oi-1', '7790001', 'P1', 3, 1);
const extra = line('123456', '7790002', null, 0, 2);
const found = line('oi-3', '7790003', 'P2', 1, 1);
const control = actInitControl({
  data: {
    id: 'c-1',
    entityReferenceId: '1001',
    results: { items: { expected: 4 } },
    content: [verdict(missing, 'missing'), verdict(extra, 'additional'), verdict(found, 'found')],
  },
  packages: [
    { type: 'package', packageId: 'P1', ean: 'PKG-1' },
    { type: 'package', packageId: 'P2', ean: 'PKG-2' },
  ],
  items: [missing, extra, found],
  token: 't',
} as never);

/**
 * Reads the store anew on each call, so the result reflects the presses made so far.
 */
const itemOf = (view: { store: { getState: () => unknown } }, ean: string) =>
  selectControlItems(storedState(view.store.getState())).find(item => item.ean === ean);

describe('AdjustControl', () => {
  test('a section per container with differences, the loose items last; rows are marked and undone', async () => {
    const view = await renderScreen(AdjustControl, {
      route: 'adjust_control',
      keys: true,
      actions: [control],
    });
    expect(screen.getByText('PKG-1')).toBeTruthy();
    expect(screen.getByText('appPicking.word.looseItems')).toBeTruthy();
    // P2 holds only the line judged 'found', so its container gets no section at all.
    expect(screen.queryByText('PKG-2')).toBeNull();
    expect(screen.getByText('appCommon.status.missing')).toBeTruthy();
    expect(screen.getByText('appCommon.status.adittionals')).toBeTruthy();
    // Expected 3 minus found 1.
    expect(screen.getByTestId('adjust-pill-7790001')).toHaveTextContent('2');

    await fireEvent.press(screen.getByTestId('adjust-action-7790001'));
    expect(itemOf(view, '7790001')).toMatchObject({
      status: 'controlled',
      controlResult: { expectedQuantity: 3, foundQuantity: 3 },
    });
    // The pill belongs to pending rows. The row itself stays, which is what makes the undo further
    // down possible.
    expect(screen.queryByTestId('adjust-pill-7790001')).toBeNull();
    await fireEvent.press(screen.getByTestId('adjust-action-7790002'));
    // Marking an additional line lowers its find from 2 to the expected 0, where the missing line
    // was raised from 1 to 3.
    expect(itemOf(view, '7790002')?.controlResult).toStrictEqual({ expectedQuantity: 0, foundQuantity: 0 });

    // Undo brings back what the control had when it was started.
    await fireEvent.press(screen.getByTestId('adjust-action-7790001'));
    expect(itemOf(view, '7790001')).toMatchObject({
      status: 'pending',
      controlResult: { expectedQuantity: 3, foundQuantity: 1 },
    });
    expect(screen.getByTestId('adjust-pill-7790001')).toHaveTextContent('2');
  });

  test("a section's header closes and opens it", async () => {
    await renderScreen(AdjustControl, { route: 'adjust_control', keys: true, actions: [control] });
    await fireEvent.press(screen.getByText('PKG-1'));
    // Closing one section unmounts its rows and leaves the loose items open, so the sections
    // toggle independently.
    expect(screen.queryByTestId('adjust-row-7790001')).toBeNull();
    expect(screen.getByTestId('adjust-row-7790002')).toBeTruthy();
    await fireEvent.press(screen.getByText('PKG-1'));
    expect(screen.getByTestId('adjust-row-7790001')).toBeTruthy();
  });
});
