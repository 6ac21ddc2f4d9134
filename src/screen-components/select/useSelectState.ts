import { useCallback, useEffect, useRef, useState } from 'react';
import { dequal } from 'dequal';
import { filterOptions, isValueRecognised } from './filterOptions';
import { formatPlaceholderMulti } from './formatPlaceholderMulti';
import type { SelectOption } from './types';

export type SelectStateInput = {
  options?: SelectOption[];
  value?: unknown;
  isMulti?: boolean;
  multiOptionsText?: string;
  onSelectOption?: (selection: SelectOption[]) => void;
};

const NONE: SelectOption[] = [];

/** Field text, selection, offered options and open list of the app's select. */
export function useSelectState({
  options,
  value,
  isMulti = false,
  multiOptionsText = '',
  onSelectOption,
}: SelectStateInput) {
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<SelectOption[]>(NONE);
  const [offered, setOffered] = useState<SelectOption[]>(() => (Array.isArray(options) ? options : NONE));
  const [isOpen, setIsOpen] = useState(false);

  const selectionRef = useRef(selection);
  const lastFilter = useRef('');
  const report = useRef(onSelectOption);
  report.current = onSelectOption;

  const replaceSelection = useCallback((next: SelectOption[], nextText: string) => {
    selectionRef.current = next;
    setSelection(next);
    setText(nextText);
    if (next.length > 0 && nextText !== '') report.current?.(next);
  }, []);

  // The given value replaces the selection only when their contents differ: a caller that builds
  // the list on every draw must not make the select take and report it over and over, while a
  // restored value still replaces a choice the user edited since.
  const recognised = isValueRecognised(value, options);
  useEffect(() => {
    if (!recognised || dequal(value, selectionRef.current)) return;
    const given = value as SelectOption[];
    replaceSelection(given, formatPlaceholderMulti(given, multiOptionsText));
    // Only a new value or a change of its recognition brings it in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, recognised]);

  // Options given later are offered at once through the filter last typed (all of them when none).
  const offeredFrom = useRef(options);
  useEffect(() => {
    if (offeredFrom.current === options) return;
    offeredFrom.current = options;
    setOffered(filterOptions(lastFilter.current, options));
  }, [options]);

  const onChangeText = useCallback(
    (typed: string) => {
      setText(typed);
      lastFilter.current = typeof typed === 'string' ? typed : '';
      setOffered(filterOptions(typed, options));
    },
    [options],
  );

  const pickOption = useCallback(
    (option: SelectOption) => {
      if (!isMulti) {
        setIsOpen(false);
        replaceSelection([option], option.label);
        return;
      }
      const current = selectionRef.current;
      const next = current.some(entry => entry.value === option.value)
        ? current.filter(entry => entry.value !== option.value)
        : [...current, option];
      replaceSelection(next, formatPlaceholderMulti(next, multiOptionsText));
    },
    [isMulti, multiOptionsText, replaceSelection],
  );

  const clearSelection = useCallback(() => {
    setIsOpen(false);
    setText('');
    selectionRef.current = NONE;
    setSelection(NONE);
    report.current?.([]);
  }, []);

  return { text, selection, offered, isOpen, setIsOpen, onChangeText, pickOption, clearSelection };
}
