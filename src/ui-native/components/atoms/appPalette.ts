// The application's colour table, read through getColor. Group and shade names are lower case.
// It is the kit's table (theme/palette) with the shades only the application names.
import {
  alert,
  base,
  black,
  environment,
  error,
  grey,
  primary,
  success,
  warning,
  white,
} from '../../theme/palette';

export const appPalette = {
  primary: { main: primary.main, dark: primary.dark, light: '#E4ECFA' },
  black: { main: black.main, dark: black.dark },
  white: { main: white.main, dark: white.dark, light: white.light },
  grey,
  base,
  success: { ...success, light: '#74C655' },
  error,
  warning,
  alert,
  environment,
  lightblue: { main: '#02BFFB', dark: '#00A6FA', light: '#DEF5FE', hover: '#F1F5FD' },
} as const;

export type AppPalette = typeof appPalette;
