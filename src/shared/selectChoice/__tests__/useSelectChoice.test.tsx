/*
 * Drives the select's state through a rendered hook: a test chooses, types a filter or redraws
 * with other props, then reads the returned state and the calls made to onSelectOption. A choice
 * comes in either from the user or through `value`, and both ways end in the same report. Steps
 * are awaited inside act, so effects have run before result.current is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { formatPlaceholderMulti } from '../../../ui-native/components/select/formatPlaceholderMulti';
import { useSelectChoice, type SelectChoiceInput } from '../useSelectChoice';
import type { SelectOption } from '../types';

/**
 * Two calls with one label give separate objects with equal contents, which the redraw tests rely
 * on.
 */
const opt = (label: string, value: string | number = label.toLowerCase()): SelectOption => ({ label, value });
const fruits = [opt('Apple'), opt('Grape'), opt('Banana')];

type Input = Partial<SelectChoiceInput>;

// The choice is worded as the kit's select words it.
async function setup(input: Input) {
  const onSelectOption = jest.fn();
  // A redraw replaces the whole props object, so it has to repeat each prop it wants to keep; the
  // mock stays the same and goes on counting.
  const hook = await renderHook(
    (props: Input) => useSelectChoice({ onSelectOption, formatChoice: formatPlaceholderMulti, ...props }),
    { initialProps: input },
  );
  return { ...hook, onSelectOption };
}

test('a single choice closes the list, shows the label and reports the one option, also when repeated', async () => {
  const { result, onSelectOption } = await setup({ options: fruits });
  await act(() => result.current.setIsOpen(true));
  await act(() => result.current.chooseOption(fruits[1]));
  expect(result.current).toMatchObject({ text: 'Grape', chosen: [fruits[1]], isOpen: false });
  await act(() => result.current.chooseOption(fruits[1]));
  // The outer list holds the calls, the next one the arguments of a call, and the innermost the
  // chosen options.
  expect(onSelectOption.mock.calls).toEqual([[[fruits[1]]], [[fruits[1]]]]);
});

test('a multiple choice adds and removes by value and reports every non-empty choice', async () => {
  const { result, onSelectOption } = await setup({
    options: fruits,
    isMulti: true,
    multiOptionsText: 'more',
  });
  await act(() => result.current.setIsOpen(true));
  for (const fruit of fruits) await act(() => result.current.chooseOption(fruit));
  expect(result.current.text).toBe('Apple  (+2 more)');
  await act(() => result.current.chooseOption(fruits[0]));
  expect(result.current).toMatchObject({ text: 'Grape  (+1 more)', isOpen: true });
  // Three additions report 1, 2 and 3 options, and taking Apple out again reports the 2 left.
  expect(onSelectOption.mock.calls.map(([chosen]) => chosen.length)).toEqual([1, 2, 3, 2]);

  await act(() => result.current.resetOptions());
  expect(result.current).toMatchObject({ text: '', chosen: [], isOpen: false });
  // Still the four calls from before: reportsClear is not given, so the reset stays silent.
  expect(onSelectOption).toHaveBeenCalledTimes(4);
});

test('removing the last option of a multiple choice is not reported', async () => {
  const { result, onSelectOption } = await setup({ options: fruits, isMulti: true });
  await act(() => result.current.chooseOption(fruits[0]));
  await act(() => result.current.chooseOption(fruits[0]));
  expect(result.current.text).toBe('');
  // The second click leaves an empty list, which is stored but not reported.
  expect(onSelectOption).toHaveBeenCalledTimes(1);
});

test('options with one label and two values: the second is added as a further entry', async () => {
  // The values 1 and 2 differ, so the second click is no removal in spite of the equal label.
  const twins = [opt('Same', 1), opt('Same', 2)];
  const { result } = await setup({ options: twins, isMulti: true });
  await act(() => result.current.chooseOption(twins[0]));
  await act(() => result.current.chooseOption(twins[1]));
  expect(result.current.chosen).toEqual(twins);
});

