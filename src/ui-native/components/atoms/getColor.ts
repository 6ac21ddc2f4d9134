import { isString } from '../../../shared';
import { appPalette } from './appPalette';

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// Only letter case is folded. A miss gives the empty text, never a default colour: callers test for it.
export function getColor(group: unknown, shade: unknown): string {
  if (!isString(group) || !isString(shade)) return '';
  const groupName = group.toLowerCase();
  if (!has(appPalette, groupName)) return '';
  const shades: Record<string, string> = appPalette[groupName as keyof typeof appPalette];
  const shadeName = shade.toLowerCase();
  return has(shades, shadeName) ? shades[shadeName] : '';
}
