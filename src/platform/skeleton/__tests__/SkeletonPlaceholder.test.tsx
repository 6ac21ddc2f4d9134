/*
 * Renders a column holding one square and checks which of the two takes the placeholder colour.
 * The shapes are reached through the tree below the group's default testID, so the test depends on
 * each item drawing a single view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SkeletonPlaceholder } from '../SkeletonPlaceholder';

describe('SkeletonPlaceholder', () => {
  test('colours the leaf shapes and keeps the shapes that hold others clear', async () => {
    await render(
      <SkeletonPlaceholder backgroundColor="#ABCDEF">
        <SkeletonPlaceholder.Item style={{ flexDirection: 'column' }}>
          <SkeletonPlaceholder.Item style={{ width: 24, height: 24, borderRadius: 6 }} />
        </SkeletonPlaceholder.Item>
      </SkeletonPlaceholder>,
    );
    const group = screen.getByTestId('skeleton-placeholder');
    const column = group.children[0] as unknown as { props: { style: unknown } };
    const square = (column as unknown as { children: { props: { style: unknown } }[] }).children[0];
    // Flattening merges the style array, in which a shape left clear carries null in place of the
    // colour.
    expect(StyleSheet.flatten(column.props.style as never)).not.toHaveProperty('backgroundColor');
    expect(StyleSheet.flatten(square.props.style as never)).toMatchObject({
      width: 24,
      height: 24,
      borderRadius: 6,
      backgroundColor: '#ABCDEF',
    });
  });
});
