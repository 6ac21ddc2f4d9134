import { useSelectChoice } from '../../shared';
import { formatPlaceholderMulti } from './formatPlaceholderMulti';
import type { SelectOption } from './types';

export type SelectStateInput = {
  options?: SelectOption[];
  value?: unknown;
  isMulti?: boolean;
  multiOptionsText?: string;
  onSelectOption?: (selection: SelectOption[]) => void;
};

/**
 * Field text, selection, offered options and open list of the app's select: the kit's choice state,
 * with the app's wording of a multiple choice and a cleared choice reported to the caller.
 */
export function useSelectState({ value, multiOptionsText = '', ...input }: SelectStateInput) {
  const state = useSelectChoice({
    ...input,
    value: value as SelectOption[] | undefined,
    multiOptionsText,
    formatChoice: formatPlaceholderMulti,
    reportsClear: true,
  });
  return {
    text: state.text,
    selection: state.chosen,
    offered: state.filteredOptions,
    isOpen: state.isOpen,
    setIsOpen: state.setIsOpen,
    onChangeText: state.onChangeText,
    pickOption: state.chooseOption,
    clearSelection: state.resetOptions,
  };
}
