export const sizeValues = { sm: 24, md: 36, lg: 60 } as const;

export type AvatarSizeName = keyof typeof sizeValues;

export function getSize(size: unknown, customSize?: unknown): number | undefined {
  if (typeof customSize === 'number' && customSize !== 0 && !Number.isNaN(customSize)) return customSize;
  if (typeof size === 'string' && Object.prototype.hasOwnProperty.call(sizeValues, size)) {
    return sizeValues[size as AvatarSizeName];
  }
  return undefined;
}

// The initials of a name: the first letters of its first two words, or its first two characters.
// Words are split at every single space, so doubled or leading spaces give empty words.
export function formatPlaceholder(text = ''): string {
  const parts = text.split(' ');
  if (parts.length >= 2) return `${parts[0].charAt(0)}${parts[1].charAt(0)}`.toUpperCase();
  return text.slice(0, 2).toUpperCase();
}
