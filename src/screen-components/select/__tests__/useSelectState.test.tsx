/*
 * Tests the state behind the select without drawing it: `setup` runs the hook with a mock handler,
 * and the tests call its functions and read the text, selection, offered options and reports. They
 * fix when a choice is reported, when a given value is taken or taken again, and how the offered
 * options follow the typing and the options passed in.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSelectState, type SelectStateInput } from '../useSelectState';
import type { SelectOption } from '../types';

const opt = (label: string, value: string | number = label): SelectOption => ({ label, value });
const langs = [opt('es'), opt('en'), opt('pt')];

async function setup(input: SelectStateInput) {
  const onSelectOption = jest.fn();
  // The handler sits before the spread, so an input with its own `onSelectOption` would replace
  // the mock. A rerender passes the full input again; what it omits is gone.
  const hook = await renderHook((props: SelectStateInput) => useSelectState({ onSelectOption, ...props }), {
    initialProps: input,
  });
  return { ...hook, onSelectOption };
}

test('the clear icon empties the field and reports an empty list at once', async () => {
  const { result, onSelectOption } = await setup({ options: langs, isMulti: true });
  await act(() => result.current.pickOption(langs[0]));
  await act(() => result.current.pickOption(langs[1]));
  expect(result.current.text).toBe('es  (+1 )');
  await act(() => result.current.clearSelection());
  expect(result.current).toMatchObject({ text: '', selection: [], isOpen: false });
  expect(onSelectOption).toHaveBeenLastCalledWith([]);
});

// A second tap removes the option in a multiple select but picks it again in a single one, hence 1
// report against 2. An option with an empty label gives none.
test.each([
  ['removing the only option by tapping it', true, [langs[0], langs[0]], 1],
  ['picking the selected option again in a single select', false, [langs[0], langs[0]], 2],
  ['picking an option whose label is empty', false, [opt('', 'x')], 0],
])('%s reports %#', async (_name, isMulti, picks, reports) => {
  const { result, onSelectOption } = await setup({ options: [...langs, opt('', 'x')], isMulti });
  // Each pick has its own `act` and reads `result.current` afresh, so the second one works on the
  // state the first one left.
  for (const pick of picks) await act(() => result.current.pickOption(pick));
  expect(onSelectOption).toHaveBeenCalledTimes(reports);
});

describe('a given value', () => {
  // Only the first label decides: "fr" in front discards the known "es" behind it, while "es" in
  // front carries the unknown "fr" along.
  test.each([
    ['with an unknown first label is ignored', [opt('fr'), opt('es')], '', []],
    [
      'with a known first label and an unknown second is taken whole',
      [opt('es'), opt('fr')],
      'es  (+1 )',
      ['es', 'fr'],
    ],
  ])('%s', async (_name, value, text, labels) => {
    const { result } = await setup({ options: langs, value, isMulti: true });
    expect(result.current.text).toBe(text);
    expect(result.current.selection.map(o => o.label)).toEqual(labels);
  });

  // Each draw passes a new array with equal contents; the one report is that of the first taking.
  test('rebuilt with the same contents on every draw is taken and reported once', async () => {
    const { rerender, onSelectOption } = await setup({ options: langs, value: [opt('en')] });
    for (let draw = 0; draw < 5; draw += 1) await rerender({ options: langs, value: [opt('en')] });
    expect(onSelectOption).toHaveBeenCalledTimes(1);
  });

  // Unlike the plain redraws above, the choice has moved to "pt" in between, so the same contents
  // count as a new value and "en" returns.
  test('given again after the user changed the choice replaces it and is reported', async () => {
    const { result, rerender, onSelectOption } = await setup({ options: langs, value: [opt('en')] });
    await act(() => result.current.pickOption(langs[2]));
    await rerender({ options: langs, value: [opt('en')] });
    expect(result.current.text).toBe('en');
    expect(onSelectOption.mock.calls.map(([selection]) => selection[0].label)).toEqual(['en', 'pt', 'en']);
  });
});

describe('offered options', () => {
  test('typing in upper case offers labels that hold the text in any case; clearing offers all', async () => {
    const { result } = await setup({ options: [opt('Madrid'), opt('Lisboa'), opt('Roma')], isMulti: false });
    await act(() => result.current.onChangeText('MA'));
    // "MA" becomes "ma", found at the start of "madrid" and the end of "roma", but not in
    // "lisboa".
    expect(result.current.offered.map(o => o.label)).toEqual(['Madrid', 'Roma']);
    await act(() => result.current.onChangeText(''));
    expect(result.current.offered).toHaveLength(3);
  });

  test('options given after the first showing are offered without typing', async () => {
    const { result, rerender } = await setup({ options: undefined });
    // Missing options give an empty list rather than `undefined`, so a caller can read it at once.
    expect(result.current.offered).toEqual([]);
    await rerender({ options: langs });
    expect(result.current.offered).toEqual(langs);
  });
});
