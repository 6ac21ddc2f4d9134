/*
 * Replays sequences of taps through the selection functions and compares the rows that end up
 * selected. tapAll starts from the empty selection and feeds each resulting state into the next
 * tap, in single or multiple mode.
 */
import {
  checkIfElementIsSelected,
  emptySelection,
  isElementSelected,
  type ElementId,
  type SelectionState,
} from '../checkIfElementIsSelected';

/** Applies taps in order, each judged against the selection of that moment. */
function tapAll(ids: ElementId[], multiselect: boolean): SelectionState {
  // For A, B, A in multiple mode the ids go [A], [A, B], [B], because the third tap finds A
  // already selected.
  return ids.reduce(
    (state, id) =>
      checkIfElementIsSelected(state, id, isElementSelected(state, id, multiselect), multiselect),
    emptySelection,
  );
}

/**
 * Results follow the order A, B, C rather than the order of the taps.
 */
const selectedAmong = (state: SelectionState, multiselect: boolean) =>
  ['A', 'B', 'C'].filter(id => isElementSelected(state, id, multiselect));

test.each([
  ['single: A', ['A'], false, ['A']],
  ['single: A then B keeps only B', ['A', 'B'], false, ['B']],
  ['single: A, B, B leaves nothing', ['A', 'B', 'B'], false, []],
  ['multiple: A and B', ['A', 'B'], true, ['A', 'B']],
  ['multiple: A, B, A leaves B', ['A', 'B', 'A'], true, ['B']],
  ['multiple: nothing tapped', [], true, []],
])('%s', (_name, taps, multiselect, expected) => {
  expect(selectedAmong(tapAll(taps, multiselect), multiselect)).toEqual(expected);
});

test('multiple mode removes every occurrence of a deselected id', () => {
  const state: SelectionState = { selectedId: undefined, selectedIds: ['A', 'B', 'A'] };
  expect(checkIfElementIsSelected(state, 'A', true, true).selectedIds).toEqual(['B']);
});

// 0 is falsy, so this fails if "nothing selected" is tested by truthiness instead of against
// undefined.
test('the id 0 counts as a selection in single mode', () => {
  expect(isElementSelected(tapAll([0], false), 0, false)).toBe(true);
});
