export type ElementId = string | number;

export type SelectionState = {
  /** The selected row of single mode; undefined when none is. */
  selectedId: ElementId | undefined;
  /** The selected rows of multiple mode, in the order they were tapped. */
  selectedIds: ElementId[];
};

export const emptySelection: SelectionState = { selectedId: undefined, selectedIds: [] };

/** The selection after a tap on a row: a second tap on a selected row deselects it in both modes. */
export function checkIfElementIsSelected(
  state: SelectionState,
  id: ElementId,
  wasSelected: boolean,
  multiselect: boolean,
): SelectionState {
  if (multiselect) {
    const selectedIds = wasSelected
      ? state.selectedIds.filter(entry => entry !== id)
      : [...state.selectedIds, id];
    return { ...state, selectedIds };
  }
  return { ...state, selectedId: wasSelected ? undefined : id };
}

export function isElementSelected(state: SelectionState, id: ElementId, multiselect: boolean): boolean {
  return multiselect
    ? state.selectedIds.includes(id)
    : state.selectedId !== undefined && state.selectedId === id;
}
