/*
 * Renders both cards and checks what is shown and with which final styles. Colours are written out
 * as literal values here, so a change in the theme palette shows up as a failing test. Several
 * cases pass values the types forbid, to fix what happens with bad data at run time.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { BaseCardList } from '../BaseCardList';
import { MainCardList } from '../MainCardList';

/**
 * All blocks share one test id, so the index picks one of them in the order they are drawn.
 */
const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('BaseCardList', () => {
  test('without children nothing is shown', async () => {
    await render(<BaseCardList testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
  });

  // The margin of 8 comes from the caller and must survive in both states, beside the card's own
  // values.
  test.each([
    [false, { elevation: 2, shadowColor: '#2F2F2F' }],
    [true, { elevation: 4, shadowColor: '#2979FF', borderWidth: 2, borderColor: '#2979FF' }],
  ])('selected %p', async (isSelected, look) => {
    await render(
      <BaseCardList testID="card" isSelected={isSelected} style={{ marginBottom: 8 }}>
        <Text>x</Text>
      </BaseCardList>,
    );
    expect(styleOf('card')).toMatchObject({
      backgroundColor: '#fff',
      borderRadius: 20,
      padding: 16,
      marginBottom: 8,
      ...look,
    });
    // An unselected card must have no border width at all, so the key itself has to be missing.
    if (!isSelected) expect(styleOf('card')).not.toHaveProperty('borderWidth');
  });
});

describe('MainCardList', () => {
  // The cast lets the number 12 and undefined past the type check, since the component tests the
  // value at run time.
  test.each([[''], [12], [undefined]])('displayId %p shows nothing', async displayId => {
    await render(<MainCardList displayId={displayId as never} testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
  });

  // An undefined selection must look like false, with the black title.
  test.each([
    [undefined, '#2F2F2F'],
    [true, '#2979FF'],
  ])('selected %p: title colour %p', async (isSelected, color) => {
    await render(<MainCardList displayId="PS-0042" isSelected={isSelected} />);
    expect(StyleSheet.flatten(screen.getByText('PS-0042').props.style)).toMatchObject({
      color,
      fontSize: 18,
      fontWeight: '700',
      fontFamily: 'Roboto',
    });
  });

  // The three blocks cover each setting of hasSeparator in turn: false, left out and true. Only
  // the first goes without a line.
  test('blocks sit under the content, with a separator unless told otherwise', async () => {
    await render(
      <MainCardList
        displayId="PS-0042"
        blocks={[
          { component: <Text>body</Text>, hasSeparator: false },
          { component: <Text>footer</Text> },
          { component: <Text>third</Text>, hasSeparator: true },
        ]}
      >
        <Text>content</Text>
      </MainCardList>,
    );
    // The block without a line keeps the same spacing as the others.
    expect(styleOf('card-block', 0)).toMatchObject({ marginTop: 12, paddingTop: 12 });
    expect(styleOf('card-block', 0)).not.toHaveProperty('borderTopWidth');
    expect(styleOf('card-block', 1)).toMatchObject({ borderTopWidth: 1, borderTopColor: '#E8EAF6' });
    expect(styleOf('card-block', 2)).toMatchObject({ borderTopWidth: 1 });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // An empty list, a lone block outside an array and undefined all give no blocks, while the card
  // with its title is still rendered.
  test.each([[[]], [{ component: 'x' }], [undefined]])('blocks %p draw no block', async blocks => {
    await render(<MainCardList displayId="PS-1" blocks={blocks as never} />);
    expect(screen.queryAllByTestId('card-block')).toHaveLength(0);
  });
});
