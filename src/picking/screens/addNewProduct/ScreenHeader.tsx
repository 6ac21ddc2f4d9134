/*
 * Draws a fixed-height bar with a back button and a title, and leaves navigation to the caller
 * through `onBackPress`.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../../app/helpers';
import { getColor, Text } from '../../../ui-native/components/atoms';

export interface ScreenHeaderProps {
  onBackPress: () => void;
  title: string;
}

/** The bar of a full-screen entry: a back button and its title. */
export function ScreenHeader({ onBackPress, title }: ScreenHeaderProps) {
  return (
    <View style={styles.bar}>
      <HeaderBackButton
        tintColor={getColor('primary', 'main')}
        onPress={onBackPress}
        testID="screen-header-back"
      />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const { verticalScale } = getScale();

/**
 * `verticalScale` has to be set before this call, because the sheet is built once at module load;
 * the component above reads `styles` only when it renders. `elevation` draws the shadow on
 * Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    height: verticalScale(56),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: getColor('base', 'white'),
    shadowColor: getColor('base', 'black'),
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontSize: 16, lineHeight: 24, color: getColor('black', 'main'), fontWeight: '400' },
});
