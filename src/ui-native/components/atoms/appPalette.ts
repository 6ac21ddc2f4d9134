// The application's colour table, read through getColor. Group and shade names are lower case.
export const appPalette = {
  primary: { main: '#2979FF', dark: '#1759FF', light: '#E4ECFA' },
  black: { main: '#2F2F2F', dark: '#050505' },
  white: { main: '#E8EAF6', dark: '#D0D3E3', light: '#F4F5FB' },
  grey: {
    '100': '#DDDFE2',
    '200': '#D5D7DB',
    '300': '#C4C6CC',
    '400': '#A8AAAC',
    '500': '#939598',
    '600': '#747679',
    '700': '#585858',
  },
  base: { white: '#fff', black: '#000' },
  success: { main: '#1DB779', dark: '#109D59', light: '#74C655' },
  error: { main: '#FF4343', dark: '#FF2A2A' },
  warning: { main: '#FF8D10', dark: '#FF6E08' },
  alert: { main: '#FFCE17', dark: '#FFBA0C' },
  environment: { qa: '#1DB779', beta: '#F13B70' },
  lightblue: { main: '#02BFFB', dark: '#00A6FA', light: '#DEF5FE', hover: '#F1F5FD' },
} as const;

export type AppPalette = typeof appPalette;
