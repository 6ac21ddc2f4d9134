// On Android the fonts are assets of the app; nothing to register at run time.
export function registerWebFonts(): void {}
