/*
 * Hands the title and the remaining text props to Text, with an empty string for a non-string
 * title and tintColor held back.
 */
import React from 'react';
import { isString } from '../../shared';
import { Text, type AppTextProps } from '../../ui-native/components/atoms';

export type TitlebarProps = Omit<AppTextProps, 'children'> & { title?: string; tintColor?: string };

/** The plain title text of the stack headers. */
export function Titlebar({ title = '', tintColor: _tintColor, ...rest }: TitlebarProps) {
  return <Text {...rest}>{isString(title) ? title : ''}</Text>;
}
