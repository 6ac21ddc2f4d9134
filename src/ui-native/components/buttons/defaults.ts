/**
 * Values a button falls back on when a prop is missing or unknown.
 */
export const defaultColor = 'primary';
export const defaultType = 'main';
export const defaultVariant = 'contained';
export const defaultIconPosition = 'left';