describe('a given value', () => {
  // Only the first entry decides. Apple in second place does not save the first list, and Kiwi in
  // second place is kept, which makes the (+1).
  test.each([
    ['whose first label is unknown leaves the select empty', [opt('Kiwi'), opt('Apple')], '', 0],
    [
      'whose first label is known is taken whole and reported once',
      [opt('Apple'), opt('Kiwi')],
      'Apple  (+1)',
      1,
    ],
    ['that is empty changes nothing', [], '', 0],
  ])('%s', async (_name, value, text, reports) => {
    const { result, onSelectOption } = await setup({ options: fruits, value });
    expect(result.current.text).toBe(text);
    expect(onSelectOption).toHaveBeenCalledTimes(reports);
  });

  test('is never taken without options', async () => {
    const { result } = await setup({ value: [opt('Apple')] });
    expect(result.current.chosen).toEqual([]);
  });

  test('built anew with the same contents on every draw is taken once', async () => {
    const { result, rerender, onSelectOption } = await setup({ options: fruits, value: [opt('Apple')] });
    // Each redraw hands over a new array, so the effect runs again, and the comparison by contents
    // ends it before a second report.
    for (let draw = 0; draw < 5; draw += 1) await rerender({ options: fruits, value: [opt('Apple')] });
    expect(result.current.text).toBe('Apple');
    expect(onSelectOption).toHaveBeenCalledTimes(1);
  });

  test('with the same contents as before replaces a choice the user changed since', async () => {
    const { result, rerender, onSelectOption } = await setup({ options: fruits, value: [fruits[0]] });
    await act(() => result.current.chooseOption(fruits[2]));
    expect(result.current.text).toBe('Banana');
    // The new array is what runs the effect again; the very same array object would have left
    // Banana standing.
    await rerender({ options: fruits, value: [opt('Apple')] });
    expect(result.current).toMatchObject({ text: 'Apple', chosen: [opt('Apple')] });
    expect(onSelectOption.mock.calls.map(([chosen]) => chosen[0].label)).toEqual([
      'Apple',
      'Banana',
      'Apple',
    ]);
  });

  test('that starts to match once the options arrive is taken then', async () => {
    // One array serves both draws, so the thing that changes is its recognition, from false to
    // true.
    const value = [opt('Grape')];
    const { result, rerender, onSelectOption } = await setup({ options: [], value });
    expect(result.current.text).toBe('');
    await rerender({ options: fruits, value });
    expect(result.current.text).toBe('Grape');
    expect(onSelectOption).toHaveBeenCalledTimes(1);
  });
});

describe('offered options', () => {
  test('typing filters by label in any letter case; an empty text offers all', async () => {
    const { result } = await setup({ options: fruits });
    await act(() => result.current.onChangeText('AP'));
    // 'AP' is compared as 'ap', which also sits inside 'grape'.
    expect(result.current.filteredOptions.map(o => o.label)).toEqual(['Apple', 'Grape']);
    await act(() => result.current.onChangeText(''));
    expect(result.current.filteredOptions).toHaveLength(3);
    await act(() => result.current.onChangeText('xyz'));
    expect(result.current.filteredOptions).toEqual([]);
  });

  test('options given after the first showing are offered at once when nothing is typed', async () => {
    const { result, rerender } = await setup({ options: [] });
    expect(result.current.filteredOptions).toEqual([]);
    await rerender({ options: fruits });
    expect(result.current.filteredOptions).toEqual(fruits);
  });

  test('options given later are offered through the filter that was typed', async () => {
    const { result, rerender } = await setup({ options: fruits.slice(0, 1) });
    // Apple holds no 'an', but the text is remembered and applied to the later list, where Banana
    // matches.
    await act(() => result.current.onChangeText('an'));
    expect(result.current.filteredOptions).toEqual([]);
    await rerender({ options: fruits });
    expect(result.current.filteredOptions.map(o => o.label)).toEqual(['Banana']);
  });
});
