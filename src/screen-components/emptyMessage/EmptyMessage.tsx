/*
 * Draws a centred block whose title and message each come from a component or from a plain text,
 * the component winning when both are given. Values are checked at run time, so one of the wrong
 * type counts as absent, and nothing is drawn unless both a title and a message remain. Other view
 * properties go to the outer view.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getScale } from '../../app/helpers';
import { isFunction, isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';

export type EmptyMessageProps = ViewProps & {
  IconComponent?: ComponentType;
  TitleComponent?: ComponentType;
  MessageComponent?: ComponentType;
  title?: string;
  message?: string;
  children?: ReactNode;
};

/**
 * Takes a component, not an element: <Icon /> is an object and gives undefined.
 */
const asComponent = (value: unknown) => (isFunction(value) ? (value as ComponentType) : undefined);
const isFilled = (value: unknown): value is string => isString(value) && value !== '';

/** What a list shows when it is empty: an optional illustration, a title, a message and extras. */
export function EmptyMessage({
  IconComponent,
  TitleComponent,
  MessageComponent,
  title,
  message,
  children,
  style,
  ...rest
}: EmptyMessageProps) {
  const Icon = asComponent(IconComponent);
  const Title = asComponent(TitleComponent);
  const Message = asComponent(MessageComponent);
  // The illustration and children are optional and do not count here. Texts are not trimmed, so a
  // message of " " passes.
  if ((!Title && !isFilled(title)) || (!Message && !isFilled(message))) return null;
  return (
    <View style={[styles.block, style]} {...rest}>
      {Icon ? <Icon /> : null}
      {Title ? <Title /> : <Text style={styles.title}>{title as string}</Text>}
      {Message ? <Message /> : <Text style={styles.message}>{message as string}</Text>}
      {children}
    </View>
  );
}

/**
 * Scaling happens once, when the module loads, so the styles keep those sizes afterwards.
 */
const { horizontalScale, verticalScale } = getScale();

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingTop: verticalScale(57),
    paddingHorizontal: horizontalScale(16),
    paddingBottom: verticalScale(16),
  },
  title: {
    fontSize: 20,
    color: getColor('base', 'black'),
    ...fontWeight.medium,
    textAlign: 'center',
    marginTop: verticalScale(24),
    marginBottom: verticalScale(8),
  },
  message: {
    fontSize: 16,
    color: getColor('grey', '500'),
    textAlign: 'center',
    width: horizontalScale(254),
    marginBottom: verticalScale(31),
  },
});
