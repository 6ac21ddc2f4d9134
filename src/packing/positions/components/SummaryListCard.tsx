/*
 * Draws a card with a header and, below it, an optional body. The items only decide whether the
 * list counts as empty; the rows themselves come from renderContent. With a body, the card shows
 * the message, the content and the buttons there. Without one it shrinks to its header, which then
 * carries the count chip and the edit icon.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { isArray, isFunction, isNumber, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';

export type SummaryListCardProps = ViewProps & {
  headerTitle?: string;
  /** A glyph name of the icon font. */
  headerIcon?: string;
  /** The count in the header's chip. */
  headerChip?: number;
  /**
   * Takes the place of the subtitle while the list is empty; the two never show together.
   */
  emptyMessage?: string;
  items?: unknown[];
  renderContent?: () => ReactNode;
  renderButtons?: () => ReactNode;
  editOnPress?: () => void;
  hideHeaderIcon?: boolean;
  subtitle?: string;
};

/** A titled card over a list, with its empty message, its subtitle and its buttons. */
export function SummaryListCard({
  headerTitle = '',
  headerIcon = 'basket',
  headerChip = 0,
  emptyMessage = '',
  items,
  renderContent,
  renderButtons,
  editOnPress,
  hideHeaderIcon = false,
  subtitle = '',
  style,
  ...rest
}: SummaryListCardProps) {
  // A missing or invalid items value counts as an empty list, so the card then shows the empty
  // message.
  const list = isArray(items) ? items : [];
  const showContent = list.length > 0 && isFunction(renderContent);
  const showButtons = isFunction(renderButtons);
  // An empty list needs the body for its message, so only a list with items and neither renderer
  // hides it. For example, one item with headerChip 3 shows the chip, and adding renderButtons
  // replaces it with the body.
  const showBody = showContent || list.length === 0 || showButtons;
  // Controls both the header's underline and the message. With items, a subtitle and no renderer,
  // only the underline appears, because the message sits in the hidden body.
  const active = list.length === 0 || (isString(subtitle) && subtitle !== '');
  const primary = getColor('primary', 'main');
  // style is taken out of rest and merged after the card's own, so the caller can change single
  // values without losing the others.
  return (
    <View style={[styles.card, style]} {...rest}>
      <View style={[styles.header, active && { borderBottomWidth: 1, borderBottomColor: primary }]}>
        {hideHeaderIcon === true ? null : (
          <IconComponent name={isString(headerIcon) ? headerIcon : undefined} size={24} color="black" />
        )}
        <Text style={styles.title}>{isString(headerTitle) ? headerTitle.toUpperCase() : ''}</Text>
        {!showBody && isNumber(headerChip) && headerChip !== 0 ? (
          <View style={styles.chip}>
            <Text>{String(headerChip)}</Text>
          </View>
        ) : null}
        {!showBody && isFunction(editOnPress) ? (
          <Pressable onPress={() => editOnPress()} testID="summary-list-edit">
            <IconComponent name="edit" size={24} color={primary} />
          </Pressable>
        ) : null}
      </View>
      {showBody ? (
        <View style={styles.body}>
          {active ? (
            <Text style={styles.message}>{String(list.length === 0 ? emptyMessage : subtitle)}</Text>
          ) : null}
          {showContent ? (renderContent as () => React.ReactNode)() : null}
          {showButtons ? (renderButtons as () => React.ReactNode)() : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip's radius is half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: getColor('base', 'white'), borderRadius: 4 },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 14, letterSpacing: 1 },
  chip: {
    width: 48,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16 },
  message: { color: getColor('grey', '600'), fontSize: 16, fontWeight: '400', marginBottom: 8 },
});
