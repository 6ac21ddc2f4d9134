export { palette, getPaletteGroup } from './palette';
export type { KitPalette, KitPaletteGroupName, KitPaletteGroup } from './palette';
export {
  getScale,
  createScaling,
  isIOS,
  viewportWidth,
  viewportHeight,
  isSmallDevice,
  horizontalScale,
  verticalScale,
  moderateScale,
  scaledForDevice,
  scaleM,
  scaleH,
} from './scaling';
export type { KitScaling, ScaleOperation, ScalingEnvironment } from './scaling';
export { getStyleByTypography, typeScale, createTypeScale } from './typography';
export type { TypographyType, TypographySize, TypeScaleEntry, TypeScale } from './typography';
