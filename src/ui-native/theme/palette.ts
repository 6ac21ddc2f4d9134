// The kit's own colour table. The kit reads it directly and never asks the application's getColor.
export const primary = { main: '#2979FF', dark: '#1759FF', light: '#02BFFB' } as const;
export const black = {
  main: '#2F2F2F',
  dark: '#050505',
  shadow: '#00000096',
  semiTransparent: '#0000001a',
} as const;
export const white = {
  main: '#E8EAF6',
  dark: '#D0D3E3',
  light: '#F4F5FB',
  semiTransparent: '#ffffffbf',
} as const;
export const grey = {
  '100': '#DDDFE2',
  '200': '#D5D7DB',
  '300': '#C4C6CC',
  '400': '#A8AAAC',
  '500': '#939598',
  '600': '#747679',
  '700': '#585858',
} as const;
export const base = { white: '#fff', black: '#000' } as const;
export const success = { main: '#1DB779', dark: '#109D59' } as const;
export const error = { main: '#FF4343', dark: '#FF2A2A' } as const;
export const warning = { main: '#FF8D10', dark: '#FF6E08' } as const;
export const alert = { main: '#FFCE17', dark: '#FFBA0C' } as const;
export const environment = { qa: '#1DB779', beta: '#F13B70' } as const;

export const palette = {
  primary,
  black,
  white,
  grey,
  base,
  success,
  error,
  warning,
  alert,
  environment,
} as const;

export type KitPalette = typeof palette;
export type KitPaletteGroupName = keyof KitPalette;
export type KitPaletteGroup = Readonly<Record<string, string>>;

// Looks a colour name up among the groups; names that are no group give undefined so callers can fall back.
export function getPaletteGroup(name: unknown): KitPaletteGroup | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(palette, name)) return undefined;
  return palette[name as KitPaletteGroupName];
}
