// The application's atoms, beside the kit: the application palette with getColor, the icon of the
// application's icon map, its activity spinner and its base text.
export { appPalette } from './appPalette';
export type { AppPalette } from './appPalette';
export { getColor } from './getColor';
export { IconComponent, AppIconSet } from './IconComponent';
export type { IconComponentProps } from './IconComponent';
export { Loading } from './Loading';
export type { AppLoadingProps } from './Loading';
export { Text } from './Text';
export type { AppTextProps } from './Text';
