export { Text } from './Text';
export type { KitTextProps } from './Text';
export { Typography } from './Typography';
export type { TypographyProps } from './Typography';
export { hasContent } from './hasContent';
