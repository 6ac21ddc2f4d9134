/*
 * Renders the empty-list block with different mixes of texts and components. The tests cover when
 * it draws nothing, the order of its parts and which source wins when a title is given twice.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { EmptyMessage } from '../EmptyMessage';

const Illustration = () => <Text>illustration</Text>;
const BigTitle = () => <Text>big title</Text>;

// Each row leaves the title or the message without a usable source. The last one passes an element
// where a component is expected, which counts as no title.
test.each([
  ['a title without a message', { title: 'No orders' }],
  ['a message without a title', { message: 'Nothing here' }],
  ['an empty title', { title: '', message: 'Nothing here' }],
  ['a title component given as an element', { TitleComponent: <BigTitle />, message: 'Nothing here' }],
])('%s renders nothing', async (_name, props) => {
  await render(<EmptyMessage {...(props as object)} />);
  expect(screen.toJSON()).toBeNull();
});

test('illustration, title, message and children in that order', async () => {
  await render(
    <EmptyMessage IconComponent={Illustration} title="No orders" message="Nothing to complete">
      <Text>extra</Text>
    </EmptyMessage>,
  );
  // The pattern matches any text with at least one character, and matches come back in tree order,
  // so the comparison checks the sequence as well.
  const texts = screen.getAllByText(/./).map(node => node.props.children);
  expect(texts).toEqual(['illustration', 'No orders', 'Nothing to complete', 'extra']);
});

test('a message of one space shows the block with an empty message line', async () => {
  // A space is not the empty string, so the required-message check lets it through.
  await render(<EmptyMessage title="No orders" message=" " />);
  expect(screen.getByText('No orders')).toBeTruthy();
});

// The cast gets the element past the type check. A rejected icon only drops the illustration,
// while a rejected title would drop the whole block.
test('components replace the texts; an icon given as an element is not drawn', async () => {
  await render(
    <EmptyMessage
      IconComponent={(<Illustration />) as never}
      TitleComponent={BigTitle}
      title="ignored"
      MessageComponent={() => <Text>custom message</Text>}
    />,
  );
  expect(screen.getByText('big title')).toBeTruthy();
  expect(screen.getByText('custom message')).toBeTruthy();
  expect(screen.queryByText('ignored')).toBeNull();
  expect(screen.queryByText('illustration')).toBeNull();
});
