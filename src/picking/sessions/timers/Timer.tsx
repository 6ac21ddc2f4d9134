/*
 * Draws a duration, given as separate day, hour, minute and second numbers, as text inside a pill.
 * The numbers are first reduced to plain values, then go with the layout name to formatTimeParts,
 * and the text is styled from the caller's style merged with defaults. While loading, the same
 * pill takes a lighter fill and holds a spinner instead of the text.
 */
import React from 'react';
import { StyleSheet, type TextStyle, type ViewProps } from 'react-native';
import { getScale } from '../../../app/helpers/getScale';
import { BaseChip, fontWeight } from '../../../screen-components';
import { isNumber, isObject, isString } from '../../../shared';
import { getColor, Text } from '../../../ui-native/components/atoms';
import { Loading } from '../../../ui-native';
import { formatTimeParts } from './layouts';

export type TimerProps = ViewProps & {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  /** A layout name; empty: chosen by the size of the time. */
  format?: string;
  textStyles?: TextStyle;
  showLoading?: boolean;
};

const { horizontalScale } = getScale();

const styles = StyleSheet.create({
  chip: {
    height: 24,
    minWidth: horizontalScale(78),
    borderRadius: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});

/**
 * A missing or non-numeric part counts as 0, so a caller may pass minutes 5 and seconds 7 alone:
 * in "mm:ss" that reads "05:07".
 */
const part = (value: unknown) => (isNumber(value) && value !== 0 ? value : 0);

/** A pill with a duration in one of the time layouts, or a small spinner while it loads. */
export function Timer({
  days,
  hours,
  minutes,
  seconds,
  format = '',
  textStyles = {},
  showLoading = false,
  style,
  ...rest
}: TimerProps) {
  const text = formatTimeParts(
    { days: part(days), hours: part(hours), minutes: part(minutes), seconds: part(seconds) },
    format,
  );
  const extra = isObject(textStyles) ? textStyles : {};
  const { color, fontSize, ...otherText } = extra;
  // The spread order decides who wins: the medium weight comes last and overrides the caller's,
  // while an empty color falls back to white and a non-numeric size to 14.
  const textStyle: TextStyle = {
    ...otherText,
    color: isString(color) && color !== '' ? color : getColor('base', 'white'),
    fontSize: isNumber(fontSize) ? fontSize : 14,
    ...fontWeight.medium,
  };
  const fill = getColor('primary', showLoading ? 'light' : 'main');
  return (
    <BaseChip testID="timer" style={[styles.chip, { backgroundColor: fill }, style]} {...rest}>
      {showLoading ? (
        <Loading isLoading size={15} testID="timer-loading" />
      ) : (
        <Text testID="timer-text" style={textStyle}>
          {text}
        </Text>
      )}
    </BaseChip>
  );
}
