/*
 * Builds the style sheet of the product card from the app's colours, font weights and screen
 * scales. Sizes are scaled at the time of the call, and each call makes a new sheet.
 */
import { StyleSheet } from 'react-native';
import { getScale } from '../../app/helpers';
import { getColor } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts';

/**
 * Scales and colours are read inside the function and not at import, so a later call picks up the
 * values current at that moment. A component calling it at each drawing would build a sheet each
 * time.
 */
export function createProductPreviewStyles() {
  // Mostly h serves widths, side margins and font sizes, and v heights and vertical margins.
  const { horizontalScale: h, verticalScale: v } = getScale();
  // The image takes h for both sides, which keeps it square whatever the screen's proportions;
  // quantityBox does the same to hold 63 by 42. In the text styles a spread fontWeight overrides
  // equal keys written before it and yields to those after it. The cover fills its parent with 60%
  // white, so what lies beneath shows through faded.
  return StyleSheet.create({
    frame: {
      backgroundColor: getColor('base', 'white'),
      borderRadius: 3,
      minHeight: v(104),
      justifyContent: 'center',
    },
    inset: { paddingLeft: h(35), paddingRight: h(35) },
    statusWidth: { width: h(6) },
    row: { flexDirection: 'row', alignItems: 'center' },
    imageBox: {
      width: h(76),
      height: v(76),
      marginLeft: h(10),
      marginRight: h(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    imageBoxFilled: { backgroundColor: getColor('base', 'white') },
    imageBoxEmpty: { backgroundColor: getColor('grey', '100') },
    image: { width: h(76), height: h(76) },
    column: { flex: 1 },
    brand: {
      color: getColor('primary', 'main'),
      fontSize: h(10),
      ...fontWeight.bold,
      letterSpacing: 1.25,
      textTransform: 'uppercase',
      marginBottom: v(5),
    },
    name: { color: getColor('black', 'main'), fontSize: h(12), ...fontWeight.regular, marginBottom: v(5) },
    price: { color: getColor('primary', 'main'), fontSize: h(13), ...fontWeight.bold, marginBottom: v(5) },
    inline: { flexDirection: 'row', alignItems: 'center' },
    referenceLine: { marginBottom: v(5) },
    code: { color: getColor('black', 'main'), fontSize: h(12), ...fontWeight.bold, marginLeft: h(5) },
    ordered: {
      color: getColor('grey', '600'),
      fontSize: h(12),
      ...fontWeight.medium,
      lineHeight: v(14),
      marginTop: v(5),
    },
    chipRow: { flexDirection: 'row', marginTop: v(5) },
    chip: { borderWidth: 1, borderColor: getColor('grey', '100'), borderRadius: 50 },
    chipIcon: { width: v(24) },
    chipText: { fontSize: h(13) },
    quantitySlot: { width: h(80), alignItems: 'center', justifyContent: 'center' },
    quantityBox: {
      width: h(63),
      height: h(42),
      backgroundColor: getColor('base', 'white'),
      borderRadius: 4,
      borderWidth: 1,
      borderColor: getColor('grey', '200'),
      marginLeft: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quantityText: { fontSize: h(12), color: getColor('black', 'main'), ...fontWeight.medium },
    cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  });
}
