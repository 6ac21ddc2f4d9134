/*
 * Renders the skeleton card and walks its element tree to collect the grey blocks, comparing their
 * widths in drawing order with the scaled sizes, then checks the frame's own style.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { getScale } from '../../../app/helpers';
import { SkeletonProductPreview } from '../SkeletonProductPreview';

const { horizontalScale } = getScale();

interface Node {
  props: { style?: unknown };
  children: (Node | string)[];
}
/**
 * Lists a node's descendants depth first, each parent before its children, skipping texts and the
 * node itself.
 */
const descendants = (node: Node): Node[] =>
  node.children.flatMap(child => (typeof child === 'string' ? [] : [child, ...descendants(child)]));

test('a card-shaped placeholder: a square and four bars drawn as grey blocks', async () => {
  await render(<SkeletonProductPreview />);
  const blocks = descendants(screen.getByTestId('skeleton-placeholder') as unknown as Node).filter(
    node => StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor === '#E1E9EE',
  );
  const widths = blocks.map(node => StyleSheet.flatten(node.props.style as ViewStyle)?.width);
  // The first 76 is the square, the rest are the bars from top to bottom.
  expect(widths).toEqual([76, 76, 200, 50, 110].map(horizontalScale));
  expect(StyleSheet.flatten(screen.getByTestId('skeleton-product-preview').props.style)).toMatchObject({
    backgroundColor: '#fff',
    borderRadius: 4,
    marginTop: 16,
  });
});
