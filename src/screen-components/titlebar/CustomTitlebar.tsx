/*
 * Builds a screen header from navigation properties: a title block at the left, an optional
 * element at the right, and the menu drawn by TitlebarWithMenu around them. Properties are checked
 * at run time before use, and a bad one drops its own part, except for the navigation object,
 * without which there is no header at all.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { getScale } from '../../app/helpers';
import { isArray, isBoolean, isFunction, isObject, isString } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';
import { fontFamily } from '../fonts';
import { TitlebarWithMenu } from './TitlebarWithMenu';
import type { MenuOption } from './types';

export interface CustomTitlebarProps {
  navigation?: { goBack: () => void };
  title?: string;
  showBackButton?: boolean;
  menuOptions?: MenuOption[];
  /** Called at each drawing; its element stands after the title block. */
  rightExtraComponent?: () => ReactNode;
  // The stack header hands its own properties (route, options, …) along with these.
  [headerProp: string]: unknown;
}

const primaryMain = getColor('primary', 'main');

/** A complete header: optional back button, title, an element at the right and a menu. */
export function CustomTitlebar({
  navigation,
  title = '',
  showBackButton = false,
  menuOptions = [],
  rightExtraComponent,
}: CustomTitlebarProps) {
  // Applies even when no back button is asked for: without a goBack function the title and the
  // menu are not drawn either.
  if (!isObject(navigation) || !isFunction(navigation.goBack)) return null;
  const { goBack } = navigation;
  // Only the boolean true counts, so the text "true" or the number 1 shows no button. The same
  // flag selects the left padding: 0 beside the button, a scaled 15 without it.
  const withBack = isBoolean(showBackButton) && showBackButton;
  // Anything that is not a filled list becomes an empty one, so the menu component receives a list
  // in each case.
  const options: MenuOption[] = isArray(menuOptions) && menuOptions.length > 0 ? menuOptions : [];
  // Called as a plain function and not mounted as a component, so it runs again at each render and
  // an error in it breaks the header's own render. It is not reached when the navigation check
  // above has failed.
  const extra = isFunction(rightExtraComponent) ? rightExtraComponent() : null;

  return (
    <TitlebarWithMenu
      testID="custom-titlebar"
      menuOptions={options}
      style={withBack ? styles.withBack : styles.withoutBack}
    >
      <View style={styles.content}>
        <View style={styles.titleBlock}>
          {withBack && (
            <HeaderBackButton
              tintColor={primaryMain}
              onPress={() => goBack()}
              style={styles.back}
              testID="titlebar-back"
            />
          )}
          {isString(title) && title !== '' && <HeaderTitle style={styles.title}>{title}</HeaderTitle>}
        </View>
        {extra}
      </View>
    </TitlebarWithMenu>
  );
}

/**
 * Read once as the module loads, so the scaled padding below is not worked out again at later
 * renders.
 */
const { horizontalScale } = getScale();

const styles = StyleSheet.create({
  withBack: { paddingLeft: 0 },
  withoutBack: { paddingLeft: horizontalScale(15) },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBlock: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingRight: 20 },
  title: { color: primaryMain, fontSize: 16, fontFamily, marginRight: 20 },
});
