/*
 * Checks which sections are open at first, after taps and after a new list of open sections, and
 * what is handed on to the accordion. The accordion is wrapped, not replaced: its properties are
 * recorded at each drawing, and the real one then draws the sections. Tests can therefore look at
 * the drawn texts and at the recorded properties alike. Fake timers run in every test because the
 * sections are animated.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Collapsible } from '../Collapsible';

const accordionProps: Record<string, unknown>[] = [];

jest.mock('react-native-collapsible/Accordion', () => {
  const ReactInMock = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual('react-native-collapsible/Accordion').default;
  return {
    __esModule: true,
    // Recording comes before the real accordion is created, so the first entry belongs to the
    // first drawing and the last entry to the latest one.
    default: (props: Record<string, unknown>) => {
      accordionProps.push(props);
      return ReactInMock.createElement(Actual, props);
    },
  };
});

type Order = { name: string };
const sections: Order[] = [{ name: 'Order 1' }, { name: 'Order 2' }, { name: 'Order 3' }];
const renderHeader = (section: Order) => <Text>{section.name}</Text>;
/**
 * The content writes its own state into its text, which makes open and closed sections readable
 * from the screen.
 */
const renderContent = (section: Order, _position: number, isOpen: boolean) => (
  <Text>{`${section.name} ${isOpen ? 'open' : 'closed'}`}</Text>
);

/**
 * Gives one text per section in list order. The pattern needs a state after the name, so the
 * header, which has the bare name, does not match.
 */
const states = () =>
  sections.map(({ name }) => screen.getByText(new RegExp(`^${name} (open|closed)$`)).props.children);

beforeEach(() => {
  // Empties the array in place, because the wrapper keeps pushing to this same one.
  accordionProps.length = 0;
  // The accordion animates its sections; fake timers let each test finish those animations itself.
  jest.useFakeTimers();
});

afterEach(async () => {
  // Pending animations are finished inside act, while the fake timers are still installed; their
  // state updates would otherwise fall outside the test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

// Each case lacks one thing the component needs: sections, a header function or a content
// function.
test.each([
  ['an empty sections list', { sections: [], renderHeader, renderContent }],
  ['a header given as a text', { sections, renderHeader: 'header', renderContent }],
  ['no content function', { sections, renderHeader }],
])('%s renders nothing', async (_name, props) => {
  await render(<Collapsible {...(props as object)} />);
  expect(screen.toJSON()).toBeNull();
});

test('the given open sections are open at first', async () => {
  await render(
    <Collapsible
      sections={sections}
      renderHeader={renderHeader}
      renderContent={renderContent}
      openSections={[0, 2]}
    />,
  );
  expect(states()).toEqual(['Order 1 open', 'Order 2 closed', 'Order 3 open']);
  // Open at the first showing.
  expect(accordionProps[0].activeSections).toEqual([0, 2]);
});

test('a tap on a header takes the open list that the accordion reports', async () => {
  await render(
    <Collapsible
      sections={sections}
      renderHeader={renderHeader}
      renderContent={renderContent}
      expandMultiple
    />,
  );
  // With several sections allowed open, the taps give the positions [1], then [1, 2], and the
  // second tap on Order 2 leaves [2].
  await fireEvent.press(screen.getByText('Order 2'));
  await fireEvent.press(screen.getByText('Order 3'));
  expect(states()).toEqual(['Order 1 closed', 'Order 2 open', 'Order 3 open']);
  await fireEvent.press(screen.getByText('Order 2'));
  expect(states()).toEqual(['Order 1 closed', 'Order 2 closed', 'Order 3 open']);
});

test('the same list object keeps the user choices; a newly built equal list reopens exactly those', async () => {
  // Kept in a variable so that the first redraw passes the identical object.
  const open = [0, 2];
  const draw = (openSections: number[]) => (
    <Collapsible
      sections={sections}
      renderHeader={renderHeader}
      renderContent={renderContent}
      openSections={openSections}
      expandMultiple
    />
  );
  const view = await render(draw(open));
  // Closes the first section, which leaves [2] open; the redraw with the same list must not bring
  // it back.
  await fireEvent.press(screen.getByText('Order 1'));
  await view.rerender(draw(open));
  expect(states()).toEqual(['Order 1 closed', 'Order 2 closed', 'Order 3 open']);

  // Equal contents in a new array count as a new list, so the user's [2] is replaced by [0, 2].
  await view.rerender(draw([0, 2]));
  expect(states()).toEqual(['Order 1 open', 'Order 2 closed', 'Order 3 open']);
});

// 0 and a value that is not a number become false, which means no animation; a duration left out
// takes the default of 1000.
test.each([
  [0, false],
  ['300', false],
  [300, 300],
  [undefined, 1000],
])('duration %p is handed to the accordion as %p', async (duration, handed) => {
  await render(
    <Collapsible
      sections={sections}
      renderHeader={renderHeader}
      renderContent={renderContent}
      duration={duration as never}
    />,
  );
  expect(accordionProps.at(-1)?.duration).toBe(handed);
});

test('extra settings reach the accordion', async () => {
  const keyExtractor = (_section: unknown, index: number) => index;
  await render(
    <Collapsible
      sections={sections}
      renderHeader={renderHeader}
      renderContent={renderContent}
      keyExtractor={keyExtractor}
      containerStyle={{ padding: 3 }}
    />,
  );
  expect(accordionProps.at(-1)).toMatchObject({ keyExtractor, containerStyle: { padding: 3 } });
});
