/*
 * Mounts the filters screen with a choice already dispatched to the store, then compares two
 * things: the ticks on screen and the list held in the store. Reading them separately shows that a
 * press edits a draft and that the apply button is what writes it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { actSetSessionProductsFilters } from '../../../../store/session';
import { SessionProductsFilters } from '../SessionProductsFilters';

const filtersOf = (view: { store: { getState: () => unknown } }) =>
  (view.store.getState() as { session: { sessionProductsFilters: string[] } }).session.sessionProductsFilters;
/**
 * Answers in this fixed order, not in the order of the presses, so expectations must list the
 * values the same way. getByTestId throws for an absent row, so each call also checks that all six
 * rows are rendered.
 */
const ticked = () =>
  ['picked', 'pending', 'skipped', 'missing', 'substitute', 'candidate'].filter(
    value =>
      within(screen.getByTestId(`session-products-filter-${value}`)).queryByTestId('button-list-active') !==
      null,
  );

async function show(stored: string[]) {
  return renderScreen(SessionProductsFilters as never, {
    route: 'session_products_filters',
    routes: ['session_products'],
    actions: [actSetSessionProductsFilters(stored)],
  });
}

describe('SessionProductsFilters', () => {
  it('opens on the stored choice; ticks change nothing stored until Apply, which returns to the list', async () => {
    const view = await show(['pending', 'missing']);
    expect(ticked()).toEqual(['pending', 'missing']);
    await fireEvent.press(screen.getByText('Substitutes'));
    await fireEvent.press(screen.getByText('Pending'));
    // Picked is pressed on and off again, so it must not appear below. From pending and missing,
    // adding substitute and removing pending leaves missing and substitute.
    await fireEvent.press(screen.getByText('Picked'));
    await fireEvent.press(screen.getByText('Picked'));
    expect(ticked()).toEqual(['missing', 'substitute']);
    expect(filtersOf(view)).toEqual(['pending', 'missing']);
    await fireEvent.press(screen.getByTestId('session-products-filters-apply'));
    expect(filtersOf(view)).toEqual(['missing', 'substitute']);
    await screen.findByText(/route:session_products/);
  });

  it('clear then apply stores an empty list', async () => {
    const view = await show(['picked']);
    await fireEvent.press(screen.getByTestId('session-products-filters-clear'));
    expect(ticked()).toEqual([]);
    await fireEvent.press(screen.getByTestId('session-products-filters-apply'));
    expect(filtersOf(view)).toEqual([]);
  });
});
