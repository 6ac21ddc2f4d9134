export { fontFiles, FONTS_DIRECTORY } from './fontFiles';
export type { FontFile } from './fontFiles';
export { fontFaceCss } from './fontFaceCss';
export { registerWebFonts } from './registerWebFonts';
