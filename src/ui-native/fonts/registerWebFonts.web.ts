/// <reference types="vite/client" />
import iconFont from '../../../assets/fonts/kavri-font-icon.ttf?url';
import robotoLight from '../../../assets/fonts/Roboto-Light.ttf?url';
import robotoRegular from '../../../assets/fonts/Roboto-Regular.ttf?url';
import robotoMedium from '../../../assets/fonts/Roboto-Medium.ttf?url';
import robotoBold from '../../../assets/fonts/Roboto-Bold.ttf?url';
import { fontFaceCss } from './fontFaceCss';

/**
 * Keyed by the exact file names listed in fontFiles. A listed file without an entry here makes
 * fontFaceCss throw, so adding a font means adding its import and its key too.
 */
const urls: Record<string, string> = {
  'kavri-font-icon.ttf': iconFont,
  'Roboto-Light.ttf': robotoLight,
  'Roboto-Regular.ttf': robotoRegular,
  'Roboto-Medium.ttf': robotoMedium,
  'Roboto-Bold.ttf': robotoBold,
};

const STYLE_ID = 'app-font-faces';

// The browser has no font assets: call once before the app is mounted.
export function registerWebFonts(doc: Document = document): void {
  // The id marks the style element, so a repeated call on the same document adds nothing.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(file => urls[file]);
  doc.head.appendChild(style);
}
