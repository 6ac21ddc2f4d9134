/*
 * Styles of the login screen: one centred column of logo, illustration, title, text and a
 * full-width button. Vertical gaps are scaled to the device, and the text's side margins follow
 * the window width.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { fontWeight } from '../../screen-components';
import { getColor } from '../../ui-native/components/atoms';
import { getScale } from '../helpers';

const { verticalScale } = getScale();
/**
 * Read once when the module loads, so a later change of window size does not move the margins. A
 * width of 400 gives the text 400 × 0.135 = 54 on each side.
 */
const { width } = Dimensions.get('window');

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: getColor('base', 'white'),
    alignItems: 'center',
    paddingTop: verticalScale(50),
    paddingHorizontal: verticalScale(20),
  },
  // Given to the logo, which applies it to its view and again to its drawing: twice the gap.
  logo: { marginBottom: verticalScale(50) },
  illustration: { marginBottom: verticalScale(20) },
  title: {
    color: getColor('black', 'main'),
    fontSize: 20,
    ...fontWeight.medium,
    marginBottom: verticalScale(17),
  },
  text: {
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 21,
    marginHorizontal: width * 0.135,
    marginBottom: verticalScale(56),
  },
  button: { width: '100%', height: 46 },
  buttonText: { fontSize: 14, ...fontWeight.medium },
});
