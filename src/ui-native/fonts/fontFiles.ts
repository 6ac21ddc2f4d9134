// The font files the app ships, all under assets/fonts. Android takes them as assets (react-native.config.js)
// and finds each family by its file name; the browser build declares them with @font-face (fontFaceCss).
export type FontFile = {
  family: string;
  file: string;
  // The weight under which the face also serves the plain "Roboto" family on the web.
  robotoWeight?: '300' | '400' | '500' | '700';
};

export const FONTS_DIRECTORY = 'assets/fonts';

export const fontFiles: readonly FontFile[] = [
  { family: 'kavri-font-icon', file: 'kavri-font-icon.ttf' },
  { family: 'Roboto-Light', file: 'Roboto-Light.ttf', robotoWeight: '300' },
  { family: 'Roboto-Regular', file: 'Roboto-Regular.ttf', robotoWeight: '400' },
  { family: 'Roboto-Medium', file: 'Roboto-Medium.ttf', robotoWeight: '500' },
  { family: 'Roboto-Bold', file: 'Roboto-Bold.ttf', robotoWeight: '700' },
];
