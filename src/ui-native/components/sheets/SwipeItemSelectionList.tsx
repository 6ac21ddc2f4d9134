/*
 * Turns data records into selection rows inside a SwipeList. A tap runs from the row to
 * onSelectElement, which stores the state worked out by checkIfElementIsSelected and then calls
 * the caller's onSelection; on the next render isElementSelected decides how each row looks. The
 * caller gets no word on whether a tap selected or deselected.
 */
import React, { useState } from 'react';
import { ItemSelectionButton } from '../selection/ItemSelectionButton';
import {
  checkIfElementIsSelected,
  emptySelection,
  isElementSelected,
  type ElementId,
  type SelectionState,
} from './checkIfElementIsSelected';
import { SwipeList, type SwipeListProps } from './SwipeList';

/**
 * The id is also the row's key, so ids must stay distinct once turned into strings.
 */
export type SelectionElement = { id: ElementId; name: string };

export type SwipeItemSelectionListProps = Omit<SwipeListProps, 'children'> & {
  data?: SelectionElement[];
  radioButton?: boolean;
  multiselect?: boolean;
  leftSelection?: boolean;
  rightSelection?: boolean;
  onSelection?: (id: ElementId) => void;
};

const doNothing = () => {};

/** Selection rows in a sheet; the selection lives here and each tap reports the tapped id. */
export function SwipeItemSelectionList({
  data,
  radioButton = false,
  multiselect = false,
  leftSelection = false,
  rightSelection = false,
  onSelection = doNothing,
  ...listProps
}: SwipeItemSelectionListProps) {
  // Must stay above the early return, since hooks have to run in the same order on each render.
  // Empty data therefore hides the sheet without clearing the selection.
  const [selection, setSelection] = useState<SelectionState>(emptySelection);
  if (!Array.isArray(data) || data.length === 0) return null;

  const onSelectElement = (id: ElementId, wasSelected: boolean) => {
    // The updater form works on the latest state, so taps handled before the next render build on
    // one another.
    setSelection(current => checkIfElementIsSelected(current, id, wasSelected, multiselect));
    onSelection(id);
  };

  return (
    <SwipeList {...listProps}>
      {data.map(({ id, name }) => {
        const selected = isElementSelected(selection, id, multiselect);
        return (
          <ItemSelectionButton
            key={String(id)}
            name={name}
            radioButton={radioButton}
            leftSelection={leftSelection}
            rightSelection={rightSelection}
            selected={selected}
            onSelection={() => onSelectElement(id, selected)}
          />
        );
      })}
    </SwipeList>
  );
}
