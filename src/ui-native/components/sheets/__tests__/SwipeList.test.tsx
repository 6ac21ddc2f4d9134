/*
 * Renders both sheet lists and checks what they show and which ids they report.
 * SwipeItemSelectionList keeps its selection to itself, so the tests infer it from the control
 * drawn beside each name. The helper tap presses a series of names and returns the selection seen
 * after each press together with the reported ids.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SwipeItemSelectionList } from '../SwipeItemSelectionList';
import { SwipeList } from '../SwipeList';

const rows = [
  { id: 'A', name: 'alpha' },
  { id: 'B', name: 'beta' },
  { id: 'C', name: 'gamma' },
];

describe('SwipeList', () => {
  test('shows the header above the content and one footer button per action, in order', async () => {
    const onPress = jest.fn();
    await render(
      <SwipeList
        renderHeader={() => <Text>header</Text>}
        actions={[{ value: 'one', onPress }, { value: 'two' }, { icon: 'search', value: 'three' }]}
      >
        <Text>content</Text>
      </SwipeList>,
    );
    expect(screen.getByText('header')).toBeTruthy();
    // The anchored pattern matches whole button labels, and the matches come in tree order, so
    // this comparison checks the order as well.
    expect(screen.getAllByText(/^(one|two|three)$/).map(node => node.props.children)).toEqual([
      'one',
      'two',
      'three',
    ]);
    await fireEvent.press(screen.getByText('one'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both cases make renderActions return undefined; the first shows that a lone record is not
  // taken as a list of one.
  test.each([
    ['not a list', { value: 'one' }],
    ['an empty list', []],
  ])('actions that are %s give no footer', async (_name, actions) => {
    await render(
      <SwipeList actions={actions as never}>
        <Text>content</Text>
      </SwipeList>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
  });

  test('a header that is not a function is left out, and no children show nothing', async () => {
    await render(
      <SwipeList renderHeader={'header' as never}>
        <Text>content</Text>
      </SwipeList>,
    );
    expect(screen.queryByText('header')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
    await render(<SwipeList />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SwipeItemSelectionList', () => {
  // The nearest element around a row's name that holds its control tells whether the row is selected.
  const isShownSelected = (name: string) => {
    // Climbs from the name to the first ancestor that contains a control, which is the row itself.
    // Going further would reach the other rows, whose controls say nothing about this name. If no
    // ancestor has one, node ends as null and the answer is false.
    let node = screen.getByText(name).parent;
    while (node && !within(node).queryByTestId(/^checkbox-(on|off)$/)) node = node.parent;
    return Boolean(node && within(node).queryByTestId('checkbox-on'));
  };
  // Names come in the order of rows, not of taps, so expected lists must be written that way.
  const selectedNames = () => rows.map(row => row.name).filter(isShownSelected);

  async function tap(names: string[], multiselect: boolean, radioButton = false) {
    const onSelection = jest.fn();
    await render(
      <SwipeItemSelectionList
        data={rows}
        multiselect={multiselect}
        radioButton={radioButton}
        onSelection={onSelection}
      />,
    );
    const seen: string[][] = [];
    // Presses run one at a time and are awaited, so each snapshot and the next tap see the state
    // left by the tap before.
    for (const name of names) {
      await fireEvent.press(screen.getByText(name));
      seen.push(selectedNames());
    }
    return { seen, reported: onSelection.mock.calls.map(([id]) => id) };
  }

  test.each([
    ['single with check boxes', false, false],
    ['single with radio buttons', false, true],
  ])('%s: a second tap on the selected row leaves none selected', async (_name, multiselect, radio) => {
    const { seen, reported } = await tap(['alpha', 'beta', 'beta'], multiselect, radio);
    // Tapping beta replaces alpha, and the second tap on beta clears it, yet all three taps are
    // reported.
    expect(seen).toEqual([['alpha'], ['beta'], []]);
    expect(reported).toEqual(['A', 'B', 'B']);
  });

  test('multiple: rows are added and removed one by one and every tap is reported', async () => {
    const { seen, reported } = await tap(['alpha', 'beta', 'alpha'], true);
    expect(seen).toEqual([['alpha'], ['alpha', 'beta'], ['beta']]);
    expect(reported).toEqual(['A', 'B', 'A']);
  });

  test('the selection survives new data', async () => {
    await render(<SwipeItemSelectionList data={rows} multiselect />);
    await fireEvent.press(screen.getByText('beta'));
    // The spread makes a new array while the component stays mounted, so its state is kept and
    // beta is found again by its id.
    await screen.rerender(<SwipeItemSelectionList data={[...rows]} multiselect />);
    expect(selectedNames()).toEqual(['beta']);
  });

  test.each([[[]], [undefined]])('data %p shows no sheet at all', async data => {
    await render(<SwipeItemSelectionList data={data} />);
    // Null for the whole tree shows that not even an empty sheet is left.
    expect(screen.toJSON()).toBeNull();
  });
});
