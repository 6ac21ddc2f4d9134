/*
 * Holds the tab bar's fixed height, its two tab colours and the styles that the bar, its buttons
 * and their placeholders share.
 */
import { StyleSheet } from 'react-native';
import { getColor } from '../../ui-native/components/atoms';
import { fontFamily } from '../../screen-components';

export const TAB_BAR_HEIGHT = 60;

export const tabColors = {
  focused: getColor('primary', 'main'),
  unfocused: getColor('grey', '500'),
};

/**
 * At 33% each, three tabs take up 99% of the row. `elevation` casts the shadow on Android, the
 * shadow properties on iOS.
 */
export const styles = StyleSheet.create({
  TabBarWrapper: {
    flexDirection: 'row',
    backgroundColor: getColor('base', 'white'),
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 4,
    shadowOpacity: 0.1,
  },
  TabButton: {
    width: '33%',
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  TabIconWrapper: { marginBottom: 5 },
  TabText: { fontSize: 10, fontFamily },
});
