/*
 * Draws the body of a toast: a box with two lines of text, coloured by the toast type through
 * getColorByType. It keeps no state and draws nothing when neither line has text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../app/helpers/getScale';
import { isString } from '../../shared';
import { Text } from '../../ui-native/components/atoms';
import { getColorByType } from './getColorByType';

export type BaseToastProps = {
  text1?: string;
  text2?: string;
  /** The toast type, which picks the colour. */
  type?: string;
};

const { verticalScale } = getScale();

const styles = StyleSheet.create({
  box: {
    flexDirection: 'column',
    justifyContent: 'center',
    width: '95%',
    borderRadius: 4,
    padding: 16,
  },
  line: { fontSize: 13 },
  second: { marginTop: verticalScale(5) },
});

const isFilled = (value: unknown): value is string => isString(value) && value !== '';

export function BaseToast({ text1 = '', text2 = '', type = '' }: BaseToastProps) {
  // One filled line is enough. With text1 empty and text2 'Failed' the box is drawn, and the
  // second line keeps its top margin. A number such as 3 does not count as filled.
  if (!isFilled(text1) && !isFilled(text2)) return null;
  const colors = getColorByType(type);
  return (
    <View testID="toast" style={[styles.box, { backgroundColor: colors.background }]}>
      <Text style={[styles.line, { color: colors.text }]}>{isString(text1) ? text1 : ''}</Text>
      <Text style={[styles.line, styles.second, { color: colors.text }]}>{isString(text2) ? text2 : ''}</Text>
    </View>
  );
}
