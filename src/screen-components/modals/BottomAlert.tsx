/*
 * Checks the alert's texts, lays out icon, title, message and footer in one block, and gives that
 * block to `BottomModal` as its children. The remaining props, `ref` included, travel through
 * `rest` to the sheet, so the caller opens the alert through that reference.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../app/helpers';
import { isString } from '../../shared';
import { Icon } from '../../ui-native';
import { getColor, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';
import { BottomModal, type BottomModalProps } from './BottomModal';

export type BottomAlertProps = Omit<BottomModalProps, 'children'> & {
  title?: string;
  message?: string;
  icon?: string;
  renderFooter?: ReactNode;
};

/**
 * As a type guard it also narrows the value to a string; a number or the empty text counts as
 * missing.
 */
const isFilled = (value: unknown): value is string => isString(value) && value !== '';

/** A bottom sheet with a centred title (and icon), a message and an optional footer. */
export function BottomAlert({ title, message, icon = '', renderFooter, ...rest }: BottomAlertProps) {
  // Both texts are required: with title "Scan" and message "" no sheet is mounted, so the
  // reference stays unset and `ref.current?.open()` does nothing.
  if (!isFilled(title) || !isFilled(message)) return null;
  return (
    <BottomModal {...rest}>
      <View style={styles.block}>
        <View style={styles.titleBlock}>
          {isFilled(icon) ? <Icon name={icon} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.message}>{message}</Text>
        {renderFooter !== undefined && renderFooter !== null ? <View>{renderFooter}</View> : null}
      </View>
    </BottomModal>
  );
}

/**
 * Read once when the module loads, so the sizes below stay fixed afterwards.
 */
const { verticalScale } = getScale();
const black = getColor('black', 'main');

const styles = StyleSheet.create({
  block: {
    width: '100%',
    paddingTop: verticalScale(42),
    paddingHorizontal: verticalScale(16),
    paddingBottom: verticalScale(16),
  },
  titleBlock: { alignItems: 'center' },
  title: {
    ...fontWeight.medium,
    fontSize: verticalScale(20),
    lineHeight: verticalScale(22),
    color: black,
    textAlign: 'center',
  },
  message: {
    marginTop: verticalScale(25),
    marginBottom: verticalScale(16),
    ...fontWeight.regular,
    fontSize: verticalScale(16),
    color: black,
    textAlign: 'center',
  },
});
