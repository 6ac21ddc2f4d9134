import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ProgressBar as KitProgressBar } from '../../ui-native';
import { isNumber } from '../../shared';

export interface ProgressBarProps {
  value: number;
  totalValue: number;
  style?: StyleProp<ViewStyle>;
}

/** The kit's bar, drawn only for two numbers and a total other than 0. */
export function ProgressBar({ value, totalValue, style }: ProgressBarProps) {
  if (!isNumber(value) || !isNumber(totalValue) || totalValue === 0) return null;
  return <KitProgressBar value={value} totalValue={totalValue} style={[{ marginTop: 0 }, style]} />;
}
