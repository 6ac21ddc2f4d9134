/*
 * Guards against id clashes between vector drawings mounted together. It renders each of three
 * drawings twice, collects the ids each one defines and refers to from the rendered tree, and
 * checks that references stay inside their own drawing and that no id occurs twice.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { EmptyListIllustration, LoginIllustration } from '../../../ui-native/components/illustrations';
import { BasketSVG } from '../BasketSVG';

interface Node {
  type: string;
  props: Record<string, unknown>;
  children?: (Node | string)[] | null;
}

/**
 * Visits a node before its children, depth first; text children are skipped because they have no
 * props.
 */
const walk = (node: Node, visit: (node: Node) => void) => {
  visit(node);
  (node.children ?? []).forEach(child => typeof child !== 'string' && walk(child, visit));
};

// What a drawing defines (masks, gradients) and what it points at (a mask, or a fill or stroke brush).
function idsOf(drawing: Node) {
  const defined: string[] = [];
  const used: string[] = [];
  walk(drawing, node => {
    if (/Mask|Gradient|ClipPath/.test(node.type) && typeof node.props.name === 'string') {
      defined.push(node.props.name);
    }
    if (typeof node.props.mask === 'string') used.push(node.props.mask);
    for (const paint of [node.props.fill, node.props.stroke]) {
      // A paint may be missing or hold a plain colour; only one that refers to a gradient carries
      // a text here.
      const ref = (paint as { brushRef?: unknown } | null)?.brushRef;
      if (typeof ref === 'string') used.push(ref);
    }
  });
  return { defined, used };
}

test('each mounted drawing defines its own ids and points only at them', async () => {
  await render(
    <View>
      <BasketSVG />
      <BasketSVG fill="#1DB779" />
      <EmptyListIllustration />
      <EmptyListIllustration />
      <LoginIllustration />
      <LoginIllustration />
    </View>,
  );
  const drawings: Node[] = [];
  walk(screen.toJSON() as Node, node => node.type === 'RNSVGSvgView' && drawings.push(node));
  expect(drawings).toHaveLength(6);
  const all = drawings.map(idsOf);
  all.forEach(({ defined, used }) => {
    // Without this check, a drawing in which no reference was found would pass the next one
    // unnoticed.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(id => !defined.includes(id))).toEqual([]);
  });
  const everyId = all.flatMap(({ defined }) => defined);
  // A set drops duplicates, so its size falls below the list's length as soon as two drawings
  // share an id.
  expect(new Set(everyId).size).toBe(everyId.length);
});
