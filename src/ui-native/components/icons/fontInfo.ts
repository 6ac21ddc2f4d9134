/**
 * Names the icon font's family and the file holding it.
 */
export const ICON_FONT_FAMILY = 'kavri-font-icon';
export const ICON_FONT_FILE = 'kavri-font-icon.ttf';
