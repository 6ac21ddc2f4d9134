import React from 'react';
import type { TextStyle } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { isString } from '../../shared';
import { Titlebar } from '../titlebar';
import { getColor } from '../../ui-native/components/atoms';

const primaryMain = getColor('primary', 'main');

export const baseTitleStyle: TextStyle = {
  color: primaryMain,
  fontSize: 16,
  fontFamily: 'Roboto-Regular',
};

/** The title style some headers use in place of the base one. */
export const largeBlackTitleStyle: TextStyle = {
  fontSize: 20,
  fontWeight: '400',
  color: getColor('black', 'main'),
};

/**
 * The header of most stack screens: primary title and back arrow, no back title. With a title text
 * the header draws it through `Titlebar`; without one the screen's own title option shows.
 */
export function headerOptions(
  title?: unknown,
  titleStyle: TextStyle = baseTitleStyle,
): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    headerTitleStyle: titleStyle as NativeStackNavigationOptions['headerTitleStyle'],
    headerTintColor: primaryMain,
    headerBackButtonDisplayMode: 'minimal',
  };
  if (isString(title) && title !== '') {
    options.headerTitle = () => <Titlebar title={title} style={titleStyle} />;
  }
  return options;
}
