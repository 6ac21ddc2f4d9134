import { palette, type KitPaletteGroupName } from '../../theme/palette';

export const Types = {
  Success: 'success',
  Notice: 'notice',
  Warning: 'warning',
  Error: 'error',
  Action: 'action',
} as const;

export type KitToastType = (typeof Types)[keyof typeof Types];

/** Palette group that colours each type; the warning toast is the yellow alert group, not the orange one. */
export const parseType: Record<KitToastType, KitPaletteGroupName> = {
  success: 'success',
  notice: 'primary',
  warning: 'alert',
  error: 'error',
  action: 'black',
};

export const defaultIcon: Record<KitToastType, string> = {
  success: 'check_circle_bold',
  notice: 'info_circle_bold',
  warning: 'exclamation_triangle_bold',
  error: 'cross_big_circle_bold',
  action: 'info_circle_bold',
};

const own = (record: object, key: unknown): key is KitToastType =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

/** Fill of a toast of a type; a type outside the five is coloured as a notice. */
export function toastBackground(type: unknown): string {
  const group = own(parseType, type) ? parseType[type] : parseType.notice;
  return (palette[group] as { main: string }).main;
}

export function toastIcon(type: unknown, customIcon?: string): string {
  if (customIcon) return customIcon;
  return own(defaultIcon, type) ? defaultIcon[type] : defaultIcon.notice;
}

export function toastTextColor(type: unknown): string {
  return type === Types.Warning ? palette.black.main : palette.base.white;
}
