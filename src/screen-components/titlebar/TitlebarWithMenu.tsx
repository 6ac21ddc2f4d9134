/*
 * Draws a header bar around its children and, when there are menu options, adds a PaperMenu whose
 * opener is an icon button. The open state lives here: the button sets it to true, and the menu
 * sets it back to false through the setter it is given. Remaining view props go to the bar itself.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { getScale } from '../../app/helpers';
import { hasContent, isArray } from '../../shared';
import { getColor, IconComponent } from '../../ui-native/components/atoms';
import { PaperMenu } from './PaperMenu';
import type { MenuOption } from './types';

export type TitlebarWithMenuProps = ViewProps & {
  children?: ReactNode;
  menuOptions?: MenuOption[];
};

const primaryMain = getColor('primary', 'main');

/** A white header bar with a shadow; with menu options, a menu button at its right end. */
export function TitlebarWithMenu({ children, menuOptions = [], style, ...rest }: TitlebarWithMenuProps) {
  const [isOpen, setIsOpen] = useState(false);
  // This check must stay below useState, since React needs the hook to run at each render, with or
  // without content.
  if (!hasContent(children)) return null;
  // A value that is not a list, such as a record of options, counts as no options, so the bar is
  // drawn without the button.
  const options = isArray(menuOptions) ? menuOptions : [];
  // Scaled at each drawing: the menu button and the menu follow the screen's current size.
  const { horizontalScale, verticalScale } = getScale();

  return (
    <View style={[styles.bar, style]} {...rest}>
      {children}
      {options.length > 0 && (
        <PaperMenu
          isOpen={isOpen}
          setIsOpen={setIsOpen}
          minWidth={horizontalScale(167)}
          opener={
            <Pressable
              testID="titlebar-menu-button"
              accessibilityRole="button"
              onPress={() => setIsOpen(true)}
              style={{ padding: verticalScale(10), transform: [{ rotate: '90deg' }] }}
            >
              <IconComponent name="options" color={primaryMain} size={verticalScale(30)} />
            </Pressable>
          }
        >
          {options}
        </PaperMenu>
      )}
    </View>
  );
}

/**
 * Unlike the menu button, the bar's height and padding use the scale read once at module load and
 * do not change afterwards.
 */
const { horizontalScale, verticalScale } = getScale();

const styles = StyleSheet.create({
  bar: {
    backgroundColor: getColor('base', 'white'),
    height: verticalScale(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(15),
    shadowColor: getColor('base', 'black'),
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4.65,
    shadowOpacity: 0.3,
    elevation: 8,
  },
});
