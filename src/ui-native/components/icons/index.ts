export { Icon, KitIconSet } from './Icon';
export type { KitIconProps } from './Icon';
export { createIconSet } from './createIconSet';
export type { IconSelection, IconGlyphProps, IconSet } from './createIconSet';
export { ICON_FONT_FAMILY, ICON_FONT_FILE } from './fontInfo';
