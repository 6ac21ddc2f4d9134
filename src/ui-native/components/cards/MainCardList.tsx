/*
 * Builds a card from a title, optional content and a list of blocks, inside BaseCardList. The
 * title decides whether there is a card at all. Content and blocks are each left out when empty,
 * and the title colour follows the selection together with the card's border.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { black, primary, white } from '../../theme/palette';
import { hasContent } from '../../../shared';
import { Text } from '../text/Text';
import { BaseCardList, type BaseCardListProps } from './BaseCardList';

/**
 * A missing hasSeparator counts as true; just an explicit false removes the line.
 */
export type CardBlock = { component?: ReactNode; hasSeparator?: boolean };

export type MainCardListProps = BaseCardListProps & {
  displayId?: string;
  blocks?: CardBlock[];
};

const styles = StyleSheet.create({
  title: { fontFamily: 'Roboto', fontWeight: '700', fontSize: 18 },
  content: { marginTop: 4 },
  block: { marginTop: 12, paddingTop: 12 },
  separator: { borderTopWidth: 1, borderTopColor: white.main },
});

/**
 * Null and arrays are also of type "object" in JavaScript, so both are ruled out by hand.
 */
const isBlock = (block: unknown): block is CardBlock =>
  typeof block === 'object' && block !== null && !Array.isArray(block);

export function renderBlocks(blocks: unknown) {
  if (!Array.isArray(blocks) || blocks.length === 0) return null;
  // Entries that are not blocks are dropped before numbering, so the keys run from 0 without
  // holes.
  return blocks.filter(isBlock).map((block, index) => (
    <View
      key={index}
      testID="card-block"
      style={[styles.block, block.hasSeparator !== false && styles.separator]}
    >
      {block.component}
    </View>
  ));
}

export function MainCardList({ displayId, children, blocks, isSelected, style, ...rest }: MainCardListProps) {
  // The title is required: an empty string or a number such as 12 gives no card, even when there
  // are children or blocks.
  if (typeof displayId !== 'string' || displayId === '') return null;
  return (
    <BaseCardList isSelected={isSelected} style={style} {...rest}>
      <Text style={[styles.title, { color: isSelected === true ? primary.main : black.main }]}>
        {displayId}
      </Text>
      {hasContent(children) && <View style={styles.content}>{children}</View>}
      {renderBlocks(blocks)}
    </BaseCardList>
  );
}
