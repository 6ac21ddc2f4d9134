import { useCallback, useEffect, useRef, useState } from 'react';
import { dequal } from 'dequal';
import { filterOptions } from './filterOptions';
import { isValueRecognised } from './isValueRecognised';
import type { SelectOption } from './types';

export type SelectChoiceInput = {
  options?: SelectOption[];
  value?: SelectOption[];
  isMulti?: boolean;
  multiOptionsText?: string;
  onSelectOption?: (chosen: SelectOption[]) => void;
  /** The field text of a choice: the kit's select and the app's word it each their own way. */
  formatChoice: (chosen: ReadonlyArray<SelectOption>, multiOptionsText?: string) => string;
  /** Whether clearing the choice is reported to the caller (as an empty list). */
  reportsClear?: boolean;
};

const NO_OPTIONS: SelectOption[] = [];

/** State of a select: field text, choice, offered options and whether the list is open. */
export function useSelectChoice({
  options,
  value,
  isMulti = false,
  multiOptionsText,
  onSelectOption,
  formatChoice,
  reportsClear = false,
}: SelectChoiceInput) {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<SelectOption[]>(NO_OPTIONS);
  const [filteredOptions, setFilteredOptions] = useState<SelectOption[]>(() =>
    Array.isArray(options) ? options : NO_OPTIONS,
  );
  const [isOpen, setIsOpen] = useState(false);

  const chosenRef = useRef(chosen);
  const lastFilter = useRef('');
  const report = useRef(onSelectOption);
  report.current = onSelectOption;

  const commit = useCallback((next: SelectOption[], nextText: string) => {
    chosenRef.current = next;
    setChosen(next);
    setText(nextText);
    if (next.length > 0 && nextText !== '') report.current?.(next);
  }, []);

  // A given choice replaces the current one only when it differs from it, so a caller that builds
  // the list anew on every draw does not make the select take and report it again and again.
  const recognised = isValueRecognised(value, options);
  useEffect(() => {
    if (!recognised || dequal(value, chosenRef.current)) return;
    commit(value, formatChoice(value, multiOptionsText));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a new list or a change of its recognition brings the given choice in.
  }, [value, recognised]);

  // Options that arrive later are offered at once, filtered by what was last typed.
  const shownOptions = useRef(options);
  useEffect(() => {
    if (shownOptions.current === options) return;
    shownOptions.current = options;
    setFilteredOptions(filterOptions(lastFilter.current, options));
  }, [options]);

  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      lastFilter.current = typeof typed === 'string' ? typed : '';
      setFilteredOptions(filterOptions(typed, options));
    },
    [options],
  );

  const chooseOption = useCallback(
    (option: SelectOption) => {
      if (!isMulti) {
        setIsOpen(false);
        commit([option], option.label);
        return;
      }
      const current = chosenRef.current;
      const next = current.some(entry => entry.value === option.value)
        ? current.filter(entry => entry.value !== option.value)
        : [...current, option];
      commit(next, formatChoice(next, multiOptionsText));
    },
    [commit, isMulti, multiOptionsText, formatChoice],
  );

  const resetOptions = useCallback(() => {
    setIsOpen(false);
    setText('');
    chosenRef.current = NO_OPTIONS;
    setChosen(NO_OPTIONS);
    if (reportsClear) report.current?.([]);
  }, [reportsClear]);

  return { text, chosen, filteredOptions, isOpen, setIsOpen, onChangeText, chooseOption, resetOptions };
}
